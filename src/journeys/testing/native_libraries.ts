/* eslint-disable @typescript-eslint/no-require-imports -- the fakes load inside jest.mock factories, on first use */
// Every native library the app reaches, replaced at its JavaScript boundary by the fakes of
// src/platform/testing/lib/. Imported first by each journey, before the app's entry point loads.

jest.mock('@react-native-firebase/app', () => require('../../platform/testing/lib/firebase').appModule);
// Each factory requires its fake itself, because Jest's Babel plugin hoists jest.mock above the
// imports and an outer variable would not be set yet. The journeys import the same fake modules,
// so the state they set or read there is what the app's libraries work with.
jest.mock('@react-native-firebase/auth', () => require('../../platform/testing/lib/firebase').authModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('../../platform/testing/lib/firebase').messagingModule,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () => require('../../platform/testing/lib/firebase').remoteConfigModule,
);
// Single build files are replaced here, not the whole package, so the rest of expo-notifications
// runs as it is. A path must name the file the package itself loads, or the real one is used.
jest.mock(
  'expo-notifications/build/NotificationsEmitter',
  () => require('../../platform/testing/lib/notifications').emitterModule,
);
jest.mock(
  'expo-notifications/build/NotificationsHandler',
  () => require('../../platform/testing/lib/notifications').handlerModule,
);
jest.mock(
  'expo-notifications/build/scheduleNotificationAsync',
  () => require('../../platform/testing/lib/notifications').scheduleModule,
);
jest.mock(
  'expo-notifications/build/setNotificationChannelAsync',
  () => require('../../platform/testing/lib/notifications').channelModule,
);
jest.mock('expo-modules-core', () => {
  // The real module has to come from requireActual; a plain require would ask for the mock still
  // being built.
  const actual = jest.requireActual('expo-modules-core');
  const { expoLocationModule } = require('../../platform/testing/lib/location');
  const { expoLocalizationModule } = require('../../platform/testing/lib/localization');
  const fakes: Record<string, unknown> = {
    ExpoLocation: expoLocationModule,
    ExpoLocalization: expoLocalizationModule,
  };
  return {
    ...actual,
    // Only the two names in the table get a fake. "ExpoLocation" returns the location fake, while
    // a name not listed falls through to the real lookup.
    requireNativeModule: (name: string) => fakes[name] ?? actual.requireNativeModule(name),
  };
});
jest.mock('react-native-maps/src/MapView', () => require('../../platform/testing/lib/maps').mapViewModule);
jest.mock('react-native-maps/src/MapMarker', () => require('../../platform/testing/lib/maps').markerModule);
jest.mock(
  'react-native-maps/src/ProviderConstants',
  () => require('../../platform/testing/lib/maps').providerModule,
);
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('../../platform/testing/lib/pickers').dateTimePickerModule,
);
jest.mock(
  'react-native-image-crop-picker',
  () => require('../../platform/testing/lib/pickers').cropPickerModule,
);
jest.mock('expo-secure-store', () => require('../../platform/testing/lib/device').secureStoreModule);
jest.mock(
  '@react-native-community/netinfo',
  () => require('../../platform/testing/lib/device').netInfoModule,
);
jest.mock('react-native-webview', () => require('../../platform/testing/lib/device').webViewModule);
jest.mock('lottie-react-native', () => require('../../platform/testing/lib/device').lottieModule);
jest.mock('expo-intent-launcher', () => require('../../platform/testing/lib/device').intentLauncherModule);
jest.mock(
  'react-native/Libraries/Linking/Linking',
  () => require('../../platform/testing/lib/device').linkingModule,
);
jest.mock(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
  () => require('../../platform/testing/lib/device').permissionsModule,
);

// The real module is handed to the fake's builder, which needs requireActual for the same reason
// as above.
jest.mock('expo-constants', () =>
  require('../../platform/testing/lib/sandbox_link').constantsModule(jest.requireActual('expo-constants')),
);
// AppRegistry.runApplication ends in this function. The replacement lets bootApp pick the root
// component up from renderedApplications and render it with the testing library.
jest.mock(
  'react-native/Libraries/ReactNative/renderApplication',
  () => require('./root_view').renderApplicationModule,
);
// The native provider reports the window's insets; its own mock reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-asset', () =>
  require('../../platform/testing/lib/device').assetModule(jest.requireActual('expo-asset')),
);

// React Native's fetch rides on its native networking module: Node's fetch (kept by the journeys'
// environment) stands in, so requests reach the sandbox over loopback HTTP.
const network = require('./loopback_network') as typeof import('./loopback_network');
/**
 * The environment class named in each journey's first line sets this global. A journey without
 * that line would load, but its first HTTP request would fail.
 */
const appFetch = network.loopbackFetch((globalThis as { __loopbackFetch?: typeof fetch }).__loopbackFetch!);
// This runs on import, before bootApp requires the entry point, so app code finds the replacements
// from its first request. XMLHttpRequest goes through the same fetch and so obeys the same host
// routing and loopback limit.
for (const [name, value] of Object.entries({
  fetch: appFetch,
  XMLHttpRequest: network.loopbackXMLHttpRequest(() => appFetch),
  FileReader: network.BlobFileReader,
})) {
  // Defining the property replaces whatever is there, including a getter, which a plain assignment
  // might not. It stays configurable and writable, so it can be replaced again.
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

/**
 * Makes the file a module; without an import or export, TypeScript would treat its constants as
 * global declarations.
 */
export {};
