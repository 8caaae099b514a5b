// expo-notifications' modules that the local-notifications adapter imports: channels, the
// foreground handler, posting, and the tap responses (as events, or the last one kept for a start).

type Content = { title?: string | null; body?: string | null; sound?: unknown };
type Request = { identifier: string; content: Content; trigger: { channelId?: string } | null };
type Response = { actionIdentifier: string; notification: { request: Request; date: number } };
type Handler = {
  handleNotification: (n: {
    request: Request;
  }) => Promise<{ shouldShowBanner: boolean; shouldShowList: boolean }>;
};

export const nativeNotifications = {
  channels: new Map<string, Record<string, unknown>>(),
  handler: undefined as Handler | undefined,
  /** What the system shows: in the tray, and as a banner over the app. */
  displayed: [] as (Request & { banner: boolean })[],
  listeners: new Set<(r: Response) => void>(),
  lastResponse: null as Response | null,
};

const responseTo = (request: Request): Response => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request, date: Date.now() },
});

/** The user taps a shown notification: the app hears it, or keeps it as the last response when not running. */
export function tapNotification(identifier: string): void {
  const shown = nativeNotifications.displayed.find((n) => n.identifier === identifier);
  if (!shown) throw new Error(`No notification ${identifier} is shown`);
  const response = responseTo(shown);
  nativeNotifications.lastResponse = response;
  for (const l of [...nativeNotifications.listeners]) l(response);
}

export const emitterModule = {
  addNotificationResponseReceivedListener: (l: (r: Response) => void) => {
    nativeNotifications.listeners.add(l);
    return { remove: () => nativeNotifications.listeners.delete(l) };
  },
  getLastNotificationResponse: () => nativeNotifications.lastResponse,
  clearLastNotificationResponse: () => {
    nativeNotifications.lastResponse = null;
  },
};

export const handlerModule = {
  setNotificationHandler: (h: Handler | null) => {
    nativeNotifications.handler = h ?? undefined;
  },
};

export const scheduleModule = {
  scheduleNotificationAsync: async (request: Request) => {
    const channel = request.trigger?.channelId;
    // Android drops a post to a channel that was never created.
    if (!channel || !nativeNotifications.channels.has(channel)) throw new Error(`No channel ${channel}`);
    const behaviour = await nativeNotifications.handler?.handleNotification({ request });
    if (behaviour?.shouldShowList !== false) {
      nativeNotifications.displayed.push({ ...request, banner: behaviour?.shouldShowBanner === true });
    }
    return request.identifier;
  },
};

export const channelModule = {
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    nativeNotifications.channels.set(id, channel);
    return { id, ...channel };
  },
};
