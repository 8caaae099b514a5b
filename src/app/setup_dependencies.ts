import { DefaultFirebaseOptions } from '../firebase_options';
import { setPackageInfo } from '../common/package_info';
import { firebaseCore } from '../platform/firebase_core';
import { lockPortrait } from '../platform/orientation';
import { packageInfoPort } from '../platform/package_info';
import type { RemoteMessage } from '../platform/ports';
import { loadTrustedCertificate } from '../platform/trusted_ca';
import { NotificationService } from '../service/notification_service';
import { InternetConnectionCheckerService } from '../support/internet_connection_checker_service';
import { setupBottomSheetUi } from './app.bottomsheets';
import { setupDialogUi } from './app.dialogs';
import { setupLocator } from './app.locator';
import { wireServices } from './service_wiring';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface SetupOptions {
  /** Runs as soon as Firebase is ready, before the guarded block: work that may start early. */
  onFirebaseReady?: () => void;
}

/** Programming errors end start-up; anything else is a recoverable failure. */
export function isProgrammingError(e: unknown): boolean {
  return (
    e instanceof TypeError ||
    e instanceof ReferenceError ||
    e instanceof SyntaxError ||
    e instanceof RangeError ||
    e instanceof EvalError
  );
}

/** The guarded block of set-up, in order; a recoverable failure skips the rest. */
function guardedSteps(backgroundHandler?: BackgroundMessageHandler): (() => Promise<void> | void)[] {
  return [
    () => setupLocator(),
    () => setupDialogUi(),
    () => setupBottomSheetUi(),
    () => lockPortrait(),
    () => loadTrustedCertificate(),
    async () => setPackageInfo(await packageInfoPort.read()),
    () => InternetConnectionCheckerService.instance.start(),
    () => {
      const notifications = NotificationService.instance;
      void notifications.setupNotifications().catch(() => undefined);
      if (backgroundHandler) notifications.onBackgroundMessage(backgroundHandler);
    },
  ];
}

/** Where the last run of the guarded block stopped; undefined once it ran to the end. */
let resumeAt: { index: number; backgroundHandler?: BackgroundMessageHandler } | undefined;

async function runGuarded(from: number, backgroundHandler?: BackgroundMessageHandler): Promise<void> {
  const steps = guardedSteps(backgroundHandler);
  for (let i = from; i < steps.length; i++) {
    try {
      await steps[i]();
    } catch (e) {
      // A recoverable failure skips the rest of the block silently; the app still starts.
      if (isProgrammingError(e)) throw e;
      resumeAt = { index: i, backgroundHandler };
      return;
    }
  }
  resumeAt = undefined;
}

let runtimeSetup: Promise<void> | undefined;

/**
 * The set-up of this JavaScript runtime. A background push handled while the app is alive (or just
 * started headless by the push) runs in the same runtime as the app: it waits for the app's set-up
 * instead of running a second one that would replace the registry's services under the mounted
 * screens and restart the connectivity watch in the background.
 */
export function setupdependenciesOnce(
  backgroundHandler?: BackgroundMessageHandler,
  options: SetupOptions = {},
): Promise<void> {
  return (runtimeSetup ??= setupdependencies(backgroundHandler, options));
}

/**
 * Once a screen shows: the steps that a headless start could not do (no activity to lock the
 * orientation for) run now, so the app does not go on without the watch and the notifications.
 */
export async function resumeIncompleteSetup(): Promise<void> {
  await runtimeSetup;
  if (resumeAt) await runGuarded(resumeAt.index, resumeAt.backgroundHandler);
}

/** Test seam: let the next setupdependenciesOnce run the set-up again. */
export function resetRuntimeSetup(): void {
  runtimeSetup = undefined;
  resumeAt = undefined;
}

/** Set-up shared by the app and the background push entry point. */
export async function setupdependencies(
  backgroundHandler?: BackgroundMessageHandler,
  options: SetupOptions = {},
): Promise<void> {
  wireServices();
  await firebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform);
  options.onFirebaseReady?.();
  await runGuarded(0, backgroundHandler);
}
