/*
 * Checks that callers share one stored promise until a load fails.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers and keeps its result', async () => {
    const load = jest.fn(async () => 'module');
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    // Compares the promises themselves: the second call finds the first one still stored.
    expect(a).toBe(b);
    await expect(a).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    // The rejection cleared the stored promise before reaching the caller, so this call loads
    // again.
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
