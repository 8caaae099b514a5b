import { asObject, readBool, readInt, readText } from './read';

/** The general-purpose item of server lists: ride tabs, sub-users, contact entries, a booking's answer. */
export class InvalidTypeModel {
  id?: number;
  /** "name", or "username" when "name" is missing or null. */
  name?: string;
  title?: string;
  description?: string;
  phone?: string;
  email?: string;
  countryCode?: string;
  isSelected?: boolean;

  constructor(
    fields: {
      id?: number;
      name?: string;
      title?: string;
      description?: string;
      phone?: string;
      email?: string;
      countryCode?: string;
      isSelected?: boolean;
    } = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): InvalidTypeModel {
    const json = asObject(value);
    // Checked for their kind, not kept.
    readText(json, 'image');
    readInt(json, 'limit');
    const username = readText(json, 'username');
    return new InvalidTypeModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name') ?? username,
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      countryCode: readText(json, 'country_code'),
      isSelected: readBool(json, 'is_selected'),
    });
  }
}
