import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseCorePort } from './ports';

// The default app is normally created natively from google-services.json; only create it when missing.
export const firebaseCore: FirebaseCorePort = {
  async initializeApp(options) {
    if (getApps().length > 0) return;
    await initializeApp({ ...options, databaseURL: '' });
  },
};
