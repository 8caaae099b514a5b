import { BaseViewModel } from './base_view_model';

describe('BaseViewModel', () => {
  it('keeps busy state per key', async () => {
    const vm = new BaseViewModel();
    let release!: () => void;
    const p = vm.runBusyFuture(new Promise<void>((r) => (release = r)), { busyObject: false });
    expect(vm.busy(false)).toBe(true);
    expect(vm.isBusy).toBe(false);
    release();
    await p;
    expect(vm.busy(false)).toBe(false);
  });
});
