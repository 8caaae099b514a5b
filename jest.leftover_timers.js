/* global afterAll */
// A test file may end while the app still has a real timer running: a request's time-out, a toast's
// life, the wait after a call. Each keeps its test worker alive after the file, and Jest then kills
// the worker and warns. The file's tests are over, so what is still pending is cleared here.
const live = new Set();
const track = (set, clear) => {
  const real = global[set];
  const realClear = global[clear];
  global[set] = function (fn, ...rest) {
    const handle = real.call(
      this,
      typeof fn === 'function'
        ? function (...args) {
            if (set === 'setTimeout') live.delete(handle);
            return fn.apply(this, args);
          }
        : fn,
      ...rest,
    );
    live.add(handle);
    return handle;
  };
  global[clear] = function (handle) {
    live.delete(handle);
    return realClear.call(this, handle);
  };
  return realClear;
};
const clearTimeoutReal = track('setTimeout', 'clearTimeout');
const clearIntervalReal = track('setInterval', 'clearInterval');

afterAll(() => {
  for (const handle of live) {
    clearTimeoutReal(handle);
    clearIntervalReal(handle);
  }
  live.clear();
});
