import { languageFor, languageStore, ltr, t } from './language';

describe('languageFor', () => {
  it.each([
    [['ar-QA'], 'ar'],
    [['ar'], 'ar'],
    [['AR_qa'], 'ar'],
    [['en-US', 'ar-QA'], 'en'],
    [['fr-FR', 'ar-QA'], 'ar'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, language) => {
    expect(languageFor(tags)).toBe(language);
  });
});

describe('the language store', () => {
  afterEach(() => languageStore.set('en'));

  it('tells its subscribers of a change, once, and not of the same language again', () => {
    const seen: string[] = [];
    const stop = languageStore.subscribe(() => seen.push(languageStore.language));
    languageStore.set('ar');
    languageStore.set('ar');
    languageStore.set('en');
    stop();
    languageStore.set('ar');
    expect(seen).toEqual(['ar', 'en']);
    expect(languageStore.isRtl).toBe(true);
  });
});

describe('ltr', () => {
  it('isolates a number so it keeps its order inside right-to-left text, and leaves nothing empty', () => {
    expect(ltr('+974 5550 1234')).toBe('\u2066+974 5550 1234\u2069');
    expect(ltr('')).toBe('');
  });

  it('t shows the current language, English by default', () => {
    expect(t('shared.refresh')).toBe('Refresh');
    languageStore.set('ar');
    expect(t('shared.refresh')).toBe('تحديث');
    languageStore.set('en');
  });
});
