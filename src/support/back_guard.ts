import { backKey } from '../platform/back_key';
import { ToastType } from '../model/toast_model';
import { showToast } from './toast';

/** How long a second back press still counts as "again". */
export const EXIT_WINDOW_MS = 2000;

// One value for the whole app: a press on the login screen counts for the home screen too.
let lastPressAt: number | undefined;

export interface WillPopOptions {
  /** Close the app on the second press. */
  exit?: boolean;
  msg?: string;
  onComplete?: () => void;
}

/**
 * The double-press back guard: the first press (or one after the window) shows the message and
 * keeps the screen; a second press within the window runs `onComplete` and leaves. Yields whether
 * the screen may be left.
 */
export async function onWillPop({
  exit = true,
  msg = 'Press Back Again To Exit',
  onComplete,
}: WillPopOptions = {}): Promise<boolean> {
  const now = Date.now();
  if (lastPressAt === undefined || now - lastPressAt > EXIT_WINDOW_MS) {
    lastPressAt = now;
    showToast(msg, ToastType.success);
    return false;
  }
  onComplete?.();
  if (exit) backKey.exitApp();
  return true;
}

/** Test seam: forget the recorded press. */
export function resetBackGuard(): void {
  lastPressAt = undefined;
}
