import { ar } from './texts_ar';
import { en, type TextKey } from './texts_en';

export type { TextKey };
export type Language = 'en' | 'ar';

const catalogues: Record<Language, Record<TextKey, string>> = { en, ar };

/** Arabic when the first preferred language the app has is Arabic; English otherwise. */
export function languageFor(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    if (base === 'ar') return 'ar';
    if (base === 'en') return 'en';
  }
  return 'en';
}

type Listener = () => void;

/** The language texts are shown in; a change redraws whoever subscribed. */
class LanguageStore {
  private current: Language = 'en';
  private readonly listeners = new Set<Listener>();

  get language(): Language {
    return this.current;
  }

  get isRtl(): boolean {
    return this.current === 'ar';
  }

  set(language: Language): void {
    if (language === this.current) return;
    this.current = language;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Language => this.current;
}

export const languageStore = new LanguageStore();

/** The text of `key` in the current language, with `{name}` placeholders filled in. */
export function t(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  const text = catalogues[languageStore.language][key] ?? en[key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

// Left-to-right isolation: numbers, codes and plates keep their order inside Arabic text.
const LRI = '\u2066';
const PDI = '\u2069';

/** `text` kept left to right wherever it is shown (a phone number, a code, a plate, a price). */
export function ltr(text: string): string {
  return text === '' ? text : `${LRI}${text}${PDI}`;
}

/** `ltr(text)` while the app shows a right-to-left language; the text as it is otherwise. */
export function ltrInRtl(text: string): string {
  return languageStore.isRtl ? ltr(text) : text;
}
