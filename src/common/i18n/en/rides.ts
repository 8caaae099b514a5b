// The rides texts, as the app has always shown them (typos included).
export const ridesEn = {} as const satisfies Record<string, string>;
