/*
 * Maps a page of inbox notifications from wire JSON to records and back. NotificationModel reads
 * the paging numbers and delegates each list element to NotificationItem; a value of the wrong
 * kind anywhere raises a FormatError that carries the key path.
 */
import { asObject, readBool, readInt, readList, readText, writeList, type JsonObject } from './read';

/** One notification of the inbox. */
export class NotificationItem {
  title?: string;
  description?: string;
  isRead?: boolean;
  dateAndTime?: string;
  /** "RIDE-DETAIL" or "MY-RIDES". */
  notificationType?: string;
  /** The ride, for "RIDE-DETAIL". */
  id?: number;
  /** The rides tab, for "MY-RIDES". */
  tabId?: number;

  constructor(fields: Partial<Omit<NotificationItem, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The capital T in "notification_Type" is part of the wire key. Spelled "notification_type" it
   * would count as missing and give undefined without an error. The id must be an integer here, so
   * "42" as a text fails.
   */
  static fromJson(value: unknown): NotificationItem {
    const json = asObject(value);
    return new NotificationItem({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      isRead: readBool(json, 'is_read'),
      dateAndTime: readText(json, 'date_and_time'),
      notificationType: readText(json, 'notification_Type'),
      id: readInt(json, 'id'),
      tabId: readInt(json, 'tab_id'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      is_read: this.isRead ?? null,
      date_and_time: this.dateAndTime ?? null,
      notification_Type: this.notificationType ?? null,
      id: this.id ?? null,
      tab_id: this.tabId ?? null,
    };
  }
}

/** One page of the inbox ("get-notifications"). */
export class NotificationModel {
  lastPage?: number;
  currentPage?: number;
  total?: number;
  items: NotificationItem[];

  /**
   * Only items gets a default, because toJson maps over it; the undefined numbers become null
   * there.
   */
  constructor(
    fields: { lastPage?: number; currentPage?: number; total?: number; items?: NotificationItem[] } = {},
  ) {
    this.lastPage = fields.lastPage;
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    this.items = fields.items ?? [];
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value);
    return new NotificationModel({
      lastPage: readInt(json, 'last_page'),
      currentPage: readInt(json, 'current_page'),
      total: readInt(json, 'total'),
      items: readList(json, 'items', NotificationItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      last_page: this.lastPage ?? null,
      current_page: this.currentPage ?? null,
      total: this.total ?? null,
      items: writeList(this.items),
    };
  }
}
