import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './ports';

/** Android Keystore-backed storage; values survive restarts of the same app. */
export const secureStore: SecureStorePort = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
  containsKey: async (key) => (await SecureStore.getItemAsync(key)) !== null,
};
