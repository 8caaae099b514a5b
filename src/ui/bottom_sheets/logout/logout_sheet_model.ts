import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import { ApiService } from '../../../service/api_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';

export interface LogoutSheetModelDeps {
  api: Pick<ApiService, 'logout'>;
  session: Pick<UserService, 'logout'>;
  log: (text: string) => void;
}

const defaultLogoutDeps = (): LogoutSheetModelDeps => ({
  api: ApiService.instance,
  session: UserService.instance,
  log: debugLog,
});

/** Ends the session; the server's answer does not decide whether the user is signed out. */
export class LogoutSheetModel extends BaseViewModel {
  private readonly deps: LogoutSheetModelDeps;

  constructor(deps: Partial<LogoutSheetModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultLogoutDeps, deps);
  }

  /**
   * Signs out, then closes the sheet with `close`: sheets are drawn above the routes, so clearing
   * the stack for the login screen does not take this one with it.
   */
  async logout(close?: SheetCompleter): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      try {
        await this.deps.api.logout();
      } catch (e) {
        this.deps.log(`logout request failed: ${String(e)}`);
      }
      await this.deps.session.logout();
    } finally {
      this.setBusy(false);
      close?.(undefined);
    }
  }

  /** "Cancel" and the back key: only while no logout runs. */
  cancel(completer: SheetCompleter): void {
    if (!this.isBusy) completer(undefined);
  }
}
