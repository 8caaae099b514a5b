/*
 * Tests the Android remote config adapter against a mocked Firebase module. Settings and defaults
 * are followed to methods of the config instance, while fetching, reading and listening go through
 * the module's functions. Fake values carry a source beside their raw text, which shows that the
 * adapter heeds where a value came from, not just what it converts to.
 */
import * as rc from '@react-native-firebase/remote-config';
import { remoteConfigPort } from './remote_config';

// The factory builds one instance and getRemoteConfig returns it on each call, so the object the
// tests hold is the one the adapter works on.
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    setConfigSettings: jest.fn(async () => undefined),
    setDefaults: jest.fn(async () => null),
  };
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn(),
    onConfigUpdate: jest.fn(() => jest.fn()),
  };
});

const lib = jest.mocked(rc);
const instance = lib.getRemoteConfig() as unknown as { setConfigSettings: jest.Mock; setDefaults: jest.Mock };
/**
 * Mimics the library's value object: every getter converts the same raw text, and the source is
 * told apart from it.
 */
const value = (source: string, raw: string) => ({
  getSource: () => source,
  asNumber: () => Number(raw),
  asBoolean: () => raw === 'true',
  asString: () => raw,
});

describe('remote config adapter (Android)', () => {
  // Clears the recorded calls but keeps the implementations given in the factory, so
  // getRemoteConfig still returns the instance.
  beforeEach(() => jest.clearAllMocks());

  it('hands settings and defaults to the awaitable setters and fetches through the modular call', async () => {
    await remoteConfigPort.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await remoteConfigPort.setDefaults({ flutter_build_number: 7, flutter_force_update: false });
    await expect(remoteConfigPort.fetchAndActivate()).resolves.toBe(true);
    expect(instance.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(instance.setDefaults).toHaveBeenCalledWith({
      flutter_build_number: 7,
      flutter_force_update: false,
    });
    expect(lib.fetchAndActivate).toHaveBeenCalledWith(instance);
  });

  it('passes a setter failure on', async () => {
    // Rejects just once, so the default implementation is back for later calls. The rejection
    // reaches the caller only if the adapter awaits or returns the setter's promise.
    instance.setDefaults.mockRejectedValueOnce(new Error('native'));
    await expect(remoteConfigPort.setDefaults({})).rejects.toThrow('native');
  });

  it.each([
    ['remote', '12', 'true', 12, true],
    ['default', '7', 'false', 7, false],
    ['static', '', '', undefined, undefined],
  ])('reads a %s value', (source, num, bool, expectedNumber, expectedBool) => {
    // The static row is the telling one: Number('') is 0 and '' === 'true' is false, so without a
    // look at the source an unknown parameter would read as 0 and false instead of undefined.
    lib.getValue.mockImplementation(
      (_c, key) => value(source, key === 'n' ? num : bool) as unknown as ReturnType<typeof rc.getValue>,
    );
    expect(remoteConfigPort.getNumber('n')).toBe(expectedNumber);
    expect(remoteConfigPort.getBoolean('b')).toBe(expectedBool);
  });

  it('calls the handler on each update, not on an update error, and hands back the unsubscribe', () => {
    const handler = jest.fn();
    const unsubscribe = remoteConfigPort.onConfigUpdated(handler);
    // Index 0 is this test's own registration, because earlier calls were cleared.
    const [, observer] = lib.onConfigUpdate.mock.calls[0];
    observer.next({ getUpdatedKeys: () => new Set(['flutter_build_number']) });
    observer.error(new Error('realtime off') as never);
    // One call after two events: next ran the handler and error did not.
    expect(handler).toHaveBeenCalledTimes(1);
    // Compared by identity: the caller gets the library's own unsubscribe function.
    expect(unsubscribe).toBe(lib.onConfigUpdate.mock.results[0].value);
  });
});
