import type { FirebaseCorePort } from './ports';

// The sandbox build has no Firebase: its stand-ins need no initialisation.
export const firebaseCore: FirebaseCorePort = {
  async initializeApp() {},
};
