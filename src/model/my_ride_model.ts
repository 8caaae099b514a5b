/*
 * Reads and writes one page of rides together with its paging numbers. MyRidesModel.fromJson
 * checks the page object and passes each element of "items" to MyRideItem.fromJson, so one
 * malformed ride makes the whole page fail with a FormatError. toJson goes the other way and
 * restores the snake_case keys, with null for absent values.
 */
import { asObject, readBool, readInt, readList, readText, writeList, type JsonObject } from './read';

/** One ride of the rides list. */
export class MyRideItem {
  no?: string;
  color?: string;
  logo?: string;
  model?: string;
  driverName?: string;
  status?: string;
  statusColor?: string;
  typeLogo?: string;
  phone?: string;
  calling?: boolean;
  id?: number;
  /** False while no driver is assigned; absent is not the same as false. */
  assignedStatus?: boolean;
  /** The passenger's name when the ride is a sub-user's. */
  username?: string;
  avatar?: string;
  subUser?: boolean;

  constructor(fields: Partial<Omit<MyRideItem, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Nothing is converted: { calling: 1 } fails with "calling" must be true or false, got number 1,
   * while { calling: null } reads as absent.
   */
  static fromJson(value: unknown): MyRideItem {
    const json = asObject(value);
    return new MyRideItem({
      no: readText(json, 'no'),
      color: readText(json, 'color'),
      logo: readText(json, 'logo'),
      model: readText(json, 'model'),
      driverName: readText(json, 'driver_name'),
      status: readText(json, 'status'),
      statusColor: readText(json, 'status_color'),
      typeLogo: readText(json, 'type_logo'),
      phone: readText(json, 'phone'),
      calling: readBool(json, 'calling'),
      id: readInt(json, 'id'),
      assignedStatus: readBool(json, 'assigned_status'),
      username: readText(json, 'username'),
      avatar: readText(json, 'avatar'),
      subUser: readBool(json, 'sub_user'),
    });
  }

  /**
   * The writer tests compare this key order exactly, so a new field needs its place here and in
   * the expected list as well.
   */
  toJson(): JsonObject {
    return {
      no: this.no ?? null,
      color: this.color ?? null,
      logo: this.logo ?? null,
      model: this.model ?? null,
      driver_name: this.driverName ?? null,
      status: this.status ?? null,
      status_color: this.statusColor ?? null,
      type_logo: this.typeLogo ?? null,
      phone: this.phone ?? null,
      calling: this.calling ?? null,
      id: this.id ?? null,
      assigned_status: this.assignedStatus ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      sub_user: this.subUser ?? null,
    };
  }
}

/** One page of the rides list ("get-my-rides"). */
export class MyRidesModel {
  lastPage?: number;
  currentPage?: number;
  total?: number;
  items: MyRideItem[];

  /**
   * The paging numbers stay undefined when not given, but items falls back to an empty array, so a
   * new MyRidesModel() can be written at once.
   */
  constructor(
    fields: { lastPage?: number; currentPage?: number; total?: number; items?: MyRideItem[] } = {},
  ) {
    this.lastPage = fields.lastPage;
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    this.items = fields.items ?? [];
  }

  /**
   * The numbers are taken as sent; total is not compared with the length of items, which holds
   * this page only.
   */
  static fromJson(value: unknown): MyRidesModel {
    const json = asObject(value);
    return new MyRidesModel({
      lastPage: readInt(json, 'last_page'),
      currentPage: readInt(json, 'current_page'),
      total: readInt(json, 'total'),
      items: readList(json, 'items', MyRideItem.fromJson),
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
