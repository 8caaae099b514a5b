import { setupdependenciesOnce } from './app/setup_dependencies';
import type { RemoteMessage } from './platform/ports';
import { debugLog } from './common/debug_log';

/** Background push entry point: the runtime's set-up, then a log line; shows nothing. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await setupdependenciesOnce(firebaseMessagingBackgroundHandler);
  debugLog('Handling a background message');
}
