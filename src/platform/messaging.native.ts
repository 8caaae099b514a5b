import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { MessagingPort, PermissionAnswer, RemoteMessage } from './ports';

type NativeMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string | object>;
};

/** Push data values are texts; anything else the library hands over is written as JSON text. */
export function toRemoteMessage(m: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return {
    messageId: m.messageId,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : null,
    data,
  };
}

export function toPermissionAnswer(status: number): PermissionAnswer {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const messaging = () => getMessaging();

/** Firebase Cloud Messaging of the default app. */
export const messagingPort: MessagingPort = {
  getToken: async () => {
    const token = await getToken(messaging());
    return token ? token : null;
  },
  onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
  // The library answers "authorized" on Android without asking, so Android 13+ gets the system
  // prompt from here; Android itself shows it only while the user has not decided.
  requestPermission: async () => {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    return toPermissionAnswer(
      await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    );
  },
  // Foreground presentation options exist on Apple platforms only; Android shows through local notifications.
  setForegroundPresentationOptions: async () => undefined,
  onMessage: (handler) => onMessage(messaging(), (m) => handler(toRemoteMessage(m))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (m) => handler(toRemoteMessage(m))),
  getInitialMessage: async () => {
    const m = await getInitialNotification(messaging());
    return m ? toRemoteMessage(m) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(toRemoteMessage(m))),
};
