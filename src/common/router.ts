/*
 * Gives callers one function per move, so they pass typed values instead of route names and
 * argument objects. Each function asks for the navigator at the moment it is called, takes its
 * path from Routes and, where the screen needs data, wraps the values in that screen's argument
 * class. The navigator method chosen decides what becomes of the stack: push, push with a
 * transition, clear, pop back or replace. Nothing is stored here between calls.
 */
import type { LatLng } from '../platform/ports';
import { navigator } from '../binding/navigator';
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

// Typed moves; each waits for the move and yields the moved-to screen's result, if any.

export const navigateToVerifyOtpView = (
  phone: string,
  countryCode: string,
  verificationId: string,
  weblinks?: object,
) =>
  navigator().navigateTo(Routes.verifyOtpView, {
    arguments: new VerifyOtpViewArguments({ phone, countryCode, verificationId, weblinks }),
  });

/**
 * Opens the same route as fadeToChooseRideView; the register flag is what tells the screen which
 * of the two flows it is in, so the pair must keep opposite values.
 */
export const navigateToChooseRideView = () =>
  navigator().navigateTo(Routes.chooseRideView, {
    arguments: new ChooseRideViewArguments({ register: true }),
  });

/** A change of category from home (not a registration step) fades in. */
export const fadeToChooseRideView = () =>
  navigator().navigateWithTransition(Routes.chooseRideView, 'fade', {
    arguments: new ChooseRideViewArguments({ register: false }),
  });

export const navigateToPickLocationView = () => navigator().navigateTo(Routes.pickLocationView);

/**
 * Callers cannot choose the personal flag: a booking opened this way carries false.
 */
export const navigateToBookServiceView = (type: string, mainType: string) =>
  navigator().navigateTo(Routes.bookServiceView, {
    arguments: new BookServiceViewArguments({ type, mainType, personal: false }),
  });

/**
 * T names the result the caller expects back from the map. It exists at compile time only, so
 * nothing here checks the value, and leaving it out yields unknown.
 */
export const navigateToMapView = <T = unknown>(latLng: LatLng) =>
  navigator().navigateTo<T>(Routes.mapView, { arguments: new MapViewArguments({ latLng }) });

/**
 * Without a tab the argument object is still sent, with tabID undefined.
 */
export const navigateToMyRidesView = (tabID?: number) =>
  navigator().navigateTo(Routes.myRidesView, { arguments: new MyRidesViewArguments({ tabID }) });

/**
 * A call with just an id, say 7, sends { id: 7, fromMyRides: false }, so a caller coming from the
 * rides list has to pass true itself.
 */
export const navigateToRideDetailsView = (id: number, fromMyRides = false) =>
  navigator().navigateTo(Routes.rideDetailsView, {
    arguments: new RideDetailsViewArguments({ id, fromMyRides }),
  });

/**
 * An undefined url is handed on as it is; the move still takes place.
 */
export const navigateToWebView = (url: string | undefined, title: string) =>
  navigator().navigateTo(Routes.webView, { arguments: new WebViewArguments({ url, title }) });

export const navigateToSubUsersView = () => navigator().navigateTo(Routes.subUsersView);

export const navigateToContactView = () => navigator().navigateTo(Routes.contactView);

export const navigateToNotificationView = () => navigator().navigateTo(Routes.notificationView);

/** The profile slides in from the left, as the drawer it is opened from. */
export const navigateToProfileView = () =>
  navigator().navigateWithTransition(Routes.profileView, 'slide_from_left');

export const clearStackAndShowHomeView = () => navigator().clearStackAndShow(Routes.homeView);

export const clearStackAndShowLoginView = () => navigator().clearStackAndShow(Routes.loginView);

export const popUntilHomeView = () => navigator().popUntil(Routes.homeView);

export const popUntilRegisterView = () => navigator().popUntil(Routes.registerView);

export const replaceWithHomeView = () => navigator().replaceWith(Routes.homeView);

export const replaceWithLoginView = () => navigator().replaceWith(Routes.loginView);

export const replaceWithRegisterView = () => navigator().replaceWith(Routes.registerView);

/**
 * Fixes the tab at 4, unlike navigateToMyRidesView, where the caller picks it.
 */
export const replaceWithMyRidesView = () =>
  navigator().replaceWith(Routes.myRidesView, { arguments: new MyRidesViewArguments({ tabID: 4 }) });
