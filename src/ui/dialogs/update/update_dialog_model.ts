/*
 * Answers the update dialog for "Later" and opens the app's store page for "Update Now". The
 * launcher is a dependency, so a test can replace it.
 */
import { buildConfig } from '../../../common/build_config';
import { externalUrlLaunch } from '../../../service/device_actions';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { Completer } from '../../../binding/dialog_service';
import { debugLog } from '../../../common/debug_log';

/** The app's page in the Play store. */
export const storePageUrl = (): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(buildConfig.androidPackage)}`;

export interface UpdateDialogModelDeps {
  launch: (url: string) => Promise<void>;
}

const defaultUpdateDialogDeps = (): UpdateDialogModelDeps => ({ launch: externalUrlLaunch });

export class UpdateDialogModel extends BaseViewModel {
  private readonly deps: UpdateDialogModelDeps;

  constructor(deps: Partial<UpdateDialogModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultUpdateDialogDeps, deps);
  }

  /**
   * Answers through the completer, which closes the dialog. updateNow is given no completer and so
   * cannot close it.
   */
  later(completer: Completer): void {
    completer({ confirmed: false });
  }

  /** Opens the store page; the dialog stays, as the app is only usable once updated. */
  async updateNow(): Promise<void> {
    // A failed launch is logged and goes no further, so the view can drop the returned promise
    // without risking an unhandled rejection.
    try {
      await this.deps.launch(storePageUrl());
    } catch (e) {
      debugLog('Could not launch ', storePageUrl(), String(e));
    }
  }
}
