/*
 * Carries a sub-user's details between JSON and a typed object, with fromJson and toJson using the
 * same four keys.
 */
import { asObject, readText, type JsonObject } from './read';

/** The sub-user a ride was booked for. */
export class SubuserModel {
  username?: string;
  phone?: string;
  countryCode?: string;
  avatar?: string;

  constructor(fields: { username?: string; phone?: string; countryCode?: string; avatar?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubuserModel {
    const json = asObject(value);
    return new SubuserModel({
      username: readText(json, 'username'),
      phone: readText(json, 'phone'),
      countryCode: readText(json, 'country-code'),
      avatar: readText(json, 'avatar'),
    });
  }

  /**
   * The country code travels under a hyphenated key, so both directions must spell it that way;
   * unset fields are written as null.
   */
  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      phone: this.phone ?? null,
      'country-code': this.countryCode ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
