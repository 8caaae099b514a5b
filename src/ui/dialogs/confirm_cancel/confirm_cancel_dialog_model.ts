import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { DialogRequest } from '../../../binding/dialog_service';
import type { CancelDialog, CancleItem } from '../../../model/ride_detail_model';
import { ApiService } from '../../../service/api_service';
import { UserService } from '../../../service/user_service';
import { showToast } from '../../../support/toast';
import { t } from '../../../common/i18n/language';

/** The reason whose text the user types: its title is "others" in any letter case. */
export const isOthersReason = (item: CancleItem | undefined): boolean =>
  item?.title?.toLowerCase() === 'others';

/** Requests whose cancellation is being sent; the back key leaves their dialog open. */
const sending = new WeakSet<DialogRequest>();
export const isSendingCancellation = (request: DialogRequest): boolean => sending.has(request);

export interface ConfirmCancelDialogModelDeps {
  api: Pick<ApiService, 'cancleRide'>;
  /** Whether a session is still open (a 401 ends it and shows its own toast). */
  signedIn: () => boolean;
  toast: (text: string) => void;
}

const defaultConfirmCancelDeps = (): ConfirmCancelDialogModelDeps => ({
  api: ApiService.instance,
  signedIn: () => UserService.instance.user !== undefined,
  toast: (text) => showToast(text),
});

/** The reasons of a cancellation and its request; marks and text are written on the ride's own reasons. */
export class ConfirmCancelDialogModel extends BaseViewModel {
  private readonly deps: ConfirmCancelDialogModelDeps;
  data: CancelDialog | undefined;
  selectedReason: CancleItem | undefined;
  private request: DialogRequest | undefined;

  constructor(deps: Partial<ConfirmCancelDialogModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultConfirmCancelDeps, deps);
  }

  /** The last reason marked by the server (or an earlier opening) is the selected one. */
  init(request: DialogRequest): void {
    this.request = request;
    this.data = request.data as CancelDialog | undefined;
    this.selectedReason = undefined;
    for (const item of this.data?.items ?? []) if (item.isSelected === true) this.selectedReason = item;
    this.notifyListeners();
  }

  select(item: CancleItem): void {
    for (const other of this.data?.items ?? []) other.isSelected = false;
    item.isSelected = true;
    this.selectedReason = item;
    this.notifyListeners();
  }

  get showsOthersText(): boolean {
    return isOthersReason(this.selectedReason);
  }

  setOthersText(text: string): void {
    if (this.selectedReason) this.selectedReason.msg = text;
  }

  /** Sends the cancellation; yields whether the server took it. */
  async cancle(): Promise<boolean> {
    const reason = this.selectedReason;
    const body = {
      rideId: this.data?.id,
      reason: reason === undefined ? undefined : isOthersReason(reason) ? reason.msg : reason.title,
    };
    if (this.request) sending.add(this.request);
    try {
      const accepted = await this.runBusyFuture(() => this.deps.api.cancleRide(body));
      // A failed request is recorded on the model. Without a word the dialog would just stop
      // spinning, and the ride might seem cancelled.
      // A refusal brings the server's own toast instead.
      if (this.hasError && this.deps.signedIn()) this.deps.toast(t('rides.cancelFailed'));
      return accepted === true;
    } finally {
      if (this.request) sending.delete(this.request);
    }
  }
}
