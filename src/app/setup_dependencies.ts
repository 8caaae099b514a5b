import { DefaultFirebaseOptions } from '../firebase_options';
import { firebaseCore } from '../platform/firebase_core';
import { lockPortrait } from '../platform/orientation';
import { packageInfoPort } from '../platform/package_info';
import type { PackageInfo } from '../platform/ports';
import { loadTrustedCertificate } from '../platform/trusted_ca';
import { NotificationService } from '../service/notification_service';
import { InternetConnectionCheckerService } from '../tools/internet_connection_checker_service';
import { setupBottomSheetUi } from './app.bottomsheets';
import { setupDialogUi } from './app.dialogs';
import { setupLocator } from './app.locator';

/** The app's package information, read once at start-up; absent when start-up failed before it. */
export let packageInfo: PackageInfo | undefined;

/** Test seam: forget what start-up read. */
export function resetPackageInfo(): void {
  packageInfo = undefined;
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

let runtimeSetup: Promise<void> | undefined;

/**
 * The set-up of this JavaScript runtime. A background push handled while the app is alive (or just
 * started headless by the push) runs in the same runtime as the app: it waits for the app's set-up
 * instead of running a second one that would replace the registry's services under the mounted
 * screens and restart the connectivity watch in the background.
 */
export function setupdependenciesOnce(): Promise<void> {
  return (runtimeSetup ??= setupdependencies());
}

/** Test seam: let the next setupdependenciesOnce run the set-up again. */
export function resetRuntimeSetup(): void {
  runtimeSetup = undefined;
}

/** Set-up shared by the app and the background push entry point. */
export async function setupdependencies(): Promise<void> {
  await firebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform);
  try {
    await setupLocator();
    setupDialogUi();
    setupBottomSheetUi();
    await lockPortrait();
    await loadTrustedCertificate();
    packageInfo = await packageInfoPort.read();
    await InternetConnectionCheckerService.instance.start();
    const notifications = NotificationService.instance;
    void notifications.setupNotifications().catch(() => undefined);
    notifications.onBackgroundMessage();
  } catch (e) {
    // A recoverable failure skips the rest of the block silently; the app still starts.
    if (isProgrammingError(e)) throw e;
  }
}
