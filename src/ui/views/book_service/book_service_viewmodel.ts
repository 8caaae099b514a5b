import { Keyboard } from 'react-native';
import { BottomSheetType, DialogType } from '../../../common/dialog_types';
import { navigateToMapView, navigateToRideDetailsView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetResponse } from '../../../binding/bottom_sheet_service';
import { withDefaults } from '../../../binding/deps';
import { aheadKeys, requestsAhead } from '../../../binding/requests_ahead';
import type { ConfirmationRequest, DialogRequest, DialogResponse } from '../../../binding/dialog_service';
import { dialogService, sheetService } from '../../../binding/dialogs';
import { navigator } from '../../../binding/navigator';
import { FormController, TextController, type Validator } from '../../../binding/form_controller';
import { NetworkException, TimeoutException } from '../../../http/api_exceptions';
import type { InvalidTypeModel } from '../../../model/invalid_type_model';
import { dateTimePicker } from '../../../platform/date_time_picker';
import type { DateTimePickerPort, LatLng } from '../../../platform/ports';
import { ApiService } from '../../../service/api_service';
import { LocationService } from '../../../service/location_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { t } from '../../../common/i18n/language';
import { closeLoading, showLoading, showToast } from '../../../support/toast';
import { requiredField, validateForms } from '../../widgets/form_checks';
import { formatDayMonthYear, formatHourMinute, tomorrowOf } from './booking_dates';
import { type BookedRide, findBookedRide } from './booked_ride_lookup';

export const CONFIRM_RECENT = 'confirm-Recent';
export const CONFIRM_BUSY = 'confirm-busy';
export const FOR_SOMEONE = 'For Someone';

/** The latest day the date picker offers. */
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Taken from the service's own signature, so a changed parameter there shows up as a type error in
 * `body()`.
 */
export type BookServiceBody = Parameters<ApiService['bookService']>[0];

/** What the map picker answers with "Confirm". */
export interface MapPick {
  lat: number;
  lng: number;
  /**
   * `isMapPick` does not check this field, which is why `pickLocation` tests its type again before
   * passing it on.
   */
  text: string | null;
}

export interface BookServiceViewModelDeps {
  api: Pick<ApiService, 'getRecentCodes' | 'bookService'>;
  session: { readonly user: { isSubUser?: boolean } | undefined };
  location: Pick<LocationService, 'locationPermissionsGranted' | 'getLocation'>;
  openMap: (start: LatLng) => Promise<unknown>;
  showSheet: (request: {
    variant: BottomSheetType;
    data?: unknown;
    /** The project code typed for an earlier try, filled in again. */
    code?: string;
    title?: string;
    description?: string;
  }) => Promise<SheetResponse | undefined>;
  showDialog: (request: DialogRequest & { variant: DialogType }) => Promise<DialogResponse | undefined>;
  confirm: (request: ConfirmationRequest) => Promise<DialogResponse | undefined>;
  /** A ride that a booking with a lost answer may have made. */
  findBookedRide: (booking: BookServiceBody) => Promise<BookedRide | undefined>;
  openRide: (id: number) => Promise<unknown>;
  picker: DateTimePickerPort;
  showLoading: (text: string) => void;
  closeLoading: () => void;
  toast: (text: string) => void;
  dismissKeyboard: () => void;
  back: () => void;
  now: () => Date;
}

const defaultBookServiceDeps = (): BookServiceViewModelDeps => ({
  api: ApiService.instance,
  session: UserService.instance,
  location: LocationService.instance,
  openMap: navigateToMapView,
  showSheet: (request) => sheetService().showCustomSheet({ ...request, isScrollControlled: true }),
  showDialog: (request) => dialogService().showCustomDialog(request),
  confirm: (request) => dialogService().showConfirmationDialog(request),
  findBookedRide: (booking) =>
    findBookedRide(ApiService.instance, {
      locationFrom: booking.locationFrom ?? '',
      locationTo: booking.locationTo ?? '',
    }),
  openRide: (id) => navigateToRideDetailsView(id),
  picker: dateTimePicker,
  showLoading: (text) => showLoading(text, { backDismissible: false }),
  closeLoading,
  toast: (text) => showToast(text),
  dismissKeyboard: () => Keyboard.dismiss(),
  back: () => void navigator().back(),
  now: () => new Date(),
});

/** No answer, or one that never arrived: the server may have booked. */
const outcomeUnknown = (e: unknown) => e instanceof NetworkException || e instanceof TimeoutException;

/** A booking as the passenger means it, whatever code it goes under. */
const sameBooking = (a: BookServiceBody, b: BookServiceBody) =>
  JSON.stringify({ ...a, projectCode: null }) === JSON.stringify({ ...b, projectCode: null });

/**
 * `typeof null` is also 'object', hence the separate null test before the properties are read. An
 * undefined answer fails the first test.
 */
const isMapPick = (v: unknown): v is MapPick =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as MapPick).lat === 'number' &&
  typeof (v as MapPick).lng === 'number';

/** One ride request: the form, the map picks, the project code and the "book-service" call. */
export class BookServiceViewModel extends BaseViewModel {
  private readonly deps: BookServiceViewModelDeps;
  readonly form = new FormController();
  readonly validator: Validator = requiredField;

  destinationShown = false;
  recentCodes: string[] | undefined = [];
  private recentCodesAnswered = false;
  readonly pickupText = new TextController();
  readonly destinationText = new TextController();
  readonly dateText = new TextController();
  readonly timeText = new TextController();
  pickupPoint: LatLng | undefined;
  destinationPoint: LatLng | undefined;
  selectedDate: Date;
  selectedTime: Date;
  passengerName: string | undefined;
  passengerPhone: string | undefined;
  /** The code of the last try, so a retry does not start from an empty sheet. */
  projectCode: string | undefined;
  /** The last booking sent whose outcome is unknown; the same one again is asked about first. */
  unsureBooking: BookServiceBody | undefined;

  /**
   * The clock is read once, so the default date and time come from the same instant.
   */
  constructor(
    readonly type: string,
    readonly mainType: string,
    deps: Partial<BookServiceViewModelDeps> = {},
  ) {
    super();
    this.deps = withDefaults(defaultBookServiceDeps, deps);
    const now = this.deps.now();
    this.selectedDate = tomorrowOf(now);
    this.selectedTime = now;
  }

  /**
   * Any type other than the exact text 'Now' counts as scheduled.
   */
  get isSchedule(): boolean {
    return this.type !== 'Now';
  }

  get forSomeone(): boolean {
    return this.mainType === FOR_SOMEONE;
  }

  async init(): Promise<void> {
    debugLog(`isSchedule:${this.isSchedule}, mainType:${this.mainType}`);
    await this.getRecentCodes();
  }

  async getRecentCodes(): Promise<void> {
    // The codes are in place before the busy key clears, so the screen is drawn once with them.
    await this.runBusyFuture(
      async () => {
        try {
          this.recentCodes = await requestsAhead.take(aheadKeys.recentCodes, () =>
            this.deps.api.getRecentCodes(),
          );
        } catch (e) {
          this.recentCodes = undefined;
          throw e;
        } finally {
          this.recentCodesAnswered = true;
        }
      },
      { busyObject: CONFIRM_RECENT },
    );
  }

  /** The spinner stands in for the form until the recent codes have answered, from the first frame on. */
  get loadingRecentCodes(): boolean {
    return !this.recentCodesAnswered || this.busy(CONFIRM_RECENT);
  }

  /** The app bar's back arrow: leaving sends nothing. */
  onBack = (): void => this.deps.back();

  showDestination = (value: boolean): void => {
    this.destinationShown = value;
    this.notifyListeners();
  };

  /**
   * Does not notify listeners, because within this class the value is read only when the request
   * is built.
   */
  onSavedPassengerName = (value: string): void => {
    this.passengerName = value;
  };

  onSavedPassengerPhone = (value: string): void => {
    this.passengerPhone = value;
  };

  pickPickup = (): Promise<void> =>
    this.pickLocation((lat, lng, text) => {
      this.pickupPoint = { latitude: lat, longitude: lng };
      this.pickupText.value = text ?? '';
    });

  pickDestination = (): Promise<void> =>
    this.pickLocation((lat, lng, text) => {
      this.destinationPoint = { latitude: lat, longitude: lng };
      this.destinationText.value = text ?? '';
    });

  /**
   * The map picker, starting at the device's position. A pick without an address text keeps the
   * point and empties the field: the old text names another place, and the empty field makes the
   * passenger name this one before "Confirm" goes through.
   */
  async pickLocation(onPicked: (lat: number, lng: number, text: string | null) => void): Promise<void> {
    const { location } = this.deps;
    const granted = location.locationPermissionsGranted().catch(() => false);
    // The position is asked for at once; "Please wait..." shows only where no permission prompt will.
    const position = location.getLocation();
    position.catch(() => undefined); // handled below, once the overlay is up
    const overlay = await granted;
    if (overlay) this.deps.showLoading(t('booking.pleaseWait'));
    let start: LatLng | null = null;
    try {
      start = await position;
    } catch (e) {
      debugLog(`pickLocation: ${String(e)}`);
    }
    if (!start) {
      // The map would have closed the overlay; without a map nothing else would.
      if (overlay) {
        this.deps.closeLoading();
        this.deps.toast(t('booking.noPosition'));
      }
      return;
    }
    const result = await this.deps.openMap(start);
    if (!isMapPick(result)) return;
    onPicked(result.lat, result.lng, typeof result.text === 'string' ? result.text : null);
    this.notifyListeners();
  }

  pickDate = async (): Promise<void> => {
    const min = tomorrowOf(this.deps.now());
    // The kept date may have fallen behind the minimum. Opened on 10 March, the screen holds 11
    // March; after midnight the minimum is 12 March, so the picker starts there and its initial
    // value stays in range.
    const initial = this.selectedDate < min ? min : this.selectedDate;
    const picked = await this.deps.picker.pickDate({ initial, min, max: LAST_DAY });
    if (!picked) {
      debugLog('Date is not selected');
      return;
    }
    this.selectedDate = picked;
    // This text is what the request sends: 5 March 2026 becomes "05-03-2026".
    this.dateText.value = formatDayMonthYear(picked);
    this.notifyListeners();
  };

  pickTime = async (): Promise<void> => {
    const picked = await this.deps.picker.pickTime({ initial: this.selectedTime });
    if (!picked) {
      debugLog('Time is not selected');
      return;
    }
    this.selectedTime = picked;
    // Midnight and noon show as 12, since a remainder of 0 falls back to 12: 00:05 gives "12:05
    // AM".
    this.timeText.value = formatHourMinute(picked);
    this.notifyListeners();
  };

  /** "Confirm". */
  bookService = async (): Promise<void> => {
    if (this.busy(CONFIRM_BUSY)) return;
    if (!validateForms(this, this.form)) return;
    this.deps.dismissKeyboard();
    this.form.save();
    const isSubUser = this.deps.session.user?.isSubUser;
    if (isSubUser === undefined) return;
    if (!(await this.mayBookAgain(this.body(isSubUser, null)))) return;
    let code: string | null = null;
    if (!isSubUser) {
      const answer = await this.deps.showSheet({
        variant: BottomSheetType.projectCode,
        data: this.recentCodes,
        ...(this.projectCode !== undefined ? { code: this.projectCode } : {}),
      });
      if (!answer?.confirmed || typeof answer.data !== 'string') return;
      code = answer.data;
      this.projectCode = code;
    }
    const body = this.body(isSubUser, code);
    const result = await this.runBusyFuture(() => this.deps.api.bookService(body), {
      busyObject: CONFIRM_BUSY,
    });
    if (result) {
      this.unsureBooking = undefined;
      await this.showConfirmation(result);
      return;
    }
    const failure = this.error(CONFIRM_BUSY);
    if (outcomeUnknown(failure)) await this.afterUnknownOutcome(body);
    // A refusal in an envelope comes with the server's own toast.
    else if (failure !== undefined) this.deps.toast(t('booking.failed'));
  };

  /** The same booking as one whose outcome is unknown goes out again only when the passenger says so. */
  private async mayBookAgain(body: BookServiceBody): Promise<boolean> {
    if (!this.unsureBooking || !sameBooking(this.unsureBooking, body)) return true;
    const answer = await this.deps.confirm({
      title: t('booking.bookAgainTitle'),
      description: t('booking.bookAgainText'),
      confirmationTitle: t('booking.bookAgain'),
      cancelTitle: t('booking.cancel'),
    });
    if (!answer?.confirmed) return false;
    this.unsureBooking = undefined;
    return true;
  }

  /** The answer was lost: look for the ride in the upcoming rides before anything is sent again. */
  private async afterUnknownOutcome(body: BookServiceBody): Promise<void> {
    this.unsureBooking = body;
    const ride = await this.runBusyFuture(() => this.deps.findBookedRide(body), { busyObject: CONFIRM_BUSY });
    if (!ride) {
      await this.deps.showDialog({
        variant: DialogType.alert,
        title: t('booking.maybeBookedTitle'),
        description: t('booking.maybeBookedNotFound'),
      });
      return;
    }
    const answer = await this.deps.confirm({
      title: t('booking.maybeBookedTitle'),
      description: t('booking.maybeBookedFound', { title: ride.title }),
      confirmationTitle: t('booking.viewRide'),
      cancelTitle: t('shared.close'),
    });
    if (answer?.confirmed) await this.deps.openRide(ride.id);
  }

  /** The "book-service" body; a point not picked on the map is 0 for a main user and null for a sub-user. */
  body(isSubUser: boolean, code: string | null): BookServiceBody {
    // `??` replaces only a missing point, so a real coordinate of 0 survives. With pickup at
    // 25.28, 51.53 and no destination, a main user sends 0, 0 as the destination and a sub-user
    // sends null, null.
    const none = isSubUser ? null : 0.0;
    return {
      pickupFromLat: this.pickupPoint?.latitude ?? none,
      pickupFromLong: this.pickupPoint?.longitude ?? none,
      pickupToLat: this.destinationPoint?.latitude ?? none,
      pickupToLong: this.destinationPoint?.longitude ?? none,
      locationFrom: this.pickupText.value,
      locationTo: this.destinationText.value,
      projectCode: isSubUser ? null : code,
      date: this.dateText.value,
      time: this.timeText.value,
      passengerName: this.forSomeone ? (this.passengerName ?? '') : null,
      passengerPhone: this.forSomeone ? (this.passengerPhone ?? '') : null,
    };
  }

  /**
   * Returns the sheet's promise, so `bookService` completes only once `showSheet` has resolved.
   */
  private showConfirmation(result: InvalidTypeModel) {
    return this.deps.showSheet({
      variant: BottomSheetType.bookingConfirm,
      title: result.title,
      description: result.description,
    });
  }
}
