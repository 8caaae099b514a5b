/*
 * Checks how a view model tracks busy flags and errors per key while it runs promises. Where the
 * state in between matters, a deferred holds the work open so the flags can be read before it
 * settles; the other cases pass settled promises and look at the outcome. Each test builds its own
 * model, so no state carries over.
 */
import { BaseViewModel } from './base_view_model';
import { deferred } from '../platform/testing/deferred';

describe('BaseViewModel busy and error state', () => {
  it('treats the model, false and texts as distinct busy keys', async () => {
    const vm = new BaseViewModel();
    const keys: unknown[] = [vm, false, 'confirm-busy', 'btn-busy'];
    for (const key of keys) {
      const d = deferred();
      const run = vm.runBusyFuture(d.promise, { busyObject: key });
      // With false as the running key the expected list is [false, true, false, false], so a key
      // chosen by truthiness would fall back to the model and fail here.
      expect(keys.map((k) => vm.busy(k))).toEqual(keys.map((k) => k === key));
      d.resolve();
      await run;
      expect(vm.busy(key)).toBe(false);
    }
  });

  it('uses the model itself as the key when none is named', async () => {
    const vm = new BaseViewModel();
    const d = deferred<number>();
    const run = vm.runBusyFuture(() => d.promise);
    expect(vm.isBusy).toBe(true);
    d.resolve(7);
    await expect(run).resolves.toBe(7);
    expect(vm.isBusy).toBe(false);
  });

  it('records a failure as the key error and yields nothing', async () => {
    const vm = new BaseViewModel();
    const failure = new Error('boom');
    await expect(vm.runBusyFuture(Promise.reject(failure), { busyObject: 'k' })).resolves.toBeUndefined();
    expect(vm.error('k')).toBe(failure);
    expect(vm.busy('k')).toBe(false);
    // The failure sits under 'k' alone; hasError reads the entry keyed by the model itself.
    expect(vm.hasError).toBe(false);
  });

  it('rethrows when asked, after recording', async () => {
    const vm = new BaseViewModel();
    const failure = new Error('boom');
    await expect(vm.runBusyFuture(Promise.reject(failure), { throwException: true })).rejects.toBe(failure);
    expect(vm.modelError).toBe(failure);
    expect(vm.isBusy).toBe(false);
  });

  it('clears the previous error of a key when the key runs again', async () => {
    const vm = new BaseViewModel();
    await vm.runBusyFuture(Promise.reject(new Error('x')));
    await vm.runBusyFuture(Promise.resolve(1));
    expect(vm.hasError).toBe(false);
  });

  it('notifies listeners on busy changes and not after dispose', async () => {
    const vm = new BaseViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.runBusyFuture(Promise.resolve());
    // One call when the flag goes up and one when it drops; clearing the old error notifies
    // nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    vm.dispose();
    expect(() => vm.notifyListeners()).not.toThrow();
    vm.setBusy(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets an operation finish harmlessly after the model was disposed', async () => {
    const vm = new BaseViewModel();
    const d = deferred();
    const run = vm.runBusyFuture(d.promise);
    vm.dispose();
    d.resolve();
    await expect(run).resolves.toBeUndefined();
  });
});
