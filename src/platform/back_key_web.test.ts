/*
 * Checks the history-based back key against an in-memory page history. The fake calls its popstate
 * listeners inside go(), so a whole press, including the step forward onto the app's entry, is
 * over when browserBack() returns and the tests can assert at once.
 */
import { historyBackKey } from './back_key.web';

/** A page's history: entries with their state, the current index, and its popstate / gesture listeners. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let left = false;
  const listeners: Record<string, (() => void)[]> = {};
  const fire = (type: string) => (listeners[type] ?? []).forEach((l) => l());
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // As in a browser, a push drops the entries ahead of the current one: from index 0 of two
        // entries, the second is replaced and the depth stays 2.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      go(delta: number) {
        const target = index + delta;
        // Going below the first entry counts as leaving the page and fires no popstate; a step
        // past the last entry does nothing.
        if (target < 0) left = true;
        else if (target < entries.length) {
          index = target;
          fire('popstate');
        }
      },
    },
    addEventListener(type: string, listener: () => void) {
      (listeners[type] ??= []).push(listener);
    },
  };
  return {
    win: win as unknown as Parameters<typeof historyBackKey>[0],
    tap: () => fire('pointerdown'),
    browserBack: () => win.history.go(-1),
    get depth() {
      return entries.length;
    },
    get left() {
      return left;
    },
  };
}

describe('the browser back button as the back key', () => {
  it('hands every press to the newest handler that takes it and keeps the page', () => {
    const page = fakeWindow();
    const key = historyBackKey(page.win);
    const calls: string[] = [];
    key.addEventListener(() => (calls.push('root'), true));
    const screen = key.addEventListener(() => (calls.push('screen'), false));
    page.tap();
    page.browserBack();
    page.browserBack();
    screen.remove();
    page.browserBack();
    // The first two presses ask the screen, which declines, and then the root; after the removal
    // the third reaches the root alone.
    expect(calls).toEqual(['screen', 'root', 'screen', 'root', 'root']);
    expect(page.left).toBe(false);
    expect(page.depth).toBe(2);
  });

  it.each([
    [
      'nothing takes the press',
      (key: ReturnType<typeof historyBackKey>) => key.addEventListener(() => false),
    ],
    [
      'the app exits',
      (key: ReturnType<typeof historyBackKey>) =>
        key.addEventListener(() => {
          // This runs in the middle of a press, at index 0, so it goes to -1 and leaves; the true
          // returned afterwards must not step forward again.
          key.exitApp();
          return true;
        }),
    ],
  ])('leaves the page when %s', (_case, listen) => {
    const page = fakeWindow();
    const key = historyBackKey(page.win);
    listen(key);
    page.tap();
    page.browserBack();
    expect(page.left).toBe(true);
  });

  it('adds its entry only once, on the first gesture', () => {
    const page = fakeWindow();
    historyBackKey(page.win).addEventListener(() => true);
    expect(page.depth).toBe(1);
    page.tap();
    page.tap();
    expect(page.depth).toBe(2);
  });
});
