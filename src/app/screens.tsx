import { type ComponentType } from 'react';
import { LoginView } from '../ui/views/login/login_view';
import { SplashView } from '../ui/views/splash/splash_view';
import {
  BookServiceViewArguments,
  ChooseRideViewArguments,
  MapViewArguments,
  MyRidesViewArguments,
  RideDetailsViewArguments,
  VerifyOtpViewArguments,
  WebViewArguments,
} from '../common/route_args';
import { Routes, type RouteName } from '../common/routes';
import { lazyScreen } from './lazy_entries';
import { aheadKeys, requestsAhead } from '../binding/requests_ahead';
import { ApiService } from '../service/api_service';

/** What a screen receives: the fields of its argument record, or the defaults. */
export interface ScreenProps<A = undefined> {
  args: A;
}

interface RouteEntry {
  name: RouteName;
  screen: ComponentType<ScreenProps<never>>;
  /** The argument record's class; a required record that is missing or of another kind fails the move. */
  args?: { type: abstract new (...a: never[]) => object; required: boolean; defaults?: () => object };
  /** The screen's first request, whose inputs the move already holds: started as the move begins. */
  ahead?: (args: never) => void;
}

/**
 * The route table, in the router's order. Splash and login are in the first bundle; every other screen
 * is a lazyScreen entry, loaded on first use or when the app is idle after the first screen (the map
 * with its place search and, on the web, Leaflet among them).
 */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashView, screen: SplashView },
  { name: Routes.loginView, screen: LoginView },
  {
    name: Routes.verifyOtpView,
    screen: lazyScreen(() => import('../ui/views/verify_otp/verify_otp_view'), 'VerifyOtpView'),
    args: { type: VerifyOtpViewArguments, required: true },
  },
  {
    name: Routes.registerView,
    screen: lazyScreen(() => import('../ui/views/register/register_view'), 'RegisterView'),
  },
  { name: Routes.homeView, screen: lazyScreen(() => import('../ui/views/home/home_view'), 'HomeView') },
  {
    name: Routes.chooseRideView,
    screen: lazyScreen(() => import('../ui/views/choose_ride/choose_ride_view'), 'ChooseRideView'),
    args: { type: ChooseRideViewArguments, required: false, defaults: () => new ChooseRideViewArguments() },
  },
  {
    name: Routes.contactView,
    screen: lazyScreen(() => import('../ui/views/contact/contact_view'), 'ContactView'),
  },
  {
    name: Routes.myRidesView,
    screen: lazyScreen(() => import('../ui/views/my_rides/my_rides_view'), 'MyRidesView'),
    args: { type: MyRidesViewArguments, required: false, defaults: () => new MyRidesViewArguments() },
    ahead: () => requestsAhead.start(aheadKeys.rideTabs, () => ApiService.instance.getTabs()),
  },
  {
    name: Routes.rideDetailsView,
    screen: lazyScreen(() => import('../ui/views/ride_details/ride_details_view'), 'RideDetailsView'),
    args: { type: RideDetailsViewArguments, required: true },
    ahead: (args: RideDetailsViewArguments) =>
      requestsAhead.start(aheadKeys.rideDetails(args.id), () => ApiService.instance.getRideDetail(args.id)),
  },
  {
    name: Routes.notificationView,
    screen: lazyScreen(() => import('../ui/views/notification/notification_view'), 'NotificationView'),
  },
  {
    name: Routes.bookServiceView,
    screen: lazyScreen(() => import('../ui/views/book_service/book_service_view'), 'BookServiceView'),
    args: { type: BookServiceViewArguments, required: true },
    ahead: () => requestsAhead.start(aheadKeys.recentCodes, () => ApiService.instance.getRecentCodes()),
  },
  {
    name: Routes.mapView,
    screen: lazyScreen(() => import('../ui/views/map/map_view'), 'MapView'),
    args: { type: MapViewArguments, required: true },
  },
  {
    name: Routes.pickLocationView,
    screen: lazyScreen(() => import('../ui/views/pick_location/pick_location_view'), 'PickLocationView'),
  },
  {
    name: Routes.webView,
    screen: lazyScreen(() => import('../ui/views/web/web_view'), 'WebView'),
    args: { type: WebViewArguments, required: true },
  },
  {
    name: Routes.profileView,
    screen: lazyScreen(() => import('../ui/views/profile/profile_view'), 'ProfileView'),
  },
  {
    name: Routes.subUsersView,
    screen: lazyScreen(() => import('../ui/views/sub_users/sub_users_view'), 'SubUsersView'),
  },
];

/** The move check of the navigation service: the record must fit the route before anything moves. */
export function checkRouteArguments(route: string, args: unknown): void {
  const entry = entryOf(route);
  if (!entry) throw new Error(`Unknown route ${route}`);
  resolveArguments(entry, args);
}

/** The route table's entry of a route, if it has one. */
export const entryOf = (route: string): RouteEntry | undefined => routeTable.find((r) => r.name === route);

/** The move's screen's first request, started before the screen is drawn (see RouteEntry.ahead). */
export function startRequestsAhead(route: string, args: unknown): void {
  const entry = entryOf(route);
  if (entry?.ahead) entry.ahead(resolveArguments(entry, args) as never);
}

/** Checks a move's argument record against the route: fills defaults, rejects a missing or foreign record. */
export function resolveArguments(entry: RouteEntry, args: unknown): unknown {
  if (!entry.args) return undefined;
  if (args === undefined || args === null) {
    if (entry.args.required) throw new Error(`${entry.name} needs ${entry.args.type.name}`);
    return entry.args.defaults?.();
  }
  if (!(args instanceof entry.args.type)) {
    throw new Error(`${entry.name} takes ${entry.args.type.name}, not ${(args as object).constructor?.name}`);
  }
  return args;
}
