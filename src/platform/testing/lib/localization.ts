// The localisation module's native side: the device's languages, most preferred first.
export const deviceLocales = { tags: ['en-QA'] };

export const expoLocalizationModule = {
  // The tags are read on each call, so a changed list shows in the next call. 'en-QA' gives 'en'
  // and 'QA'; a bare 'ar' gives a null region and 'rtl'.
  getLocales: () =>
    deviceLocales.tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      regionCode: languageTag.split('-')[1] ?? null,
      textDirection: languageTag.startsWith('ar') ? 'rtl' : 'ltr',
      digitGroupingSeparator: ',',
      decimalSeparator: '.',
    })),
  getCalendars: () => [
    { calendar: 'gregorian', timeZone: 'Asia/Qatar', uses24hourClock: false, firstWeekday: 7 },
  ],
  addListener: () => ({ remove: () => undefined }),
};
