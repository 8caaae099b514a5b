import { navigateToMyRidesView, navigateToRideDetailsView } from '../common/router';
import { navigator } from '../binding/navigator';
import { Routes } from '../common/routes';
import { FcMredirectionModel } from '../model/fcm_redirection_model';
import { messagingPort } from '../platform/messaging';
import type {
  LocalNotificationsPort,
  MessagingPort,
  NotificationChannel,
  RemoteMessage,
} from '../platform/ports';
import { debugLog } from '../common/debug_log';
import { InstanceSlot } from '../binding/instance_slot';
import { withDefaults } from '../binding/deps';
import type { BasicData } from '../model/basic_data_model';
import { UserService } from './user_service';
import { t } from '../common/i18n/language';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: 'notification',
  vibration: true,
  lights: false,
  badge: true,
};

/** The channel as the system's settings show it: its name and description in the app's language. */
export const highImportanceChannel = (): NotificationChannel => ({
  ...HIGH_IMPORTANCE_CHANNEL,
  name: t('booking.channelName'),
  description: t('booking.channelDescription'),
});

export const SMALL_ICON = '@mipmap/ic_launcher_foreground';

export interface NotificationServiceDeps {
  messaging: MessagingPort;
  /** null: nothing is shown locally. */
  localNotifications: LocalNotificationsPort | null;
  openRideDetails: (id: number) => Promise<unknown>;
  openMyRides: (tabId: number) => Promise<unknown>;
  currentRoute: () => string;
  /** Whether a registered user is signed in: ride screens need their access token. */
  signedIn: () => boolean;
  /** Refreshes the screen a foreground message concerns. */
  refreshScreen: (route: string, message: FcMredirectionModel) => Promise<void>;
  log: (...parts: unknown[]) => void;
}

// The default refresh reloads the screens this service was handed.
const defaultNotificationServiceDeps = (service: NotificationService): NotificationServiceDeps => ({
  messaging: messagingPort,
  localNotifications: deviceLocalNotifications,
  openRideDetails: (id) => navigateToRideDetailsView(id),
  openMyRides: (tabId) => navigateToMyRidesView(tabId),
  currentRoute: () => navigator().currentRoute,
  signedIn: () => isSignedIn(UserService.instance.user),
  refreshScreen: (route, message) => refreshSharedScreen(service.refreshActions, route, message),
  log: debugLog,
});

/**
 * A user with the id and token that requests carry, as the splash screen requires of a stored one, and
 * not one still registering. A stored record may lack the flag (the register answer need not carry it).
 */
export function isSignedIn(user: BasicData | undefined): boolean {
  return user?.userId != null && user.accessToken != null && user.isRegistered !== false;
}

/** A decimal integer and nothing else: no blanks, fractions or hex. */
export function parseDecimal(text: string): number | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The push token, the notification permission, and the routing of tapped notifications; plus the
 * foreground display and refresh of push messages.
 */
export class NotificationService {
  private static readonly slot = new InstanceSlot(() => new NotificationService());

  static get instance(): NotificationService {
    return NotificationService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: NotificationService | undefined) {
    NotificationService.slot.set(value);
  }

  private readonly deps: NotificationServiceDeps;
  /** The registration token; undefined until first fetched in this run, '' when Firebase has none. */
  deviceToken: string | undefined;
  private _channel: NotificationChannel | undefined;
  /** Counts shown notifications, so that two messages with the same texts get two entries. */
  private shownCount = 0;
  private unsubscribers: (() => void)[] = [];
  /** The silent reloads of the shared screens; set-up hands them in (the screens sit above this service). */
  refreshActions: RefreshActions = {};

  constructor(deps: Partial<NotificationServiceDeps> = {}) {
    this.deps = withDefaults(() => defaultNotificationServiceDeps(this), deps);
  }

  /** The token as request headers carry it: "null" before the first fetch. */
  get deviceTokenText(): string {
    return this.deviceToken === undefined ? 'null' : this.deviceToken;
  }

  get messaging(): MessagingPort {
    return this.deps.messaging;
  }

  /** Fetches the token and keeps it; the empty text when Firebase has none. */
  async getDeviceToken(): Promise<string> {
    const token = await this.deps.messaging.getToken();
    this.deviceToken = token ?? '';
    return this.deviceToken;
  }

  /** Asks for permission to show notifications; the answer is not used. */
  async requestPremission(): Promise<void> {
    await this.deps.messaging.requestPermission();
  }

  /**
   * Opens the ride or the rides tab that a notification's data names; anything else opens nothing.
   * Without a signed-in user nothing opens: the screen would ask without a token and meet a 401.
   */
  async onTapNotification(data: unknown): Promise<void> {
    if (!this.deps.signedIn()) return this.deps.log('notification tapped while signed out: nothing opens');
    let target: FcMredirectionModel;
    try {
      target = FcMredirectionModel.fromJson(data ?? {});
    } catch (e) {
      this.deps.log(`notification data not readable: ${String(e)}`);
      return;
    }
    if (target.notificationType === 'RIDE-DETAIL' && target.id) {
      const id = parseDecimal(target.id);
      if (id === undefined) return this.deps.log(`ride id is not a decimal integer: ${target.id}`);
      // A push of the route already on top does nothing, so that screen shows the ride itself.
      const inPlace = this.refreshActions.rideDetails;
      if (inPlace && this.deps.currentRoute() === Routes.rideDetailsView) await inPlace(id);
      else await this.deps.openRideDetails(id);
    } else if (target.notificationType === 'MY-RIDES' && target.tabId) {
      const tabId = parseDecimal(target.tabId);
      if (tabId === undefined) return this.deps.log(`tab id is not a decimal integer: ${target.tabId}`);
      const inPlace = this.refreshActions.myRidesTab;
      if (inPlace && this.deps.currentRoute() === Routes.myRidesView) await inPlace(tabId);
      else await this.deps.openMyRides(tabId);
    }
  }

  // ---- Push display and refresh. Minimal working versions; the full foreground handling may grow here.

  /** Start-up: token, channel, and foreground presentation. */
  async setupNotifications(): Promise<void> {
    await this.getDeviceToken();
    this._channel = highImportanceChannel();
    await this.deps.localNotifications?.createChannel(this._channel);
    await this.deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Installs the background entry point, which the app's entry file and set-up hand in. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.deps.messaging.setBackgroundMessageHandler(handler);
  }

  /** Subscribes to foreground messages, taps on system notifications and token changes; once per root host. */
  appNotificationListener(): void {
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [
      // Requests carry the token in a header: after a rotation the old one no longer reaches this device.
      this.deps.messaging.onTokenRefresh((token) => {
        this.deviceToken = token;
      }),
      this.deps.messaging.onMessage((message) => {
        void this.onForegroundMessage(message).catch((e) =>
          this.deps.log(`foreground message failed: ${String(e)}`),
        );
      }),
      this.deps.messaging.onNotificationOpenedApp((message) => {
        void this.onTapNotification(message.data).catch((e) =>
          this.deps.log(`tap routing failed: ${String(e)}`),
        );
      }),
    ];
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
    if (message.data?.notification_Type !== 'UPDATE') {
      void this.showNotification(message).catch((e) => this.deps.log(`notification not shown: ${String(e)}`));
    }
    const route = this.deps.currentRoute();
    this.deps.log(`CurrentRoute:=> ${route}`);
    const target = FcMredirectionModel.fromJson(message.data ?? {});
    await this.deps.refreshScreen(route, target);
  }

  /** Shows a foreground message as a local notification; a message without a notification part shows nothing. */
  async showNotification(message: RemoteMessage): Promise<void> {
    await this.requestPremission();
    this.deps.log(message);
    const local = this.deps.localNotifications;
    if (!local) return;
    await local.initialise({
      smallIcon: SMALL_ICON,
      onTap: () => void this.onTapNotification(message.data).catch(() => undefined),
    });
    const n = message.notification;
    if (!n) return;
    // Set-up stops before the channel when the token cannot be fetched (offline start).
    if (!this._channel) {
      this._channel = highImportanceChannel();
      await local.createChannel(this._channel);
    }
    await local.show({
      id: hashCode(`${++this.shownCount}:${message.messageId ?? ''}:${JSON.stringify(n)}`),
      title: n.title,
      body: n.body,
      channelId: this._channel.id,
      smallIcon: SMALL_ICON,
      sound: 'notification',
    });
  }
}

/** The device's adapter, loaded on first use: the notification library is not needed before then. */
const deviceLocalNotifications: LocalNotificationsPort = {
  createChannel: async (c) => (await loadLocalNotifications()).createChannel(c),
  initialise: async (o) => (await loadLocalNotifications()).initialise(o),
  show: async (n) => (await loadLocalNotifications()).show(n),
};

async function loadLocalNotifications(): Promise<LocalNotificationsPort> {
  return (await import('../platform/local_notifications')).localNotifications;
}

function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The silent reloads a foreground message may start, one per shared screen. */
export interface RefreshActions {
  home?: () => Promise<void>;
  myRides?: () => Promise<void>;
  rideDetails?: (id: number) => Promise<void>;
  /** The open rides list moves to a tab (a tapped notification naming it). */
  myRidesTab?: (tabId: number) => Promise<void>;
}

async function refreshSharedScreen(
  actions: RefreshActions,
  route: string,
  target: FcMredirectionModel,
): Promise<void> {
  if (route === Routes.homeView) {
    await actions.home?.();
  } else if (route === Routes.myRidesView) {
    await actions.myRides?.();
  } else if (route === Routes.rideDetailsView && target.notificationType === 'RIDE-DETAIL' && target.id) {
    const id = parseDecimal(target.id);
    if (id !== undefined) await actions.rideDetails?.(id);
  }
}
