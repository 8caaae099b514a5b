/*
 * Stores boolean preferences in AsyncStorage as text and parses them back on reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './ports';

/** Booleans kept as the texts "true" and "false". */
export const preferences: PreferencesPort = {
  getBool: async (key) => parseBool(await AsyncStorage.getItem(key)),
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
};

/**
 * The match is exact: null, "1" or "True" all give undefined, not false.
 */
export function parseBool(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
