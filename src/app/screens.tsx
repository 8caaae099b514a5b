import React, { type ComponentType } from 'react';
import { BookServiceView } from '../ui/views/book_service/book_service_view';
import { ChooseRideView } from '../ui/views/choose_ride/choose_ride_view';
import { ContactView } from '../ui/views/contact/contact_view';
import { HomeView } from '../ui/views/home/home_view';
import { LoginView } from '../ui/views/login/login_view';
import { MyRidesView } from '../ui/views/my_rides/my_rides_view';
import { NotificationView } from '../ui/views/notification/notification_view';
import { PickLocationView } from '../ui/views/pick_location/pick_location_view';
import { ProfileView } from '../ui/views/profile/profile_view';
import { RegisterView } from '../ui/views/register/register_view';
import { RideDetailsView } from '../ui/views/ride_details/ride_details_view';
import { SplashView } from '../ui/views/splash/splash_view';
import { SubUsersView } from '../ui/views/sub_users/sub_users_view';
import { VerifyOtpView } from '../ui/views/verify_otp/verify_otp_view';
import { WebView } from '../ui/views/web/web_view';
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

/** What a screen receives: the fields of its argument record, or the defaults. */
export interface ScreenProps<A = undefined> {
  args: A;
}

interface RouteEntry {
  name: RouteName;
  screen: ComponentType<ScreenProps<never>>;
  /** The argument record's class; a required record that is missing or of another kind fails the move. */
  args?: { type: abstract new (...a: never[]) => object; required: boolean; defaults?: () => object };
}

// The map, its place search and (on the web) Leaflet load when the picker first opens.
const MapViewChunk = React.lazy(() => import('../ui/views/map/map_view').then((m) => ({ default: m.MapView })));
const LazyMapView = ({ args }: ScreenProps<MapViewArguments>) => (
  <React.Suspense fallback={null}>
    <MapViewChunk args={args} />
  </React.Suspense>
);

/** The route table, in the router's order. */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashView, screen: SplashView },
  { name: Routes.loginView, screen: LoginView },
  {
    name: Routes.verifyOtpView,
    screen: VerifyOtpView,
    args: { type: VerifyOtpViewArguments, required: true },
  },
  { name: Routes.registerView, screen: RegisterView },
  { name: Routes.homeView, screen: HomeView },
  {
    name: Routes.chooseRideView,
    screen: ChooseRideView,
    args: { type: ChooseRideViewArguments, required: false, defaults: () => new ChooseRideViewArguments() },
  },
  { name: Routes.contactView, screen: ContactView },
  {
    name: Routes.myRidesView,
    screen: MyRidesView,
    args: { type: MyRidesViewArguments, required: false, defaults: () => new MyRidesViewArguments() },
  },
  {
    name: Routes.rideDetailsView,
    screen: RideDetailsView,
    args: { type: RideDetailsViewArguments, required: true },
  },
  { name: Routes.notificationView, screen: NotificationView },
  {
    name: Routes.bookServiceView,
    screen: BookServiceView,
    args: { type: BookServiceViewArguments, required: true },
  },
  {
    name: Routes.mapView,
    screen: LazyMapView,
    args: { type: MapViewArguments, required: true },
  },
  { name: Routes.pickLocationView, screen: PickLocationView },
  {
    name: Routes.webView,
    screen: WebView,
    args: { type: WebViewArguments, required: true },
  },
  { name: Routes.profileView, screen: ProfileView },
  { name: Routes.subUsersView, screen: SubUsersView },
];

/** The move check of the navigation service: the record must fit the route before anything moves. */
export function checkRouteArguments(route: string, args: unknown): void {
  const entry = routeTable.find((r) => r.name === route);
  if (!entry) throw new Error(`Unknown route ${route}`);
  resolveArguments(entry, args);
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
