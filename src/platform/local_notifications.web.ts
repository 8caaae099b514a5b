import { bannerStore, type Banner } from './notification_banner';
import type { LocalNotificationsPort } from './ports';

const SHOW_MS = 6000;
let onTap: (() => void) | undefined;

// No system tray in the browser: foreground notifications show as an in-app banner.
export const localNotifications: LocalNotificationsPort = {
  async createChannel() {},
  async initialise(options) {
    onTap = options.onTap;
  },
  async show(n) {
    const tap = onTap;
    const banner: Banner = { id: n.id, title: n.title, body: n.body, onTap: () => tap?.() };
    bannerStore.set([...bannerStore.value.filter((b) => b.id !== n.id), banner]);
    setTimeout(() => bannerStore.remove(banner), SHOW_MS);
  },
};

/** Nothing runs in the background of a page. */
export function registerBackgroundEvents(): void {}
