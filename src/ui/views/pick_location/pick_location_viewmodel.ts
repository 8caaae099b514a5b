import { navigateToChooseRideView } from '../../../common/router';
import { navigator } from '../../../binding/navigator';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { RegisterModel } from '../../../model/register_model';
import type { LatLng } from '../../../platform/ports';
import { LocationService } from '../../../service/location_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';

export interface PickLocationViewModelDeps {
  location: {
    getLocation(options?: { getAddress?: (address: string) => void }): Promise<LatLng | null | undefined>;
  };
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

  constructor(deps: Partial<PickLocationViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultPickLocationDeps, deps);
  }

  /** On ready and on "Pick Location". */
  async init(): Promise<void> {
    await this.runBusyFuture(() => this.pickLocation());
  }

  async pickLocation(): Promise<void> {
    const position = await this.deps.location.getLocation({
      getAddress: (address) => {
        this.address = address;
        this.deps.log(`=>>${address}`);
        this.notifyListeners();
      },
    });
    this.position = position ?? undefined;
    if (!position) return;
    const previous = this.deps.session.registerModel;
    this.deps.session.registerModel = new RegisterModel({
      name: previous?.name,
      companyName: previous?.companyName,
      latitude: position.latitude,
      longitude: position.longitude,
    });
    await this.deps.openChooseRide();
  }

  /** The back arrow: to the details screen. */
  onBack = (): void => this.deps.back();

  /** A tap on the picture asks for the position again; the answer is not used here. */
  onPictureTap = (): void => {
    this.deps.location.getLocation().catch((e: unknown) => this.deps.log(`getLocation failed: ${String(e)}`));
  };
}
