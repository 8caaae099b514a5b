// Gives a plain number to any import that resolves here.
module.exports = 1;
