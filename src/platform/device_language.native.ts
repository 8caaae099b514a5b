import { getLocales } from 'expo-localization';
import { AppState, I18nManager } from 'react-native';
import type { DeviceLanguagePort } from './ports';

/**
 * Android: the device's (or, on Android 13+, the app's own) languages. A change in the system
 * settings brings the app back to the foreground, where the list is read again.
 */
export const deviceLanguage: DeviceLanguagePort = {
  preferred: () => getLocales().map((l) => l.languageTag),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  applyDirection(rtl) {
    // React Native reads the direction once per start: a change mirrors the layout at the next one.
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  },
};
