/*
 * Drives the debouncer with a fake clock to show that a newer call replaces the waiting one, even
 * across instances.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return, because the static handle belongs to the fake clock and
    // would otherwise carry over into the next test.
    Debouncer.cancel();
    jest.useRealTimers();
  });

  it('runs only the last of three calls 200 ms apart, 500 ms after it', () => {
    const calls: string[] = [];
    Debouncer.run(() => calls.push('first'));
    jest.advanceTimersByTime(200);
    Debouncer.run(() => calls.push('second'));
    jest.advanceTimersByTime(200);
    Debouncer.run(() => calls.push('third'));
    // The third call came at 400 ms and is due at 900; this stops at 899.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['third']);
  });

  it('shares one timer between separate instances', () => {
    const a = jest.fn();
    const b = jest.fn();
    new Debouncer().run(a);
    new Debouncer().run(b);
    jest.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
