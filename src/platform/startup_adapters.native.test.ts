/*
 * Checks two native adapters with their libraries mocked: Firebase is initialised only when no app
 * exists yet, and the package details come from the expo-application constants under the port's
 * own field names.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { firebaseCore } from './firebase_core.native';
import { packageInfoPort } from './package_info.native';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('expo-application', () => ({
  applicationName: 'QLV',
  applicationId: 'com.qlv.app',
  nativeApplicationVersion: '1.0.1',
  nativeBuildVersion: '7',
}));

const options = {
  apiKey: 'k',
  appId: '1:00000000000:android:0000000000000000000000',
  messagingSenderId: '00000000000',
  projectId: 'qlv-passenger',
  storageBucket: 'qlv-passenger.appspot.com',
};

describe('start-up adapters on Android', () => {
  // Each row gives the apps already present and the expected number of initializeApp calls.
  it.each([
    ['creates the default app when the native side has none', [], 1],
    ['leaves the natively created default app alone', [{ name: '[DEFAULT]' }], 0],
  ])('Firebase: %s', async (_name, apps, created) => {
    (getApps as jest.Mock).mockReturnValue(apps);
    // The mock is shared by both rows; without clearing, the call from the first row would make
    // the second count 1 instead of 0.
    (initializeApp as jest.Mock).mockClear();
    await firebaseCore.initializeApp(options);
    expect(initializeApp).toHaveBeenCalledTimes(created);
  });

  it('reads the version name and build number', async () => {
    await expect(packageInfoPort.read()).resolves.toEqual({
      appName: 'QLV',
      packageName: 'com.qlv.app',
      version: '1.0.1',
      buildNumber: '7',
    });
  });
});
