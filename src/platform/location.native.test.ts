/*
 * Tests how the native location adapter turns permission answers, positions and addresses into the
 * port's own values, and how it opens the two settings screens. The adapter talks to a fake
 * ExpoLocation module, which the tests fetch through the same requireNativeModule call and so
 * share with it. Answers are queued for a single call just before the port method runs.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Accuracy } from 'expo-location';
import { requireNativeModule } from 'expo-modules-core';
import { Linking } from 'react-native';
import { locationPort } from './location.native';

// The adapter asks for its native module while it is being imported, so the fake has to be built
// inside the factory. The rest of the package stays real, since the adapter compares statuses with
// its PermissionStatus.
jest.mock('expo-modules-core', () => {
  const native = {
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    hasServicesEnabledAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
  return {
    ...jest.requireActual('expo-modules-core'),
    requireNativeModule: jest.fn((name: string) => (name === 'ExpoLocation' ? native : {})),
  };
});
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  // Settles only when the user comes back from the settings.
  startActivityAsync: jest.fn(() => new Promise(() => {})),
}));

const location = jest.mocked(requireNativeModule<typeof import('expo-location')>('ExpoLocation'));

describe('Android location adapter', () => {
  // Only a denied status that cannot be asked again is permanent; an undetermined one counts as
  // plain denied.
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
  ])('reads status %s with canAskAgain %s as %s', async (status, canAskAgain, expected) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce({ status, canAskAgain } as never);
    await expect(locationPort.permissionStatus()).resolves.toBe(expected);
  });

  it.each([
    ['granted', true, 'whileInUse'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ])('names the prompt answer %s (canAskAgain %s) %s', async (status, canAskAgain, expected) => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status, canAskAgain } as never);
    await expect(locationPort.requestPermission()).resolves.toBe(expected);
  });

  it('asks for the highest accuracy', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 25.1, longitude: 51.2 },
    } as never);
    await expect(locationPort.currentPosition()).resolves.toEqual({ latitude: 25.1, longitude: 51.2 });
    // The adapter holds this value as a constant of its own to avoid loading the package index, so
    // the comparison with the enum ties the two together.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.Highest });
  });

  it('maps the geocoded address onto the placemark, unknown parts left out', async () => {
    location.reverseGeocodeAsync.mockResolvedValueOnce([
      {
        name: 'Souq Waqif',
        district: null,
        city: 'Doha',
        region: 'Doha',
        postalCode: null,
        country: 'Qatar',
        street: 'x',
      },
    ] as never);
    // The null district and postalCode must come out as undefined, which toEqual tells apart from
    // null, and street is dropped.
    await expect(locationPort.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([
      {
        name: 'Souq Waqif',
        subLocality: undefined,
        locality: 'Doha',
        administrativeArea: 'Doha',
        postalCode: undefined,
        country: 'Qatar',
      },
    ]);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it('opens the app settings and the location settings, the latter without waiting for the return', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await expect(locationPort.openAppSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalled();

    // The fake launcher's promise never settles, so this line would hang if the adapter awaited
    // it.
    await expect(locationPort.openLocationSettings()).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
  });
});
