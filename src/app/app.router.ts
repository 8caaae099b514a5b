import type { LatLng } from '../platform/ports';
import { getNavigator } from './navigation_ref';
import {
  BookServiceViewArguments,
  ChooseRideViewArguments,
  MapViewArguments,
  MyRidesViewArguments,
  RideDetailsViewArguments,
  VerifyOtpViewArguments,
  WebViewArguments,
} from './route_args';
import { Routes } from './routes';

export * from './route_args';
export { Routes } from './routes';
export type { RouteName } from './routes';

// Typed moves; each waits for the move and yields the moved-to screen's result, if any.

export const navigateToVerifyOtpView = (
  phone: string,
  countryCode: string,
  verificationId: string,
  weblinks?: object,
) =>
  getNavigator().navigateTo(Routes.verifyOtpView, {
    arguments: new VerifyOtpViewArguments({ phone, countryCode, verificationId, weblinks }),
  });

export const navigateToChooseRideView = () =>
  getNavigator().navigateTo(Routes.chooseRideView, {
    arguments: new ChooseRideViewArguments({ register: true }),
  });

export const navigateToPickLocationView = () => getNavigator().navigateTo(Routes.pickLocationView);

export const navigateToBookServiceView = (type: string, mainType: string) =>
  getNavigator().navigateTo(Routes.bookServiceView, {
    arguments: new BookServiceViewArguments({ type, mainType, personal: false }),
  });

export const navigateToMapView = <T = unknown>(latLng: LatLng) =>
  getNavigator().navigateTo<T>(Routes.mapView, { arguments: new MapViewArguments({ latLng }) });

export const navigateToMyRidesView = (tabID?: number) =>
  getNavigator().navigateTo(Routes.myRidesView, { arguments: new MyRidesViewArguments({ tabID }) });

export const navigateToRideDetailsView = (id: number, fromMyRides = false) =>
  getNavigator().navigateTo(Routes.rideDetailsView, {
    arguments: new RideDetailsViewArguments({ id, fromMyRides }),
  });

export const navigateToWebView = (url: string | undefined, title: string) =>
  getNavigator().navigateTo(Routes.webView, { arguments: new WebViewArguments({ url, title }) });

export const navigateToSubUsersView = () => getNavigator().navigateTo(Routes.subUsersView);

export const replaceWithHomeView = () => getNavigator().replaceWith(Routes.homeView);

export const replaceWithLoginView = () => getNavigator().replaceWith(Routes.loginView);

export const replaceWithRegisterView = () => getNavigator().replaceWith(Routes.registerView);

export const replaceWithMyRidesView = () =>
  getNavigator().replaceWith(Routes.myRidesView, { arguments: new MyRidesViewArguments({ tabID: 4 }) });
