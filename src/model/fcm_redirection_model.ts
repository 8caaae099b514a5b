import { asObject, readText, type JsonObject } from './read';

/** The data map of a push message; push data values are always texts, the numbers too. */
export class FcMredirectionModel {
  /** "RIDE-DETAIL", "MY-RIDES" or "UPDATE". */
  notificationType?: string;
  /** The ride id in decimal. */
  id?: string;
  /** The rides tab id in decimal. */
  tabId?: string;

  constructor(fields: { notificationType?: string; id?: string; tabId?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FcMredirectionModel {
    const json = asObject(value);
    return new FcMredirectionModel({
      notificationType: readText(json, 'notification_Type'),
      id: readText(json, 'id'),
      tabId: readText(json, 'tab_id'),
    });
  }

  toJson(): JsonObject {
    return {
      notification_Type: this.notificationType ?? null,
      id: this.id ?? null,
      tab_id: this.tabId ?? null,
    };
  }
}
