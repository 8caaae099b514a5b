import { buildConfig } from '../common/build_config';
import type { MessagingPort, RemoteMessage } from './ports';
import { webStorage } from './web_storage';

// The sandbox's push stand-in: a device token made once per browser, messages over an event
// stream, and the launching message in the page's `push` parameter.

const TOKEN_KEY = 'qlv.push.token';

function randomToken(): string {
  const bytes = new Uint8Array(24);
  const c = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps every byte at two digits, so 5 becomes "05" and the 24 bytes always give 48
  // characters after the prefix.
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function webDeviceToken(): string {
  const storage = webStorage();
  let token = storage.getItem(TOKEN_KEY);
  // An empty stored value counts as missing and is replaced.
  if (!token) {
    token = randomToken();
    storage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** Only text values make a data map. */
export function dataMapOf(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data: Record<string, string> = {};
  // Other values are dropped, not converted: {"id":"4","n":5} gives only id "4".
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') data[k] = v;
  return data;
}

/** The sandbox's event payload as a message; null when it is not one. */
export function parseStreamMessage(text: string): RemoteMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as { messageId?: unknown; notification?: unknown; data?: unknown };
  // Missing or malformed data becomes an empty map, so a message always carries one.
  const data = dataMapOf(v.data) ?? {};
  const n = v.notification as { title?: unknown; body?: unknown } | null | undefined;
  return {
    messageId: typeof v.messageId === 'string' ? v.messageId : undefined,
    notification:
      n && typeof n === 'object'
        ? {
            title: typeof n.title === 'string' ? n.title : undefined,
            body: typeof n.body === 'string' ? n.body : undefined,
          }
        : null,
    data,
  };
}

let initialTaken = false;

function launchMessage(): RemoteMessage | null {
  if (initialTaken) return null;
  // Set before anything is read, so a missing or malformed parameter also uses up the single
  // attempt, and later calls return null.
  initialTaken = true;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const raw = new URLSearchParams(search).get('push');
  if (raw === null) return null;
  try {
    const data = dataMapOf(JSON.parse(raw));
    // The parameter holds the data map itself, not a whole message, hence the fixed null
    // notification.
    return data ? { data, notification: null } : null;
  } catch {
    return null;
  }
}

type Handler = (message: RemoteMessage) => void;
/**
 * A set, so registering the same function twice still delivers each message to it once.
 */
const foreground = new Set<Handler>();
let stream: EventSource | undefined;

function openStream(): void {
  // Does nothing when a stream is already open, or where the platform has no EventSource; the
  // handler then stays registered without receiving anything.
  if (stream || typeof EventSource !== 'function') return;
  const url = `${buildConfig.sandboxBaseUrl}push/stream?token=${encodeURIComponent(webDeviceToken())}`;
  stream = new EventSource(url);
  stream.addEventListener('message', (event) => {
    const message = parseStreamMessage(String((event as MessageEvent).data));
    // Loops over a copy, so handlers may add or remove themselves during delivery without changing
    // who gets this message. Unparsable events are skipped.
    if (message) for (const h of [...foreground]) h(message);
  });
}

export const messagingPort: MessagingPort = {
  getToken: async () => webDeviceToken(),
  // The sandbox's device token is made once per browser and never rotates.
  onTokenRefresh: () => () => undefined,
  requestPermission: async () => 'authorized',
  setForegroundPresentationOptions: async () => undefined,
  onMessage: (handler) => {
    foreground.add(handler);
    openStream();
    return () => {
      foreground.delete(handler);
      if (foreground.size === 0 && stream) {
        stream.close();
        stream = undefined;
      }
    };
  },
  // Taps arrive through the in-app banner of the local-notifications adapter.
  onNotificationOpenedApp: () => () => undefined,
  getInitialMessage: async () => launchMessage(),
  // The web build has no background instance.
  setBackgroundMessageHandler: () => undefined,
};
