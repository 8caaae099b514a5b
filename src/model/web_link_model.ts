/*
 * Holds three page addresses, read from snake_case JSON keys and written back under the same ones.
 */
import { asObject, readText, type JsonObject } from './read';

/** The service's web pages. */
export class WebLinkModel {
  aboutUs?: string;
  privacyPolicy?: string;
  termsAndConditions?: string;

  constructor(fields: { aboutUs?: string; privacyPolicy?: string; termsAndConditions?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WebLinkModel {
    const json = asObject(value);
    return new WebLinkModel({
      aboutUs: readText(json, 'about_us'),
      privacyPolicy: readText(json, 'privacy_policy'),
      termsAndConditions: readText(json, 'terms_and_conditions'),
    });
  }

  /**
   * An unset page is written as null instead of being dropped, so the three keys are there even
   * for an empty model.
   */
  toJson(): JsonObject {
    return {
      about_us: this.aboutUs ?? null,
      privacy_policy: this.privacyPolicy ?? null,
      terms_and_conditions: this.termsAndConditions ?? null,
    };
  }
}
