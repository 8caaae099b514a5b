/*
 * Holds boolean preferences in a map that tests can fill or inspect; an unset key reads undefined.
 */
import type { PreferencesPort } from '../ports';

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | undefined> {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
