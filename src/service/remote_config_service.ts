import { DialogType } from '../common/dialog_types';
import { getPackageInfo } from '../common/package_info';
import { dialogService as registryDialogService } from '../binding/dialogs';
import type { DialogService } from '../binding/dialog_service';
import type { PackageInfo, RemoteConfigPort } from '../platform/ports';
import { remoteConfigPort } from '../platform/remote_config';
import { debugLog } from '../common/debug_log';
import { withDefaults } from '../binding/deps';

export const BUILD_NUMBER_KEY = 'flutter_build_number';
export const FORCE_UPDATE_KEY = 'flutter_force_update';
const FETCH_TIMEOUT_MS = 60_000;

export const FETCH_FAILED_LOG = 'Unable to fetch remote config. Cached or default values will be used';

/** What the update dialog is given. */
export interface UpdateDialogData {
  forceUpdate: boolean;
}

/** The running build as a decimal number; 0 when unknown. */
export function runningBuildNumber(info: PackageInfo | undefined): number {
  const text = info?.buildNumber?.trim() ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const FETCH_SETTINGS = { fetchTimeoutMillis: FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 };

/**
 * The configuration fetch started while the app is still setting up, so the splash's check does not
 * wait a whole round trip after its screen shows. The update subscription opens with it, as it would
 * with the check's own fetch; an update reported before the check takes over makes the check fetch again.
 */
class EarlyFetch {
  readonly fetched: Promise<unknown>;
  private onUpdate: (() => void) | undefined;
  private missedUpdate = false;

  constructor(private readonly remoteConfig: RemoteConfigPort) {
    this.fetched = (async () => {
      await remoteConfig.setConfigSettings(FETCH_SETTINGS);
      // Never cancelled: an update published while the app runs is checked over any screen.
      remoteConfig.onConfigUpdated(() => {
        if (this.onUpdate) this.onUpdate();
        else this.missedUpdate = true;
      });
      return remoteConfig.fetchAndActivate();
    })();
    // A failure is the check's to report when it takes this fetch over.
    this.fetched.catch(() => undefined);
  }

  /** Hands later updates to `onUpdate`; settles with the fetch, fetching again for an update it missed. */
  async takeOver(onUpdate: () => void): Promise<void> {
    this.onUpdate = onUpdate;
    await this.fetched;
    if (this.missedUpdate) {
      this.missedUpdate = false;
      await this.remoteConfig.fetchAndActivate();
    }
  }
}

const earlyFetches = new WeakMap<RemoteConfigPort, EarlyFetch>();

/** Starts the fetch for the coming update check at once; the first check awaits this same fetch. */
export function startRemoteConfigFetch(remoteConfig: RemoteConfigPort = remoteConfigPort): void {
  if (!earlyFetches.has(remoteConfig)) earlyFetches.set(remoteConfig, new EarlyFetch(remoteConfig));
}

export interface RemoteConfigServiceDeps {
  remoteConfig: RemoteConfigPort;
  /** The running build; undefined when start-up could not read it. */
  packageInfo: PackageInfo | undefined;
  dialogs: () => DialogService;
}

const defaultRemoteConfigServiceDeps = (): RemoteConfigServiceDeps => ({
  remoteConfig: remoteConfigPort,
  packageInfo: getPackageInfo(),
  dialogs: registryDialogService,
});

/** Compares the published build with the running one and asks for an update when it is newer. */
export class RemoteConfigService {
  private readonly remoteConfig: RemoteConfigPort;
  private readonly packageInfo: PackageInfo | undefined;
  private readonly dialogs: () => DialogService;

  constructor(deps: Partial<RemoteConfigServiceDeps> = {}) {
    const given = withDefaults(defaultRemoteConfigServiceDeps, deps);
    this.remoteConfig = given.remoteConfig;
    this.packageInfo = given.packageInfo;
    this.dialogs = given.dialogs;
  }

  /** Configures, subscribes to updates, fetches and checks; never fails. */
  async initialiseAndCheck(): Promise<void> {
    const running = runningBuildNumber(this.packageInfo);
    const defaults = { [BUILD_NUMBER_KEY]: running, [FORCE_UPDATE_KEY]: false };
    const early = earlyFetches.get(this.remoteConfig);
    earlyFetches.delete(this.remoteConfig);
    const onUpdate = () => void this.onConfigUpdated(running);
    try {
      await this.remoteConfig.setConfigSettings(FETCH_SETTINGS);
      await this.remoteConfig.setDefaults(defaults);
      if (early) {
        await early.takeOver(onUpdate);
      } else {
        // Never cancelled: an update published while the app runs is checked over any screen.
        this.remoteConfig.onConfigUpdated(onUpdate);
        await this.remoteConfig.fetchAndActivate();
      }
      const { published, force } = this.readValues();
      await this.checkUpdates(running, published, force);
    } catch {
      debugLog(FETCH_FAILED_LOG);
    }
  }

  /** Shows the update dialog when `published` is newer; completes when it closes. */
  async checkUpdates(running: number, published: number, force: boolean): Promise<void> {
    if (!(published > running)) return;
    debugLog('show dialog');
    const dialogs = this.dialogs();
    if (dialogs.isDialogOpen) return;
    const data: UpdateDialogData = { forceUpdate: force };
    const response = await dialogs.showCustomDialog({ variant: DialogType.update, data });
    if (response?.confirmed) debugLog('--- Update dialog closed ---');
  }

  private async onConfigUpdated(running: number): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
      const { published, force } = this.readValues();
      void this.checkUpdates(running, published, force);
    } catch {
      debugLog(FETCH_FAILED_LOG);
    }
  }

  private readValues(): { published: number; force: boolean } {
    return {
      published: this.remoteConfig.getNumber(BUILD_NUMBER_KEY) ?? 0,
      force: this.remoteConfig.getBoolean(FORCE_UPDATE_KEY) ?? false,
    };
  }
}
