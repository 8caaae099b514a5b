import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { aheadKeys, requestsAhead } from '../../../binding/requests_ahead';
import type { DialogRequest, DialogResponse } from '../../../binding/dialog_service';
import { dialogService } from '../../../binding/dialogs';
import { locator } from '../../../binding/locator';
import { navigator } from '../../../binding/navigator';
import { DialogType } from '../../../common/dialog_types';
import { replaceWithMyRidesView } from '../../../common/router';
import { CancelDialog, type RideDetailModel } from '../../../model/ride_detail_model';
import { ApiService } from '../../../service/api_service';
import { callToNumber } from '../../../service/device_actions';
import { RideDetailsScreens } from './ride_details_screens';

/** The data of the QR dialog's request. */
export interface QrDialogData {
  imageUrl: string;
}

export interface RideDetailsViewModelDeps {
  api: Pick<ApiService, 'getRideDetail'>;
  showDialog: (request: DialogRequest & { variant: unknown }) => Promise<DialogResponse | undefined>;
  back: (result?: unknown) => void;
  replaceWithMyRides: () => Promise<unknown>;
  call: (number: string) => Promise<void>;
  /** Where the open screens are known, so a push reaches the one on top. */
  screens: Pick<RideDetailsScreens, 'add'>;
}

const defaultRideDetailsDeps = (): RideDetailsViewModelDeps => ({
  api: ApiService.instance,
  showDialog: (request) => dialogService().showCustomDialog(request),
  back: (result) => void navigator().back(result),
  replaceWithMyRides: () => replaceWithMyRidesView(),
  call: (number) => callToNumber(number),
  screens: { add: (model) => locator.get(RideDetailsScreens).add(model) },
});

/**
 * One ride's details, one model per screen: a screen opened over another keeps its own ride and
 * where it came from. The push service reloads the top screen's model in place.
 */
export class RideDetailsViewModel extends BaseViewModel {
  private readonly deps: RideDetailsViewModelDeps;
  id: number | undefined;
  fromMyRides = false;
  rideDetails: RideDetailModel | undefined;
  /** The ride the shown details belong to: a reload of another ride keeps them on screen until it answers. */
  private shownId: number | undefined;
  /** Whether a load has answered: until then the spinner shows, never the error state. */
  private answered = false;
  private cancelling = false;
  private leaveScreens: (() => void) | undefined;

  constructor(deps: Partial<RideDetailsViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultRideDetailsDeps, deps);
  }

  /** An opening of the screen. */
  async open(id: number, fromMyRides: boolean): Promise<void> {
    this.fromMyRides = fromMyRides;
    this.leaveScreens ??= this.deps.screens.add(this);
    await this.init(id);
  }

  /** Loads a ride; with `showBusy` false (the push service) the shown details stay until the answer. */
  async init(id: number, showBusy = true): Promise<void> {
    this.id = id;
    // An opening takes the request its move started; a push's reload asks afresh.
    const load = () => this.deps.api.getRideDetail(id);
    const details = await this.runBusyFuture(
      () => (showBusy ? requestsAhead.take(aheadKeys.rideDetails(id), load) : load()),
      { busyObject: showBusy ? this : false },
    );
    // A later opening or push asked for another ride: this answer is not for the screen any more.
    if (this.id !== id) return;
    this.rideDetails = details;
    this.shownId = id;
    this.answered = true;
    this.notifyListeners();
  }

  /** The spinner stands in for the details while they load, from the first frame on. */
  get loading(): boolean {
    return this.isBusy || !this.answered;
  }

  /** "Refresh" on the error state: the same ride again, with the spinner. */
  reload(): void {
    if (this.id !== undefined) void this.init(this.id);
  }

  get showCancelButton(): boolean {
    return !this.isBusy && this.rideDetails !== undefined && this.rideDetails.cancel === true;
  }

  /** The QR card shows only for a non-empty address. */
  get qrCode(): string | undefined {
    return this.rideDetails?.details?.qrCode || undefined;
  }

  goBack(): void {
    this.deps.back();
  }

  callDriver(): void {
    const phone = this.rideDetails?.details?.phone;
    if (phone !== undefined) void this.deps.call(phone);
  }

  openQr(): void {
    const imageUrl = this.rideDetails?.details?.qrCode;
    if (imageUrl === undefined) return;
    const data: QrDialogData = { imageUrl };
    void this.deps.showDialog({ variant: DialogType.qr, data });
  }

  async cancelRide(): Promise<void> {
    // A second tap before the dialog is drawn would stack a second one over it.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await this.runCancellation();
    } finally {
      this.cancelling = false;
    }
  }

  private async runCancellation(): Promise<void> {
    const ride = this.rideDetails;
    if (!ride || ride.cancel !== true || !ride.cancelDialog) return;
    // The reasons are the ride's own objects, so marks and typed text survive a closed dialog.
    const data = new CancelDialog({
      id: this.shownId,
      title: ride.cancelDialog.title,
      description: ride.cancelDialog.description,
      items: ride.cancelDialog.items,
    });
    const confirmed = await this.deps.showDialog({ variant: DialogType.confirmCancel, data });
    if (!confirmed?.confirmed) return;
    const done = await this.deps.showDialog({ variant: DialogType.cancelSuccess });
    if (!done?.confirmed) return;
    if (ride.assignedStatus === false) this.deps.back();
    else if (this.fromMyRides) this.deps.back(true);
    else await this.deps.replaceWithMyRides();
  }

  override dispose(): void {
    this.leaveScreens?.();
    this.leaveScreens = undefined;
    super.dispose();
  }
}
