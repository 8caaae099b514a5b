/*
 * Loads the ride categories and applies the one the user picks. With `register` false, `setRide`
 * sends the id to the server and goes back; with `register` true it writes the id into the
 * session's pending registration and hands over to `toRegister`, which reads it from there. The
 * session is the channel between the two, so it must be written before `toRegister` runs. Server,
 * session, overlay and navigation are reached through `deps`, where a caller can replace them one
 * by one.
 */
import { clearStackAndShowHomeView, popUntilRegisterView } from '../../../common/router';
import { navigator } from '../../../binding/navigator';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { BasicData } from '../../../model/basic_data_model';
import type { JsonObject } from '../../../model/read';
import { RegisterModel } from '../../../model/register_model';
import type { RideTypeModel } from '../../../model/ride_type_model';
import { ApiService } from '../../../service/api_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { closeLoading, showLoading } from '../../../support/toast';
import { t } from '../../../common/i18n/language';

export interface ChooseRideSession {
  registerModel: RegisterModel | undefined;
  readonly user: BasicData | undefined;
  saveUserDetails(json: JsonObject | null | undefined): Promise<void>;
}

export interface ChooseRideViewModelDeps {
  api: Pick<ApiService, 'getRideTypes' | 'setRideType' | 'register'>;
  session: ChooseRideSession;
  showLoading: (text: string) => void;
  closeLoading: () => void;
  back: () => void;
  popUntilRegister: () => void;
  showHome: () => void;
  log: (text: string) => void;
}

const defaultChooseRideDeps = (): ChooseRideViewModelDeps => ({
  api: ApiService.instance,
  session: UserService.instance,
  showLoading: (text) => showLoading(text, { backDismissible: false }),
  closeLoading,
  back: () => void navigator().back(),
  popUntilRegister: popUntilRegisterView,
  showHome: () => void clearStackAndShowHomeView(),
  log: (text) => debugLog(text),
});

/** The ride categories: the last registration step, or a change of category from home. */
export class ChooseRideViewModel extends BaseViewModel {
  private readonly deps: ChooseRideViewModelDeps;
  rideTypes: RideTypeModel | undefined;

  constructor(deps: Partial<ChooseRideViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultChooseRideDeps, deps);
  }

  get api() {
    return this.deps.api;
  }

  async init(): Promise<void> {
    // The result replaces `rideTypes` even when it is undefined, unlike `ContactViewModel`, which
    // keeps its old list in that case.
    this.rideTypes = await this.runBusyFuture(() => this.deps.api.getRideTypes());
    this.notifyListeners();
  }

  /** Taking the failure's text also shows the connection toast when the network was the cause. */
  protected override onFutureError(e: unknown): void {
    this.deps.log(`choose-trip-type failed: ${String(e)}`);
  }

  async setRide(id: number, register: boolean): Promise<void> {
    this.deps.showLoading(t('signIn.pleaseWait'));
    try {
      if (!register) {
        await this.deps.api.setRideType(id);
        // Whatever the answer: home reloads and shows what the server kept.
        this.deps.back();
      } else {
        const previous = this.deps.session.registerModel;
        // A new model is built with the four earlier fields copied and just the ride type changed.
        // With no earlier model they are undefined, and `toRegister` then returns without sending.
        this.deps.session.registerModel = new RegisterModel({
          name: previous?.name,
          companyName: previous?.companyName,
          latitude: previous?.latitude,
          longitude: previous?.longitude,
          rideType: id,
        });
        // This waits until the request has been started, not for its answer, so the `finally`
        // below closes the overlay while the registration may still be running.
        await this.toRegister();
      }
    } catch (e) {
      this.deps.log(`setRide failed: ${String(e)}`);
    } finally {
      this.deps.closeLoading();
    }
  }

  /** Sends the registration without waiting for it; home once the new user is stored. */
  async toRegister(): Promise<void> {
    const pending = this.deps.session.registerModel;
    if (!pending) return;
    const { name, companyName, latitude, longitude, rideType } = pending;
    // `== null` matches null and undefined but not 0, so latitude 0, longitude 0 or ride type 0
    // still goes out; a plain falsy test would drop them.
    if (name == null || companyName == null || latitude == null || longitude == null || rideType == null)
      return;
    const request = this.deps.api.register({
      userId: this.deps.session.user?.userId ?? null,
      name,
      companyName,
      latitude,
      longitude,
      type: rideType,
    });
    request
      .then(async (user) => {
        if (!user) return;
        // Stored first, so the session has been given the new user's details by the time home is
        // shown; if saving fails, the `catch` logs it and home isn't shown.
        await this.deps.session.saveUserDetails(user.toJson());
        this.deps.showHome();
      })
      .catch((e: unknown) => this.deps.log(`register failed: ${String(e)}`));
  }

  /** Back during registration skips the location step. */
  onBack(register: boolean): void {
    if (register) this.deps.popUntilRegister();
    else this.deps.back();
  }
}
