import type { DeviceLanguagePort } from './ports';

/** The browser's languages; the page's `lang` and `dir` follow the one the app shows. */
export const deviceLanguage: DeviceLanguagePort = {
  preferred: () =>
    typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [navigator.language])],
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
  applyDirection(rtl, language) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = language;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
};
