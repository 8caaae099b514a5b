import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';
import { checkRouteArguments } from './screens';
import { homeViewModelKey } from '../ui/views/home/home_viewmodel_key';
import { myRidesViewModelKey } from '../ui/views/my_rides/my_rides_viewmodel_key';
import { rideDetailsViewModelKey } from '../ui/views/ride_details/ride_details_viewmodel_key';

export { locator };

/** Fills the registry with its six lazily created single instances. */
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(NavigationService, () => {
    const navigation = new NavigationService();
    navigation.argumentCheck = checkRouteArguments;
    return navigation;
  });
  // The shared screens' models (and what only they use) load when first asked for, not at start-up.
  locator.registerLazySingleton(homeViewModelKey, () => new (homeModule().HomeViewModel)());
  locator.registerLazySingleton(myRidesViewModelKey, () => new (myRidesModule().MyRidesViewModel)());
  locator.registerLazySingleton(
    rideDetailsViewModelKey,
    () => new (rideDetailsModule().RideDetailsViewModel)(),
  );
}

/* eslint-disable @typescript-eslint/no-require-imports */
const homeModule = (): HomeModule => require('../ui/views/home/home_viewmodel');
const myRidesModule = (): MyRidesModule => require('../ui/views/my_rides/my_rides_viewmodel');
const rideDetailsModule = (): RideDetailsModule => require('../ui/views/ride_details/ride_details_viewmodel');
/* eslint-enable @typescript-eslint/no-require-imports */

type HomeModule = typeof import('../ui/views/home/home_viewmodel');
type MyRidesModule = typeof import('../ui/views/my_rides/my_rides_viewmodel');
type RideDetailsModule = typeof import('../ui/views/ride_details/ride_details_viewmodel');
