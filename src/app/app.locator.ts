import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';
import { checkRouteArguments } from './screens';
import { HomeViewModel } from '../ui/views/home/home_viewmodel';
import { MyRidesViewModel } from '../ui/views/my_rides/my_rides_viewmodel';
import { RideDetailsViewModel } from '../ui/views/ride_details/ride_details_viewmodel';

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
  locator.registerLazySingleton(HomeViewModel, () => new HomeViewModel());
  locator.registerLazySingleton(MyRidesViewModel, () => new MyRidesViewModel());
  locator.registerLazySingleton(RideDetailsViewModel, () => new RideDetailsViewModel());
}
