import { DialogType } from '../common/dialog_types';
import { getPackageInfo } from '../common/package_info';
import { dialogService as registryDialogService } from '../binding/dialogs';
import type { DialogService } from '../binding/dialog_service';
import type { PackageInfo, RemoteConfigPort } from '../platform/ports';
import { remoteConfigPort } from '../platform/remote_config';
import { debugLog } from '../tools/debug_log';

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

/** Compares the published build with the running one and asks for an update when it is newer. */
export class RemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfigPort = remoteConfigPort,
    private readonly packageInfo: PackageInfo | undefined = getPackageInfo(),
    private readonly dialogs: () => DialogService = registryDialogService,
  ) {}

  /** Configures, subscribes to updates, fetches and checks; never fails. */
  async initialiseAndCheck(): Promise<void> {
    const running = runningBuildNumber(this.packageInfo);
    const defaults = { [BUILD_NUMBER_KEY]: running, [FORCE_UPDATE_KEY]: false };
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: 0,
      });
      await this.remoteConfig.setDefaults(defaults);
      // Never cancelled: an update published while the app runs is checked over any screen.
      this.remoteConfig.onConfigUpdated(() => void this.onConfigUpdated(running));
      await this.remoteConfig.fetchAndActivate();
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
    const response = await dialogs.showCustomDialog({
      variant: DialogType.update,
      data,
      barrierDismissible: false,
    });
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
