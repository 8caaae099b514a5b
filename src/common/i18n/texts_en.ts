// The app's own texts, as the app has always shown them (typos included).
export const en = {
  placeholder: '',
} as const satisfies Record<string, string>;

export type TextKey = keyof typeof en;
