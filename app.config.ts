import type { ExpoConfig } from 'expo/config';
import * as settings from './plugins/settings';

// Deployment settings come from the environment at build time; the defaults are placeholders of the
// right shape so that a development build starts without any of them. A release build refuses the
// placeholders (plugins/android/release_settings.gradle), naming each missing setting.
export function appConfig(env: NodeJS.ProcessEnv): ExpoConfig {
  const firebase = {
    apiKey: env.QLV_FIREBASE_API_KEY ?? 'AIzaSyA00000000000000000000000000000000',
    appId: env.QLV_FIREBASE_APP_ID ?? '1:00000000000:android:0000000000000000000000',
    messagingSenderId: env.QLV_FIREBASE_SENDER_ID ?? '00000000000',
    projectId: env.QLV_FIREBASE_PROJECT_ID ?? 'qlv-passenger',
    storageBucket: env.QLV_FIREBASE_STORAGE_BUCKET ?? 'qlv-passenger.appspot.com',
  };
  const versionCode = settings.resolveVersionCode(env);
  return {
    name: 'QLV',
    slug: 'qlv-passenger',
    version: '1.0.1',
    orientation: 'portrait',
    icon: './assets/images/app_logo.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: settings.ANDROID_PACKAGE,
      versionCode,
      // Android 8+ masks the icon to the launcher's shape (scripts/assets/adaptive_icon.mjs).
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive_icon/foreground.png',
        backgroundImage: './assets/android/adaptive_icon/background.png',
      },
      googleServicesFile: settings.resolveGoogleServicesFile(env),
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CALL_PHONE',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The Maps key goes into the manifest when Gradle runs (plugins/with-release-settings.js).
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_logo.png' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      [
        'expo-build-properties',
        {
          android: {
            minSdkVersion: 24,
            // R8 and resource shrinking for release; phones only run ARM (x86 is for emulators).
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            buildArchs: ['arm64-v8a', 'armeabi-v7a'],
          },
        },
      ],
      'expo-secure-store',
      'expo-location',
      // English and Arabic: Android 13+ offers them in the app's own language setting (localeConfig),
      // and the layout mirrors for Arabic.
      ['expo-localization', { supportsRTL: true, supportedLocales: { android: ['en', 'ar'] } }],
      // The photo picker and cropper: camera only, no microphone.
      './plugins/with-image-crop-picker',
      './plugins/with-portrait-lock',
      './plugins/with-app-fonts',
      './plugins/with-trusted-ca',
      './plugins/with-link-queries',
      './plugins/with-notification-sound',
      './plugins/with-push-defaults',
      './plugins/with-release-settings',
      './plugins/with-permission-limits',
      'expo-system-ui',
    ],
    extra: {
      apiBaseUrl: env.QLV_API_BASE_URL ?? settings.PLACEHOLDER.apiBaseUrl,
      googleApiKey: env.QLV_GOOGLE_API_KEY ?? settings.PLACEHOLDER.googleApiKey,
      diagnosticLog: env.QLV_DIAGNOSTIC_LOG === '1',
      firebase,
      buildNumber: String(versionCode),
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
