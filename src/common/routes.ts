/** Route names, in the order the router lists them. */
export const Routes = {
  splashView: '/splash-view',
  loginView: '/login-view',
  verifyOtpView: '/verify-otp-view',
  registerView: '/register-view',
  homeView: '/home-view',
  chooseRideView: '/choose-ride-view',
  contactView: '/contact-view',
  myRidesView: '/my-rides-view',
  rideDetailsView: '/ride-details-view',
  notificationView: '/notification-view',
  bookServiceView: '/book-service-view',
  mapView: '/map-view',
  pickLocationView: '/pick-location-view',
  webView: '/web-view',
  profileView: '/profile-view',
  subUsersView: '/sub-users-view',
} as const;

/**
 * Union of the path strings themselves, such as '/home-view', not of the keys. It relies on "as
 * const" above, without which it would widen to string; a route added there joins it
 * automatically.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
