import { languageFor, languageStore } from '../common/i18n/language';
import type { DeviceLanguagePort } from '../platform/ports';
import { deviceLanguage } from '../platform/device_language';

/** Follows the device's (the browser's) language from now on: Arabic or English, English otherwise. */
export function followDeviceLanguage(device: DeviceLanguagePort = deviceLanguage): () => void {
  const apply = () => {
    languageStore.set(languageFor(device.preferred()));
    device.applyDirection(languageStore.isRtl, languageStore.language);
  };
  apply();
  return device.onChange(apply);
}
