import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import type { LocalNotificationsPort } from './ports';

// The tap action given before each notification, kept per notification so a tap on an older entry
// routes to its own message.
let nextTap: (() => void) | undefined;
const tapActions = new Map<string, () => void>();
let listening = false;
let backgroundRegistered = false;

// Notifee wants the resource name, not the "@mipmap/…" reference.
const resourceName = (ref: string) => ref.replace(/^@\w+\//, '');

const onEvent = async ({ type, detail }: Event): Promise<void> => {
  if (type !== EventType.PRESS) return;
  const id = detail.notification?.id;
  const tap = id === undefined ? undefined : tapActions.get(id);
  if (id !== undefined) tapActions.delete(id);
  tap?.();
};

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
    nextTap = options.onTap;
    if (listening) return;
    listening = true;
    // A tap while the app is in the foreground; background taps go to registerBackgroundEvents' handler.
    notifee.onForegroundEvent((event) => void onEvent(event));
  },
  async show(n) {
    const id = String(n.id);
    if (nextTap) tapActions.set(id, nextTap);
    await notifee.displayNotification({
      id,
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

/**
 * Notifee's handler for events while no screen runs (a tap that restarts a stopped app among them).
 * It must be known before the first screen registers, so the entry point calls this at once.
 */
export function registerBackgroundEvents(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  notifee.onBackgroundEvent(onEvent);
}
