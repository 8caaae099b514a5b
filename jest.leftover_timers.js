/* global afterAll */
// A test file may end while the app still has a real timer running: a request's time-out, a toast's
// life, the wait after a call. Each keeps its test worker alive after the file, and Jest then kills
// the worker and warns. The file's tests are over, so what is still pending is cleared here.
const live = new Map();
const track = (set, clear, once) => {
  const real = global[set];
  const realClear = global[clear];
  global[set] = function (fn, ...rest) {
    const handle = real.call(
      this,
      typeof fn === 'function'
        ? function (...args) {
            if (once) live.delete(handle);
            return fn.apply(this, args);
          }
        : fn,
      ...rest,
    );
    live.set(handle, realClear);
    return handle;
  };
  global[clear] = function (handle) {
    live.delete(handle);
    return realClear.call(this, handle);
  };
};
track('setTimeout', 'clearTimeout', true);
track('setInterval', 'clearInterval', false);

afterAll(() => {
  for (const [handle, clear] of live) clear(handle);
  live.clear();
});
