// The account texts, as the app has always shown them (typos included).
export const accountEn = {} as const satisfies Record<string, string>;
