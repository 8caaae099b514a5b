// The sign in texts, as the app has always shown them (typos included).
export const signInEn = {} as const satisfies Record<string, string>;
