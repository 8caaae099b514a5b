/*
 * Checks that the queue holds its tasks until the start, honours the task marked first and
 * survives a failing one. Fake timers stand in for idle time.
 */
import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from './idle_prefetch';

describe('idle prefetch queue', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The queue and its flags belong to the module, so without the reset one test's state would
    // reach the next.
    resetIdlePrefetch();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before returning a promise',
      () => {
        throw new Error('no such chunk');
      },
    ],
  ])('goes on with the next task when one %s', async (_case, failing) => {
    const next = jest.fn(async () => undefined);
    // Queued first, so the next task can run only if the failure is swallowed and the queue moves
    // on.
    prefetchWhenIdle(failing as () => Promise<unknown>);
    prefetchWhenIdle(next);
    startIdlePrefetch();
    await jest.advanceTimersByTimeAsync(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('runs nothing before the first screen is up, then the task asked for first', async () => {
    const order: string[] = [];
    prefetchWhenIdle(async () => order.push('later'));
    prefetchWhenIdle(async () => order.push('first'), { first: true });
    // Time passes without a start, so it is the missing start that keeps the list empty.
    await jest.advanceTimersByTimeAsync(1000);
    expect(order).toEqual([]);
    startIdlePrefetch();
    await jest.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['first', 'later']);
  });
});
