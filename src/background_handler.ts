import { setupdependencies } from './app/setup_dependencies';
import type { RemoteMessage } from './platform/ports';
import { debugLog } from './tools/debug_log';

/** Background push entry point: its own set-up, then a log line; shows nothing. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await setupdependencies();
  debugLog('Handling a background message');
}
