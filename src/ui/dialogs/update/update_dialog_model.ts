import { buildConfig } from '../../../common/build_config';
import { externalUrlLaunch } from '../../../service/device_actions';
import { BaseViewModel } from '../../../binding/base_view_model';
import type { Completer } from '../../../binding/dialog_service';
import { debugLog } from '../../../tools/debug_log';

/** The app's page in the Play store. */
export const storePageUrl = (): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(buildConfig.androidPackage)}`;

export class UpdateDialogModel extends BaseViewModel {
  constructor(private readonly launch: (url: string) => Promise<void> = externalUrlLaunch) {
    super();
  }

  later(completer: Completer): void {
    completer({ confirmed: false });
  }

  /** Opens the store page; the dialog stays, as the app is only usable once updated. */
  async updateNow(): Promise<void> {
    try {
      await this.launch(storePageUrl());
    } catch (e) {
      debugLog('Could not launch ', storePageUrl(), String(e));
    }
  }
}
