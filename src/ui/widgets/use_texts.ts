import { useSyncExternalStore } from 'react';
import { languageStore, ltr, t, type Language } from '../../common/i18n/language';

/** The current language; the component redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(languageStore.subscribe, languageStore.getSnapshot, languageStore.getSnapshot);
}

/** `t` for a component that shows catalogue texts: it redraws in the new language on a change. */
export function useTexts(): typeof t {
  useLanguage();
  return t;
}

/**
 * `ltr` for a component that shows a number or code on its own (a calling code, a phone number):
 * kept left to right in Arabic, and left exactly as it is in English.
 */
export function useLtr(): (text: string) => string {
  return useLanguage() === 'ar' ? ltr : same;
}

const same = (text: string): string => text;
