import { replaceWithHomeView, replaceWithLoginView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { RemoteMessage } from '../../../platform/ports';
import { NotificationService } from '../../../service/notification_service';
import { RemoteConfigService } from '../../../service/remote_config_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';

/** The splash screen stays this long after its start sequence. */
export const SPLASH_ROUTING_DELAY_MS = 2000;

export interface SplashSession {
  loadUserDetails(): Promise<unknown>;
  isExisting(): Promise<boolean>;
  readonly prefsHasData: boolean | undefined;
}

export interface SplashViewModelDeps {
  session: SplashSession;
  remoteConfig: { initialiseAndCheck(): Promise<void> };
  getDeviceToken: () => Promise<unknown>;
  initialMessage: () => Promise<RemoteMessage | null>;
  onTapNotification: (data: Record<string, string>) => Promise<void>;
  replaceWithHome: () => void;
  replaceWithLogin: () => void;
  log: (text: string) => void;
}

const notifications = () => NotificationService.instance;

const defaultSplashDeps = (): SplashViewModelDeps => ({
  session: UserService.instance,
  remoteConfig: new RemoteConfigService(),
  getDeviceToken: () => notifications().getDeviceToken(),
  initialMessage: () => notifications().messaging.getInitialMessage(),
  onTapNotification: (data) => notifications().onTapNotification(data),
  // The replaced route's promise settles only when home leaves again: never waited for.
  replaceWithHome: () => void replaceWithHomeView(),
  replaceWithLogin: () => void replaceWithLoginView(),
  log: (text) => debugLog(text),
});

/** Start sequence of the app: update check, stored session, push token, then home or login. */
export class SplashViewModel extends BaseViewModel {
  private readonly deps: SplashViewModelDeps;
  private routingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<SplashViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultSplashDeps, deps);
  }

  async init(): Promise<void> {
    const { session, remoteConfig, log } = this.deps;
    try {
      // A forced update never lets this resolve: the app stays on the logo.
      await remoteConfig.initialiseAndCheck();
      await session.loadUserDetails();
      log(`prefreancesHasData=>${session.prefsHasData ?? 'null'}`);
      await this.deps.getDeviceToken();
    } catch (e) {
      log(`splash start sequence: ${String(e)}`);
    } finally {
      this.routingTimer = setTimeout(() => {
        this.routingTimer = undefined;
        void this.route();
      }, SPLASH_ROUTING_DELAY_MS);
    }
  }

  /** Home with a usable stored session, login otherwise; then the notification that launched the app. */
  async route(): Promise<void> {
    const { session, log } = this.deps;
    let existing = false;
    try {
      existing = await session.isExisting();
    } catch (e) {
      // An unreadable stored record is no session: sign in again rather than stay on the logo.
      log(`stored session unreadable: ${String(e)}`);
    }
    if (!(existing && session.prefsHasData !== undefined)) {
      this.deps.replaceWithLogin();
      return;
    }
    this.deps.replaceWithHome();
    try {
      const message = await this.deps.initialMessage();
      if (message) await this.deps.onTapNotification(message.data);
    } catch (e) {
      log(`launch notification: ${String(e)}`);
    }
  }

  override dispose(): void {
    if (this.routingTimer !== undefined) clearTimeout(this.routingTimer);
    this.routingTimer = undefined;
    super.dispose();
  }
}
