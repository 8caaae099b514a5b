import { Linking, PermissionsAndroid } from 'react-native';
import { debugLog } from '../common/debug_log';
import type { DeviceActionsPort, PhonePermissionStatus } from './ports';

/** A call activity that has not failed by then has started; its result only comes when it ends. */
const CALL_START_WINDOW_MS = 500;

function toStatus(result: string): PhonePermissionStatus {
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const deviceActionsPort: DeviceActionsPort = {
  async requestCallPermission() {
    return toStatus(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE));
  },

  directCall(number) {
    // Required on first use: only a call needs the module, and it needs its native side at once.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const IntentLauncher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    // "#" would start the URI's fragment and be lost from the number.
    const started = IntentLauncher.startActivityAsync('android.intent.action.CALL', {
      data: `tel:${number.replace(/#/g, '%23')}`,
    });
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(resolve, CALL_START_WINDOW_MS);
      started.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
          debugLog('Call could not be placed', String(e));
        },
      );
    });
  },

  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};
