/*
 * Exercises the double-press back guard under a fake clock, so the gap between two presses is
 * exact. Each press is judged by the promised boolean, the toast left in the shared overlay store
 * and whether the stubbed app exit was called.
 */
import { BackHandler } from 'react-native';
import { overlayStore } from '../binding/overlay_store';
import { onWillPop, resetBackGuard } from './back_guard';

describe('onWillPop', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    // The recorded press is module state and outlives a test. With the clock set back to the same
    // instant, a leftover press would give a gap of zero or less, and the next first press would
    // count as a second one.
    resetBackGuard();
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    exitApp.mockRestore();
    jest.useRealTimers();
  });

  const toastText = () => {
    const entry = overlayStore.toast.value[0];
    return entry ? JSON.parse(entry.text) : undefined;
  };

  it('keeps the screen on the first press and shows the message as a success toast', async () => {
    await expect(onWillPop()).resolves.toBe(false);
    expect(toastText()).toEqual({ message: 'Press Back Again To Exit', type: 0, toast: true });
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The guard restarts when the gap is greater than 2000, so 2000 still leaves, while 2001 records
  // a new first press and stays.
  it.each([
    ['within the window', 1500, true],
    ['at exactly 2 s', 2000, true],
    ['just after 2 s', 2001, false],
  ])('a second press %s leaves: %s', async (_label, gapMs, leaves) => {
    await onWillPop();
    jest.advanceTimersByTime(gapMs);
    await expect(onWillPop()).resolves.toBe(leaves);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('shares one recorded press across screens, runs onComplete and can stay in the app', async () => {
    const onComplete = jest.fn();
    await onWillPop({ msg: 'first screen' });
    jest.advanceTimersByTime(500);
    await expect(onWillPop({ exit: false, onComplete })).resolves.toBe(true);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    // Not cleared after leaving: a further quick press still counts as the second one.
    await expect(onWillPop({ exit: false })).resolves.toBe(true);
  });
});
