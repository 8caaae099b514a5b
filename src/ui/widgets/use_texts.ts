import { useSyncExternalStore } from 'react';
import { languageStore, t, type Language } from '../../common/i18n/language';

/** The current language; the component redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(languageStore.subscribe, languageStore.getSnapshot, languageStore.getSnapshot);
}

/** `t` for a component that shows catalogue texts: it redraws in the new language on a change. */
export function useTexts(): typeof t {
  useLanguage();
  return t;
}
