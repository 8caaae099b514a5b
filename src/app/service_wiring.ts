import { locator } from '../binding/locator';
import { httpSessionWire } from '../http/http_handler';
import { ApiService } from '../service/api_service';
import { NotificationService } from '../service/notification_service';
import { logoutRequestWire, UserService } from '../service/user_service';
import { InternetConnectionCheckerService } from '../support/internet_connection_checker_service';
import { followConnection } from '../ui/widgets/connection_notice';
import { homeViewModelKey } from '../ui/views/home/home_viewmodel_key';
import { myRidesViewModelKey } from '../ui/views/my_rides/my_rides_viewmodel_key';
import { RideDetailsScreens } from '../ui/views/ride_details/ride_details_screens';

let unfollowConnection: (() => void) | undefined;

/**
 * Hands the lower layers what sits above them: the HTTP handler its session and push token, the
 * session store its logout request, the push service the silent reloads of the shared screens;
 * and has the connection notice follow the connectivity watch (once, however often set-up runs).
 */
export function wireServices(): void {
  unfollowConnection?.();
  unfollowConnection = followConnection(InternetConnectionCheckerService.instance);
  httpSessionWire.set({
    userService: () => UserService.instance,
    deviceToken: () => NotificationService.instance.deviceTokenText,
  });
  logoutRequestWire.set(() => ApiService.instance.logout({ sentByLogout: true }));
  NotificationService.instance.refreshActions = {
    // A reload reaches only a model already created: a screen never opened loads fresh when it opens.
    home: async () => locator.existing(homeViewModelKey)?.toRefresh(),
    myRides: async () => locator.existing(myRidesViewModelKey)?.toRefresh(),
    rideDetails: async (id) => locator.existing(RideDetailsScreens)?.top?.init(id, false),
    myRidesTab: async (tabId) => locator.existing(myRidesViewModelKey)?.init(tabId),
  };
}
