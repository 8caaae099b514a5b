import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetRequest, SheetResponse } from '../../../binding/bottom_sheet_service';
import { withDefaults } from '../../../binding/deps';
import { LatestOnly } from '../../../binding/latest_only';
import { navigator } from '../../../binding/navigator';
import { sheetService } from '../../../binding/dialogs';
import { BottomSheetType } from '../../../common/dialog_types';
import type { InvalidTypeModel } from '../../../model/invalid_type_model';
import { ApiService } from '../../../service/api_service';
import { debugLog } from '../../../common/debug_log';
import { closeLoading, showLoading } from '../../../support/toast';
import { t } from '../../../common/i18n/language';

export interface SubUsersViewModelDeps {
  back: () => void;
  api: Pick<ApiService, 'subUserList' | 'deleteSubUser'>;
  showSheet: (request: SheetRequest & { variant: unknown }) => Promise<SheetResponse | undefined>;
  showLoading: (text: string) => void;
  closeLoading: () => void;
  log: (text: string) => void;
}

const defaultSubUsersDeps = (): SubUsersViewModelDeps => ({
  back: () => void navigator().back(),
  api: ApiService.instance,
  showSheet: (request) => sheetService().showCustomSheet(request),
  showLoading: (text) => showLoading(text),
  closeLoading,
  log: debugLog,
});

/** The main account's sub-users: listed, deleted with one tap, added through the sheet. */
export class SubUsersViewModel extends BaseViewModel {
  private readonly deps: SubUsersViewModelDeps;
  subUsers: InvalidTypeModel[] = [];
  /** Stale once the screen closed: nothing is asked for, and no late list lands. */
  private readonly screen = new LatestOnly();

  constructor(deps: Partial<SubUsersViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultSubUsersDeps, deps);
  }

  /** The app bar's back arrow. */
  back(): void {
    this.deps.back();
  }

  init(): void {
    void this.getSubUsers();
  }

  /** With `busyObject` (and a list on screen) the reload keeps the list instead of the spinner. */
  async getSubUsers(busyObject?: unknown): Promise<void> {
    // A screen already closed (a 401 logout clears the stack) loads nothing: its request would go
    // out without a session and its 401 toast would cover the one that ended it.
    const ticket = this.screen.ticket();
    if (!ticket.current) return;
    const key = this.subUsers.length === 0 || busyObject === undefined ? this : busyObject;
    const list = await this.runBusyFuture(() => this.deps.api.subUserList(), { busyObject: key });
    if (!ticket.current) return;
    // A failed request leaves the list as it was.
    if (list !== undefined) this.subUsers = list;
    this.notifyListeners();
  }

  async delete(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.deps.showLoading(t('account.deleting'));
    try {
      try {
        await this.deps.api.deleteSubUser(id);
      } catch (e) {
        // The list is reloaded anyway: it shows what the server now holds.
        this.deps.log(`delete-sub-user failed: ${String(e)}`);
      }
      await this.getSubUsers(false);
    } finally {
      this.deps.closeLoading();
    }
  }

  /** The plus button; the list is reloaded however the sheet closed. */
  async addSubUser(): Promise<void> {
    await this.deps.showSheet({ variant: BottomSheetType.addSubUser, isScrollControlled: true });
    await this.getSubUsers(false);
  }

  override dispose(): void {
    this.screen.dispose();
    super.dispose();
  }
}
