/*
 * Keeps boolean preferences in the browser's storage, reading unrecognised text as undefined.
 */
import type { PreferencesPort } from './ports';
import { webStorage } from './web_storage';

/**
 * Goes before each key: PREFS-HAS-DATA is stored as qlv.prefs.PREFS-HAS-DATA.
 */
const PREFIX = 'qlv.prefs.';

export const preferences: PreferencesPort = {
  getBool: async (key) => {
    const text = webStorage().getItem(PREFIX + key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  },
  setBool: async (key, value) => webStorage().setItem(PREFIX + key, value ? 'true' : 'false'),
};
