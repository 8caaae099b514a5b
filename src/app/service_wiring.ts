import { locator } from '../binding/locator';
import { httpSessionWire } from '../http/http_handler';
import { ApiService } from '../service/api_service';
import { NotificationService } from '../service/notification_service';
import { logoutRequestWire, UserService } from '../service/user_service';
import { HomeViewModel } from '../ui/views/home/home_viewmodel';
import { MyRidesViewModel } from '../ui/views/my_rides/my_rides_viewmodel';
import { RideDetailsViewModel } from '../ui/views/ride_details/ride_details_viewmodel';

/**
 * Hands the lower layers what sits above them: the HTTP handler its session and push token, the
 * session store its logout request, the push service the silent reloads of the shared screens.
 */
export function wireServices(): void {
  httpSessionWire.set({
    userService: () => UserService.instance,
    deviceToken: () => NotificationService.instance.deviceTokenText,
  });
  logoutRequestWire.set(() => ApiService.instance.logout({ sentByLogout: true }));
  NotificationService.instance.refreshActions = {
    home: async () => shared(HomeViewModel)?.toRefresh(),
    myRides: async () => shared(MyRidesViewModel)?.toRefresh(),
    rideDetails: async (id) => shared(RideDetailsViewModel)?.init(id, false),
  };
}

// A reload reaches only a model the registry holds: before set-up there is nothing to reload.
function shared<T>(token: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(token) ? locator.get(token) : undefined;
}
