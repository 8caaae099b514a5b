import { navigateToChooseRideView } from '../../../common/router';
import { navigator } from '../../../binding/navigator';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { RegisterModel } from '../../../model/register_model';
import type { LatLng, LocationPermissionStatus } from '../../../platform/ports';
import { LocationService } from '../../../service/location_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';

export interface PickLocationViewModelDeps {
  location: {
    getLocation(options?: { getAddress?: (address: string) => void }): Promise<LatLng | null | undefined>;
    /** Permission changes made outside the app (a browser's site settings); yields the unsubscribe. */
    onPermissionChange?(onChange: (status: LocationPermissionStatus) => void): () => void;
  };
  /**
   * Written as well as read: the model replaces the object in this field, so it must be the shared
   * session and not a copy.
   */
  session: { registerModel: RegisterModel | undefined };
  openChooseRide: () => Promise<unknown>;
  back: () => void;
  log: (text: string) => void;
}

const defaultPickLocationDeps = (): PickLocationViewModelDeps => ({
  location: LocationService.instance,
  session: UserService.instance,
  openChooseRide: navigateToChooseRideView,
  back: () => void navigator().back(),
  log: (text) => debugLog(text),
});

/** Second registration step: the device's position becomes the default pickup point. */
export class PickLocationViewModel extends BaseViewModel {
  private readonly deps: PickLocationViewModelDeps;
  position: LatLng | undefined;
  address: string | undefined;
  private stopWatching: (() => void) | undefined;
  /** A grant arrived while a request was running: ask once more after it. */
  private retryPending = false;

  constructor(deps: Partial<PickLocationViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultPickLocationDeps, deps);
  }

  /** On ready and on "Pick Location". */
  async init(): Promise<void> {
    this.watchPermission();
    await this.runBusyFuture(() => this.pickLocation());
    if (this.retryPending && !this.position && !this.disposed) {
      this.retryPending = false;
      await this.init();
    }
  }

  /** Location allowed while the screen waits (the browser's site settings): the step goes on by itself. */
  private watchPermission(): void {
    this.stopWatching ??= this.deps.location.onPermissionChange?.((status) => {
      if (status !== 'granted' || this.position || this.disposed) return;
      if (this.isBusy) this.retryPending = true;
      else void this.init();
    });
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }

  async pickLocation(): Promise<void> {
    const position = await this.deps.location.getLocation({
      getAddress: (address) => {
        this.address = address;
        this.deps.log(`=>>${address}`);
        // The address arrives in a callback, so listeners are told here and need not wait for the
        // position.
        this.notifyListeners();
      },
    });
    // A null answer becomes undefined and also clears the position of an earlier attempt.
    this.position = position ?? undefined;
    // Tests the object and not its numbers, so a latitude or longitude of 0 passes.
    if (!position) return;
    // Only the name and company are carried over, so a ride type chosen on an earlier pass is
    // dropped.
    const previous = this.deps.session.registerModel;
    this.deps.session.registerModel = new RegisterModel({
      name: previous?.name,
      companyName: previous?.companyName,
      latitude: position.latitude,
      longitude: position.longitude,
    });
    // Comes after the session is written, so the next screen can find the coordinates there.
    await this.deps.openChooseRide();
  }

  /** The back arrow: to the details screen. */
  onBack = (): void => this.deps.back();

  /** A tap on the picture asks for the position again; the answer is not used here. */
  onPictureTap = (): void => {
    // Runs outside the busy state, so no spinner appears. The `catch` is needed because nothing
    // awaits this promise, and a failure would otherwise be an unhandled rejection.
    this.deps.location.getLocation().catch((e: unknown) => this.deps.log(`getLocation failed: ${String(e)}`));
  };
}
