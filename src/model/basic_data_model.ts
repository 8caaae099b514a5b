import { asObject, readBool, readInt, readText, type JsonObject } from './read';

/** The signed-in user, as the API server sends it and as it is stored on the device. */
export class BasicData {
  userId?: number;
  userName?: string;
  avatar?: string;
  countryCode?: string;
  phone?: string;
  companyName?: string;
  isRegistered?: boolean;
  accessToken?: string;
  approved?: boolean;
  helpNumber?: string;
  whatsappNumber?: string;
  isSubUser?: boolean;

  constructor(fields: Partial<BasicDataFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a user record. With `appData`, the id, the token and the sub-user flag keep the previous
   * record's values where it has them, so answers that lack them do not wipe the session.
   */
  static fromJson(value: unknown, options: { appData?: BasicData } = {}): BasicData {
    const json = asObject(value);
    const previous = options.appData;
    // Every key is read (and so checked) even where the previous record wins.
    const userId = readInt(json, 'user_id');
    const accessToken = readText(json, 'access_token');
    const isSubUser = readBool(json, 'is_sub_user');
    return new BasicData({
      userId: previous?.userId ?? userId,
      userName: readText(json, 'user_name'),
      avatar: readText(json, 'avatar'),
      countryCode: readText(json, 'country_code'),
      phone: readText(json, 'phone'),
      companyName: readText(json, 'company_name'),
      isRegistered: readBool(json, 'is_registered'),
      accessToken: previous?.accessToken ?? accessToken,
      approved: readBool(json, 'approved'),
      helpNumber: readText(json, 'help_number'),
      whatsappNumber: readText(json, 'whatsapp_number'),
      isSubUser: previous?.isSubUser ?? isSubUser,
    });
  }

  /** All twelve keys in the stored order, absent values as null. */
  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      avatar: this.avatar ?? null,
      country_code: this.countryCode ?? null,
      phone: this.phone ?? null,
      company_name: this.companyName ?? null,
      is_registered: this.isRegistered ?? null,
      access_token: this.accessToken ?? null,
      approved: this.approved ?? null,
      help_number: this.helpNumber ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      is_sub_user: this.isSubUser ?? null,
    };
  }
}

export type BasicDataFields = {
  [K in keyof BasicData as BasicData[K] extends (...args: never[]) => unknown ? never : K]: BasicData[K];
};
