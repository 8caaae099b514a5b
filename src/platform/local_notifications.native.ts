// The library's index also loads its push token auto-registration (a token listener and a native
// read at import), which this app never uses: React Native Firebase owns pushes and the token. So
// only the modules used here are imported; the package has no exports map that would forbid it.
import type { NotificationResponse } from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import type { LocalNotificationsPort } from './ports';

// The tap action given before each notification, kept per notification so a tap on an older entry
// routes to its own message.
let nextTap: (() => void) | undefined;
const tapActions = new Map<string, () => void>();
let handlerSet = false;
let subscribed = false;

// A tap may arrive both as an event and as the last response read at start: the action runs once.
// Taps on pushes the system showed itself come here too, under their message id, which is never one
// of ours: React Native Firebase routes those.
const onResponse = (response: NotificationResponse): void => {
  const id = response.notification.request.identifier;
  const tap = tapActions.get(id);
  tapActions.delete(id);
  tap?.();
};

export const localNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    // The library resolves the sound to the raw resource of that base name, with or without extension.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance >= 4 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
    });
  },
  async initialise(options) {
    nextTap = options.onTap;
    if (handlerSet) return;
    handlerSet = true;
    // A notification posted while the app is in front asks this handler whether to show it.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  // The small icon comes from the manifest (plugins/with-push-defaults.js): the library takes no icon
  // per notification.
  async show(n) {
    const id = String(n.id);
    if (nextTap) tapActions.set(id, nextTap);
    await scheduleNotificationAsync({
      identifier: id,
      content: { title: n.title, body: n.body, sound: n.sound },
      // A trigger with only a channel posts at once, on that channel.
      trigger: { channelId: n.channelId },
    });
  },
};

/**
 * Subscribes to taps before the first screen. A tap that started the app reaches the native side
 * before any script listens and is kept only as the last response, so that one is read here too.
 */
export function registerBackgroundEvents(): void {
  if (subscribed) return;
  subscribed = true;
  addNotificationResponseReceivedListener(onResponse);
  const launching = getLastNotificationResponse();
  if (launching) {
    clearLastNotificationResponse();
    onResponse(launching);
  }
}
