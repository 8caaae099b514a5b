import type { SecureStorePort } from './ports';
import { webStorage } from './web_storage';

// Sandbox build only: localStorage is not a secure store, and nothing here pretends it is.
const PREFIX = 'qlv.secure.';

export const secureStore: SecureStorePort = {
  read: async (key) => webStorage().getItem(PREFIX + key),
  write: async (key, value) => webStorage().setItem(PREFIX + key, value),
  delete: async (key) => webStorage().removeItem(PREFIX + key),
  containsKey: async (key) => webStorage().getItem(PREFIX + key) !== null,
};
