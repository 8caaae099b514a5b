/*
 * Runs the native store against a mocked expo-secure-store, following one key through absent,
 * written, read and deleted.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStore } from './secure_store.native';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest hoists jest.mock above the imports. It is shared
  // by the three functions, so a write is visible to later reads.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

describe('secure store on Android', () => {
  it('writes, reads, checks and deletes through expo-secure-store', async () => {
    expect(await secureStore.containsKey('AppData')).toBe(false);
    await secureStore.write('AppData', '{"user_id":1}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('AppData', '{"user_id":1}');
    expect(await secureStore.read('AppData')).toBe('{"user_id":1}');
    expect(await secureStore.containsKey('AppData')).toBe(true);
    await secureStore.delete('AppData');
    expect(await secureStore.read('AppData')).toBeNull();
  });
});
