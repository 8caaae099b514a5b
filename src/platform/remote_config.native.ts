import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';
import { debugLog } from '../common/debug_log';
import type { RemoteConfigPort } from './ports';

/**
 * The modular API only offers property setters for the settings and defaults, which cannot be
 * awaited and swallow failures; the instance's own methods do both.
 */
interface AwaitableSetters {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, number | boolean | string>): Promise<unknown>;
}

// Looked up on use: the default app exists only once start-up has initialised Firebase.
const config = (): RemoteConfig => getRemoteConfig();
const setters = (): AwaitableSetters => config() as unknown as AwaitableSetters;

/** A parameter neither fetched nor defaulted has the source "static". */
function present(key: string) {
  const value = getValue(config(), key);
  return value.getSource() === 'static' ? undefined : value;
}

export const remoteConfigPort: RemoteConfigPort = {
  setConfigSettings: (settings) => setters().setConfigSettings(settings),
  async setDefaults(defaults) {
    await setters().setDefaults(defaults);
  },
  fetchAndActivate: () => fetchAndActivate(config()),
  getNumber: (key) => present(key)?.asNumber(),
  getBoolean: (key) => present(key)?.asBoolean(),
  onConfigUpdated(handler) {
    return onConfigUpdate(config(), {
      next: () => handler(),
      error: (e) => debugLog('Remote config update failed', String(e)),
      complete: () => undefined,
    });
  },
};
