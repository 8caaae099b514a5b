/*
 * Checks the search and the answer of the country list without drawing it. ready gives each test a
 * fresh model filled with five countries, and fake timers step over the 500 ms pause before a
 * search. Results are compared by name through shown, the getter that falls back to the whole
 * list.
 */
import { Country } from '../../../model/country_model';
import { CountryCodeSheetModel } from './country_code_sheet_model';

const country = (name: string, callingCode: string, countryCode: string) =>
  new Country({ name, callingCode, countryCode, flag: `flags/${countryCode.toLowerCase()}.png` });

/**
 * The codes overlap on purpose of the search cases: "97" is in +974 and +971, "+9" in all but +44.
 */
const COUNTRIES = [
  country('Qatar', '+974', 'QA'),
  country('Saudi Arabia', '+966', 'SA'),
  country('United Arab Emirates', '+971', 'AE'),
  country('India', '+91', 'IN'),
  country('United Kingdom', '+44', 'GB'),
];

const names = (list: Country[]) => list.map((c) => c.name);

describe('CountryCodeSheetModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function ready() {
    const model = new CountryCodeSheetModel();
    // Before the countries arrive both lists are empty, so shown is empty too and does not fail.
    expect([model.countries, model.matches]).toEqual([[], []]);
    model.setCountries(COUNTRIES);
    return model;
  }

  // "Atlantis" and the empty text give the same result by different ways: the first matches
  // nothing and falls back to the full list, the second is contained in every name.
  it.each([
    ['a name, either case', 'uNITED', ['United Arab Emirates', 'United Kingdom']],
    ['part of a calling code', '97', ['Qatar', 'United Arab Emirates']],
    ['a calling code with its plus', '+9', ['Qatar', 'Saudi Arabia', 'United Arab Emirates', 'India']],
    ['no match: the full list', 'Atlantis', names(COUNTRIES)],
    ['an empty text: every country', '', names(COUNTRIES)],
  ])('shows, for %s, the right countries in list order', (_case, text, expected) => {
    const model = ready();
    model.searchCountry(text);
    jest.advanceTimersByTime(500);
    expect(names(model.shown)).toEqual(expected);
  });

  it('runs only the last search, 500 ms after the last change, and redraws then', () => {
    const model = ready();
    const redraw = jest.fn();
    model.addListener(redraw);
    model.searchCountry('q');
    jest.advanceTimersByTime(300);
    model.searchCountry('in');
    jest.advanceTimersByTime(499);
    // This is 799 ms after "q" and 499 ms after "in". Had the search for "q" run at 500 ms, only
    // Qatar would be left here.
    expect(names(model.shown)).toEqual(names(COUNTRIES));
    expect(redraw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // "in" is found in "India" and inside "Kingdom", so a match need not be at the start.
    expect(names(model.shown)).toEqual(['India', 'United Kingdom']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('answers a chosen country as confirmed data', () => {
    const model = ready();
    const completer = jest.fn();
    model.selectCountry(COUNTRIES[3], completer);
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: COUNTRIES[3] });
  });
});
