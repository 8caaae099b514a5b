// The country list of the login and add-sub-user screens, read from the app's own asset.
import { Country } from '../model/country_model';

/** Yields the decoded asset: a JSON text or an already parsed value. */
export type CountryListSource = () => Promise<unknown>;

// Metro bundles the JSON asset as a module; requiring it on first use keeps its parse off the start-up path.
const bundledCountryList: CountryListSource = async () =>
  require('../../assets/raw/country_json.json') as unknown;

/**
 * Reads "assets/raw/country_json.json" and every element with `Country.fromJson`, in file order.
 * Fails when the asset cannot be read or decoded, or an element is not a valid country.
 */
export async function getCountriesFromLocal(
  source: CountryListSource = bundledCountryList,
): Promise<Country[]> {
  const raw = await source();
  const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!Array.isArray(decoded)) throw new TypeError('country list: expected a JSON array');
  return decoded.map((element) => Country.fromJson(element));
}

/** The default choice of both phone forms: the first country whose calling code contains "+974". */
export function defaultCountry(countries: readonly Country[]): Country | undefined {
  return countries.find((c) => c.callingCode.includes('+974'));
}
