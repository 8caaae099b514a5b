// One entry of the app's own country list (assets/raw/country_json.json).
import { asObject, readRequiredText } from './read';

export interface CountryJson {
  name: string;
  flag: string;
  country_code: string;
  calling_code: string;
}

export class Country {
  /** Country name. */
  name: string;
  /** The flag's name, e.g. "flags/qa.png": its cell in the flag sprite (`flagImage`). */
  flag: string;
  /** ISO 3166-1 alpha-2 code, e.g. "QA". */
  countryCode: string;
  /** Dialling prefix with its plus sign, e.g. "+974". */
  callingCode: string;

  constructor(fields: { name: string; flag: string; countryCode: string; callingCode: string }) {
    this.name = fields.name;
    this.flag = fields.flag;
    this.countryCode = fields.countryCode;
    this.callingCode = fields.callingCode;
  }

  /** Every key is a required text; anything else fails the reading with a FormatError. */
  static fromJson(value: unknown): Country {
    const json = asObject(value);
    return new Country({
      name: readRequiredText(json, 'name'),
      flag: readRequiredText(json, 'flag'),
      countryCode: readRequiredText(json, 'country_code'),
      callingCode: readRequiredText(json, 'calling_code'),
    });
  }

  toJson(): CountryJson {
    return {
      name: this.name,
      flag: this.flag,
      country_code: this.countryCode,
      calling_code: this.callingCode,
    };
  }
}
