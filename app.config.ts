import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; the defaults are placeholders
// of the right shape so that a development build starts without any of them.
const env = process.env;

const firebase = {
  apiKey: env.QLV_FIREBASE_API_KEY ?? 'AIzaSyA00000000000000000000000000000000',
  appId: env.QLV_FIREBASE_APP_ID ?? '1:00000000000:android:0000000000000000000000',
  messagingSenderId: env.QLV_FIREBASE_SENDER_ID ?? '00000000000',
  projectId: env.QLV_FIREBASE_PROJECT_ID ?? 'qlv-passenger',
  storageBucket: env.QLV_FIREBASE_STORAGE_BUCKET ?? 'qlv-passenger.appspot.com',
};

const config: ExpoConfig = {
  name: 'QLV',
  slug: 'qlv-passenger',
  version: '1.0.1',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'com.qlv.app',
    versionCode: 1,
    googleServicesFile: env.QLV_GOOGLE_SERVICES_JSON ?? './google-services.json',
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CALL_PHONE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
    ],
    config: { googleMaps: { apiKey: env.QLV_GOOGLE_API_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_logo.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-build-properties', { android: { minSdkVersion: 24 } }],
    'expo-secure-store',
    'expo-location',
    'expo-image-picker',
    'expo-screen-orientation',
    './plugins/with-trusted-ca',
    './plugins/with-link-queries',
    './plugins/with-notification-sound',
    './plugins/with-maps-key',
  ],
  extra: {
    apiBaseUrl: env.QLV_API_BASE_URL ?? 'https://api.qlv.example/api/',
    googleApiKey: env.QLV_GOOGLE_API_KEY ?? '',
    diagnosticLog: env.QLV_DIAGNOSTIC_LOG === '1',
    firebase,
    buildNumber: '1',
  },
};

export default config;
