import type { TextKey } from './texts_en';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const ar: Record<TextKey, string> = {
  placeholder: '',
};
