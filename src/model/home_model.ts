/*
 * Converts the home screen's payload between wire JSON and typed records. Parsing starts at
 * HomeModel.fromJson, which hands the nested arrays and the suggestion object to the item classes'
 * own fromJson; the shared readers throw a FormatError on a value of the wrong kind, so one bad
 * field rejects the whole payload. Missing and null values both end up undefined, except lists,
 * which become empty arrays. Writing walks the same tree through toJson, with null standing for
 * what is undefined.
 */
import {
  asObject,
  readAny,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  writeList,
  type JsonObject,
} from './read';

/** An active ride on the home screen. */
export class RideItem {
  id?: number;
  title?: string;
  status?: string;
  logo?: string;
  no?: string;
  color?: string;
  model?: string;
  driverName?: string;
  phone?: string;
  statusColor?: string;
  /** False while no driver is assigned; absent is not the same as false. */
  assignedStatus?: boolean;

  /**
   * Object.assign also copies keys whose value is undefined, so a record built by fromJson owns
   * every field name even when the payload lacked the key.
   */
  constructor(fields: Partial<Omit<RideItem, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Refers to RideItem by name and not through "this", because readList calls it as a bare
   * function; a "this" in here would be undefined when HomeModel.fromJson passes it on.
   */
  static fromJson(value: unknown): RideItem {
    const json = asObject(value);
    return new RideItem({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      status: readText(json, 'status'),
      logo: readText(json, 'logo'),
      no: readText(json, 'no'),
      color: readText(json, 'color'),
      model: readText(json, 'model'),
      driverName: readText(json, 'driver_name'),
      phone: readText(json, 'phone'),
      statusColor: readText(json, 'status_color'),
      assignedStatus: readBool(json, 'assigned_status'),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so false, 0 and an empty text go out as they
   * are: assignedStatus false is written as false, an absent one as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
      logo: this.logo ?? null,
      no: this.no ?? null,
      color: this.color ?? null,
      model: this.model ?? null,
      driver_name: this.driverName ?? null,
      phone: this.phone ?? null,
      status_color: this.statusColor ?? null,
      assigned_status: this.assignedStatus ?? null,
    };
  }
}

/** A recent trip; each place is a leading part and the rest shown right after it. */
export class RecentRideItem {
  id?: number;
  fromLocation?: string;
  from?: string;
  toLocation?: string;
  to?: string;

  constructor(fields: Partial<Omit<RecentRideItem, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RecentRideItem {
    const json = asObject(value);
    return new RecentRideItem({
      id: readInt(json, 'id'),
      fromLocation: readText(json, 'from_location'),
      from: readText(json, 'from'),
      toLocation: readText(json, 'to_location'),
      to: readText(json, 'to'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      from_location: this.fromLocation ?? null,
      from: this.from ?? null,
      to_location: this.toLocation ?? null,
      to: this.to ?? null,
    };
  }
}

export class SuggestionItem {
  image?: string;
  title?: string;

  constructor(fields: { image?: string; title?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SuggestionItem {
    const json = asObject(value);
    return new SuggestionItem({ image: readText(json, 'image'), title: readText(json, 'title') });
  }

  toJson(): JsonObject {
    return { image: this.image ?? null, title: this.title ?? null };
  }
}

export class Suggestion {
  title?: string;
  items: SuggestionItem[];

  /**
   * Defaulting items to an empty array lets toJson map over it without a check; {} parses to a
   * suggestion with no title and items [].
   */
  constructor(fields: { title?: string; items?: SuggestionItem[] } = {}) {
    this.title = fields.title;
    this.items = fields.items ?? [];
  }

  static fromJson(value: unknown): Suggestion {
    const json = asObject(value);
    return new Suggestion({
      title: readText(json, 'title'),
      items: readList(json, 'items', SuggestionItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, items: writeList(this.items) };
  }
}

/** The home screen's content ("user-home"). */
export class HomeModel {
  title?: string;
  /** Image URL of the category; whatever JSON value the server sent, kept unchanged. */
  avatar?: unknown;
  approved?: boolean;
  isPersonal?: boolean;
  haveNotification?: boolean;
  rides: RideItem[];
  recentRides: RecentRideItem[];
  suggestion?: Suggestion;

  /**
   * The arrays passed in are kept by reference, so later changes the caller makes to them show up
   * in this record.
   */
  constructor(
    fields: {
      title?: string;
      avatar?: unknown;
      approved?: boolean;
      isPersonal?: boolean;
      haveNotification?: boolean;
      rides?: RideItem[];
      recentRides?: RecentRideItem[];
      suggestion?: Suggestion;
    } = {},
  ) {
    this.title = fields.title;
    this.avatar = fields.avatar;
    this.approved = fields.approved;
    this.isPersonal = fields.isPersonal;
    this.haveNotification = fields.haveNotification;
    this.rides = fields.rides ?? [];
    this.recentRides = fields.recentRides ?? [];
    this.suggestion = fields.suggestion;
  }

  /**
   * Errors gain their path on the way out. With { suggestion: { items: [{}, { title: 5 }] } }
   * readText reports "title", readList turns that into "items[1].title", and readRecord into
   * "suggestion.items[1].title".
   */
  static fromJson(value: unknown): HomeModel {
    const json = asObject(value);
    return new HomeModel({
      title: readText(json, 'title'),
      avatar: readAny(json, 'avatar'),
      approved: readBool(json, 'approved'),
      isPersonal: readBool(json, 'is_personal'),
      haveNotification: readBool(json, 'have_notification'),
      rides: readList(json, 'rides', RideItem.fromJson),
      recentRides: readList(json, 'recent_rides', RecentRideItem.fromJson),
      suggestion: readRecord(json, 'suggestion', Suggestion.fromJson),
    });
  }

  /**
   * An empty suggestion is written as { title: null, items: [] } and an absent one as null, so the
   * two stay distinct after a round trip. Missing rides do not: they come back as [].
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      avatar: this.avatar ?? null,
      approved: this.approved ?? null,
      is_personal: this.isPersonal ?? null,
      have_notification: this.haveNotification ?? null,
      rides: writeList(this.rides),
      recent_rides: writeList(this.recentRides),
      suggestion: this.suggestion ? this.suggestion.toJson() : null,
    };
  }
}
