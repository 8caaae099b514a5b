import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import type { LocalNotificationsPort } from './ports';

let onTap: (() => void) | undefined;
let listening = false;

// Notifee wants the resource name, not the "@mipmap/…" reference.
const resourceName = (ref: string) => ref.replace(/^@\w+\//, '');

export const localNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance >= 4 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
    });
  },
  async initialise(options) {
    onTap = options.onTap;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent(({ type }) => {
      if (type === EventType.PRESS) onTap?.();
    });
  },
  async show(n) {
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title,
      body: n.body,
      android: {
        channelId: n.channelId,
        smallIcon: resourceName(n.smallIcon),
        sound: n.sound,
        importance: AndroidImportance.DEFAULT,
        pressAction: { id: 'default' },
      },
    });
  },
};
