/* global jest */
// Native modules the tests never reach for real; adapter tests mock them in more detail themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Builds a mock module that answers to any export name. Names given in extra are returned as they
 * are; any other gives a function resolving to null, so an unlisted getToken() yields a promise of
 * null.
 */
const firebaseModule = (extra = {}) => {
  // Each property read makes a new mock, so calls recorded on one read are not seen through the
  // next.
  const instance = new Proxy({}, { get: () => jest.fn(() => Promise.resolve(null)) });
  const fn = jest.fn(() => instance);
  return new Proxy(
    { __esModule: true, default: fn, ...extra },
    { get: (target, key) => (key in target ? target[key] : jest.fn(() => Promise.resolve(null))) },
  );
};

// These two are listed because they must return at once; the fallback would hand back a promise.
jest.mock('@react-native-firebase/app', () =>
  firebaseModule({ getApps: jest.fn(() => []), getApp: jest.fn(() => ({})) }),
);
// The statuses are read as values, not called, so the fallback function would not do.
jest.mock('@react-native-firebase/messaging', () =>
  firebaseModule({ AuthorizationStatus: { AUTHORIZED: 1, DENIED: 0, NOT_DETERMINED: -1, PROVISIONAL: 2 } }),
);
jest.mock('@react-native-firebase/auth', () => firebaseModule());
jest.mock('@react-native-firebase/remote-config', () => firebaseModule());
// The notification library's modules that local_notifications.native.ts imports; its enums load as they are.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));
// Resolves to the identifier the caller passed in.
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async (request) => request.identifier),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
}));
