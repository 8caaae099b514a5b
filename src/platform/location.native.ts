import type * as LocationApi from 'expo-location';
import { PermissionStatus, requireNativeModule } from 'expo-modules-core';
import { Linking } from 'react-native';
import { debugLog } from '../common/debug_log';
import type { LocationPort } from './ports';

type Used =
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'hasServicesEnabledAsync'
  | 'getCurrentPositionAsync'
  | 'reverseGeocodeAsync';
// The package's native module itself, which the functions we use only pass through to: the package
// index also brings geofencing, background updates, the heading watch and a geolocation polyfill.
const Location = requireNativeModule<Pick<typeof LocationApi, Used>>('ExpoLocation');
// `Accuracy.Highest` of the package, whose index this adapter does not load.
const HIGHEST_ACCURACY = 5 satisfies LocationApi.Accuracy.Highest;

const orUndefined = (v: string | null | undefined) => v ?? undefined;

export const locationPort: LocationPort = {
  async permissionStatus() {
    const { status, canAskAgain } = await Location.getForegroundPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'granted';
    return status === PermissionStatus.DENIED && !canAskAgain ? 'permanentlyDenied' : 'denied';
  },

  async requestPermission() {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'whileInUse';
    return canAskAgain ? 'denied' : 'deniedForever';
  },

  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: HIGHEST_ACCURACY });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  async reverseGeocode(point) {
    const results = await Location.reverseGeocodeAsync(point);
    return results.map((r) => ({
      name: orUndefined(r.name),
      subLocality: orUndefined(r.district),
      locality: orUndefined(r.city),
      administrativeArea: orUndefined(r.region),
      postalCode: orUndefined(r.postalCode),
      country: orUndefined(r.country),
    }));
  },

  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },

  async openLocationSettings() {
    // The launcher's promise settles only when the user leaves the settings; by then the app has
    // resumed, so report the launch at once and let the caller's resume handler take over.
    // Required on first use, so that importing this adapter does not need the launcher's native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const IntentLauncher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS).catch(
      (e: unknown) => debugLog(`location settings: ${String(e)}`),
    );
    return true;
  },
};
