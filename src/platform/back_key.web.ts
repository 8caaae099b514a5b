import type { BackKeyPort } from './ports';

type HistoryWindow = Pick<Window, 'addEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
};

const MARK = { qlvBackKey: true };

/**
 * The browser's back button as the back key. The app keeps one history entry of its own above the page's:
 * going back from it is a press, and the app steps forward onto it again once the press is handled, so the
 * page never leaves by accident. The entry goes in on the first tap or key, as entries a page adds before
 * any gesture may be skipped by the back button. A press that nothing takes, or an exit, leaves the app.
 */
export function historyBackKey(win: HistoryWindow): BackKeyPort {
  const handlers: (() => boolean)[] = [];
  let installed = false;
  let leaving = false;
  const onOwnEntry = () => (win.history.state as { qlvBackKey?: boolean } | null)?.qlvBackKey === true;

  const arm = () => {
    leaving = false;
    if (!onOwnEntry()) win.history.pushState(MARK, '');
  };
  const leave = () => {
    leaving = true;
    win.history.go(onOwnEntry() ? -2 : -1);
  };
  const press = () => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  };
  const onPopState = () => {
    // Stepping forward onto the app's own entry again is no press.
    if (leaving || onOwnEntry()) return;
    if (!press()) return leave();
    if (!leaving) win.history.go(1);
  };
  const install = () => {
    if (installed) return;
    installed = true;
    win.addEventListener('popstate', onPopState);
    win.addEventListener('pointerdown', arm, true);
    win.addEventListener('keydown', arm, true);
  };

  return {
    addEventListener(handler) {
      install();
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    exitApp: leave,
  };
}

export const backKey: BackKeyPort =
  typeof window !== 'undefined'
    ? historyBackKey(window)
    : { addEventListener: () => ({ remove: () => undefined }), exitApp: () => undefined };
