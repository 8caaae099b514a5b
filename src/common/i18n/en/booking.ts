// The booking texts, as the app has always shown them (typos included).
export const bookingEn = {} as const satisfies Record<string, string>;
