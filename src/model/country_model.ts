// One entry of the app's own country list (assets/raw/country_json.json).

export interface CountryJson {
  name: string;
  flag: string;
  country_code: string;
  calling_code: string;
}

const KEYS = ['name', 'flag', 'country_code', 'calling_code'] as const;

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`Country: "${key}" must be a text, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

export class Country {
  /** Country name. */
  name: string;
  /** Flag image file under assets/images/, e.g. "flags/qa.png". */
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

  /** Every key is a required text; anything else fails the reading. */
  static fromJson(json: unknown): Country {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Country: expected a JSON object');
    }
    const obj = json as Record<string, unknown>;
    const [name, flag, countryCode, callingCode] = KEYS.map((key) => requiredText(obj, key));
    return new Country({ name, flag, countryCode, callingCode });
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
