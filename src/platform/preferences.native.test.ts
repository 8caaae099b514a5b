/*
 * Round-trips booleans through the Android preferences adapter and looks at the raw stored text
 * beside it, with storage emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from './preferences.native';

// AsyncStorage is mocked at the module boundary by jest.setup.js (the library's own mock).
describe('preferences on Android', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps booleans as "true"/"false" and knows a key never written', async () => {
    expect(await preferences.getBool('PREFS-HAS-DATA')).toBeUndefined();
    await preferences.setBool('PREFS-HAS-DATA', true);
    expect(await AsyncStorage.getItem('PREFS-HAS-DATA')).toBe('true');
    expect(await preferences.getBool('PREFS-HAS-DATA')).toBe(true);
    await preferences.setBool('PREFS-HAS-DATA', false);
    // A stored false must stay distinct from undefined, which means never written.
    expect(await preferences.getBool('PREFS-HAS-DATA')).toBe(false);
  });

  it('reads anything else as never written', async () => {
    // Written past the adapter, since setBool cannot produce such a text.
    await AsyncStorage.setItem('PREFS-HAS-DATA', '1');
    expect(await preferences.getBool('PREFS-HAS-DATA')).toBeUndefined();
  });
});
