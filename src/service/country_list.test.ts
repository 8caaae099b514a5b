/*
 * Reads the country list once from the real bundled asset and otherwise from injected sources, to
 * pin file order, the two accepted forms of content and the rule that bad content rejects instead
 * of giving a shorter list.
 */
import { Country } from '../model/country_model';
import { defaultCountry, getCountriesFromLocal } from './country_list';

const qatar = { name: 'Qatar', flag: 'flags/qa.png', country_code: 'QA', calling_code: '+974' };
const india = { name: 'India', flag: 'flags/in.png', country_code: 'IN', calling_code: '+91' };

describe('getCountriesFromLocal', () => {
  it('reads the bundled asset in file order, with Qatar as the default', async () => {
    const countries = await getCountriesFromLocal();
    expect(countries.length).toBeGreaterThan(200);
    const names = countries.map((c) => c.name);
    // Two names far apart in the alphabet stand in for file order without pinning every entry.
    expect(names.indexOf('Afghanistan')).toBeLessThan(names.indexOf('Zimbabwe'));
    expect(defaultCountry(countries)?.toJson()).toEqual(qatar);
  });

  it('decodes a JSON text and keeps the order of the file', async () => {
    const countries = await getCountriesFromLocal(async () => JSON.stringify([qatar, india]));
    expect(countries.map((c) => c.toJson())).toEqual([qatar, india]);
  });

  // The first text breaks JSON.parse and the object fails the array check; the remaining cases
  // fail on a single element, which rejects the whole list even when a valid country stands beside
  // it.
  it.each([
    ['a text that is not JSON', '[{"name": '],
    ['an object instead of a list', { ...qatar }],
    ['an element without "calling_code"', [india, { name: 'X', flag: 'flags/x.png', country_code: 'X' }]],
    ['an element whose code is a number', [{ ...qatar, calling_code: 974 }]],
    ['an element that is not an object', [qatar, 'India']],
  ])('fails on %s', async (_case, content) => {
    // The source itself succeeds in these cases, so the rejection comes from decoding.
    await expect(getCountriesFromLocal(async () => content)).rejects.toThrow();
  });

  it('fails when the asset cannot be read', async () => {
    await expect(
      getCountriesFromLocal(async () => {
        throw new Error('missing asset');
      }),
    ).rejects.toThrow('missing asset');
  });
});

describe('defaultCountry', () => {
  it('is absent when no calling code holds +974', () => {
    expect(defaultCountry([Country.fromJson(india)])).toBeUndefined();
  });
});
