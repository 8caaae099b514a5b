/*
 * Checks that a country entry reads and writes back its four keys, and that a missing, null or
 * wrongly typed one is refused.
 */
import { Country } from './country_model';
import { FormatError } from './read';

const qatar = { name: 'Qatar', flag: 'flags/qa.png', country_code: 'QA', calling_code: '+974' };

describe('Country', () => {
  it('reads the four keys and ignores others', () => {
    const country = Country.fromJson({ ...qatar, extra: 1 });
    expect(country).toMatchObject({
      name: 'Qatar',
      flag: 'flags/qa.png',
      countryCode: 'QA',
      callingCode: '+974',
    });
    expect(country.toJson()).toEqual(qatar);
  });

  it.each([
    ['calling_code', undefined],
    ['calling_code', null],
    ['name', 5],
    ['flag', true],
    ['country_code', ['QA']],
  ])('fails when "%s" is %p', (key, value) => {
    const json: Record<string, unknown> = { ...qatar, [key]: value };
    // Spreading leaves the key present with the value undefined; deleting it tests a key that is
    // really absent.
    if (value === undefined) delete json[key];
    expect(() => Country.fromJson(json)).toThrow(FormatError);
    // The message must contain the key, so a bad list entry can be traced to its field.
    expect(() => Country.fromJson(json)).toThrow(key);
  });

  it.each([null, [], 'Qatar'])('fails on %p', (value) => {
    expect(() => Country.fromJson(value)).toThrow(FormatError);
  });
});
