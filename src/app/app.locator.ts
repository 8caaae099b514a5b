import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { debugLog } from '../common/debug_log';
import { NavigationService } from '../binding/navigation_service';
import { checkRouteArguments, startRequestsAhead } from './screens';
import { homeViewModelKey } from '../ui/views/home/home_viewmodel_key';
import { myRidesViewModelKey } from '../ui/views/my_rides/my_rides_viewmodel_key';
import { RideDetailsScreens } from '../ui/views/ride_details/ride_details_screens';

export { locator };

/** Fills the registry with its six lazily created single instances. */
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(NavigationService, () => {
    const navigation = new NavigationService();
    navigation.argumentCheck = checkRouteArguments;
    navigation.beforeMove = startRequestsAhead;
    // The binding sits below the diagnostic log, so set-up writes the route changes to it.
    navigation.addRouteListener((route) => debugLog(`CurrentRoute:=> ${route}`));
    return navigation;
  });
  // The shared screens' models come with their screens' code: each module supplies its factory on load.
  locator.registerLazySingleton(homeViewModelKey, homeViewModelKey.create);
  locator.registerLazySingleton(myRidesViewModelKey, myRidesViewModelKey.create);
  // Ride details: a model per screen; the registry keeps which screens are open.
  locator.registerLazySingleton(RideDetailsScreens, () => new RideDetailsScreens());
}
