/*
 * Drives followDeviceLanguage through a fake port that holds the listener and records each applied
 * direction. Each change reads the preferred tags again, sets the shared language store and then
 * applies the direction taken from it.
 */
import { languageStore } from '../common/i18n/language';
import type { DeviceLanguagePort } from '../platform/ports';
import { followDeviceLanguage } from './language_setup';

function fakeDevice(preferred: string[]) {
  const applied: [boolean, string][] = [];
  let changed: () => void = () => undefined;
  const port: DeviceLanguagePort = {
    preferred: () => preferred,
    onChange: (listener) => {
      changed = listener;
      return () => (changed = () => undefined);
    },
    applyDirection: (rtl, language) => void applied.push([rtl, language]),
  };
  return {
    port,
    applied,
    // Splices in place because preferred() returns this same array; a new array would go unseen.
    setPreferred: (tags: string[]) => preferred.splice(0, preferred.length, ...tags),
    change: () => changed(),
  };
}

afterEach(() => languageStore.set('en'));

describe('followDeviceLanguage', () => {
  it('takes the device language at once, follows its changes, and mirrors for Arabic', () => {
    const device = fakeDevice(['ar-QA', 'en-US']);
    const stop = followDeviceLanguage(device.port);
    expect(languageStore.language).toBe('ar');

    device.setPreferred(['en-GB']);
    device.change();
    expect(languageStore.language).toBe('en');
    expect(device.applied).toEqual([
      [true, 'ar'],
      [false, 'en'],
    ]);

    stop();
    // After stop the listener is a no-op again, so the Arabic tag is not read and English stays.
    device.setPreferred(['ar']);
    device.change();
    expect(languageStore.language).toBe('en');
  });
});
