import Constants from 'expo-constants';
import { defaultApiBaseUrl, defaultSandboxBaseUrl } from '../platform/origin';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

interface Extra {
  apiBaseUrl?: string;
  googleApiKey?: string;
  diagnosticLog?: boolean;
  buildNumber?: string;
  firebase?: FirebaseOptions;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const PLACEHOLDER_FIREBASE: FirebaseOptions = {
  apiKey: 'AIzaSyA00000000000000000000000000000000',
  appId: '1:00000000000:android:0000000000000000000000',
  messagingSenderId: '00000000000',
  projectId: 'qlv-passenger',
  storageBucket: 'qlv-passenger.appspot.com',
};

// Read statically so the bundler can inline them.
const nonEmpty = (v: string | undefined): string | undefined => (v && v.length ? v : undefined);
const ENV_API_BASE_URL = nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL);
const ENV_SANDBOX_URL = nonEmpty(process.env.EXPO_PUBLIC_SANDBOX_URL);
const ENV_GOOGLE_API_KEY = nonEmpty(process.env.EXPO_PUBLIC_GOOGLE_API_KEY);
const ENV_DIAGNOSTIC_LOG = process.env.EXPO_PUBLIC_DIAGNOSTIC_LOG;

/** False in release bundles (the bundler sets it); tests and the dev server run as development. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Constants of the build, read in one place. */
export const buildConfig = {
  /** Base URL of the API server, ending with "/api/". */
  get apiBaseUrl(): string {
    return ENV_API_BASE_URL ?? defaultApiBaseUrl(extra.apiBaseUrl);
  },
  /** Base URL of the local sandbox's stand-ins (web build only), ending with "/sandbox/". */
  get sandboxBaseUrl(): string {
    return ENV_SANDBOX_URL ?? defaultSandboxBaseUrl();
  },
  googleApiKey: ENV_GOOGLE_API_KEY ?? extra.googleApiKey ?? '',
  /** Development builds only: a release build never writes the diagnostic log, whatever is set. */
  diagnosticLog: isDevelopmentBuild() && (ENV_DIAGNOSTIC_LOG === '1' || extra.diagnosticLog === true),
  firebase: extra.firebase ?? PLACEHOLDER_FIREBASE,
  /** Build number used where the platform reports none (web). */
  buildNumber: extra.buildNumber ?? '1',
  version: Constants.expoConfig?.version ?? '1.0.1',
  androidPackage: 'com.qlv.app',
};
