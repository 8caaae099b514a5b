/*
 * Maps ride categories between the server's JSON and typed objects. Parsing runs from the outer
 * model inwards: RideTypeModel.fromJson has readList apply RideItemType.fromJson to the entries,
 * and toJson goes back the same way through writeList. Fields left undefined in memory are written
 * as null, so the output has the same keys whatever is set.
 */
import { asObject, readAny, readBool, readInt, readList, readText, writeList, type JsonObject } from './read';

/** One ride category. */
export class RideItemType {
  id?: number;
  /** Image URL; whatever JSON value the server sent, kept unchanged. */
  image?: unknown;
  title?: string;
  isSelected?: boolean;

  constructor(fields: { id?: number; image?: unknown; title?: string; isSelected?: boolean } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RideItemType {
    const json = asObject(value);
    return new RideItemType({
      id: readInt(json, 'id'),
      image: readAny(json, 'image'),
      title: readText(json, 'title'),
      isSelected: readBool(json, 'is_selected'),
    });
  }

  /**
   * Only null and undefined become null here: an id of 0 or an isSelected of false is written as
   * it stands.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      is_selected: this.isSelected ?? null,
    };
  }
}

/** The ride categories offered at registration and on the home screen. */
export class RideTypeModel {
  title?: string;
  description?: string;
  items: RideItemType[] = [];

  constructor(fields: { title?: string; description?: string; items?: RideItemType[] } = {}) {
    this.title = fields.title;
    this.description = fields.description;
    // An omitted list becomes an empty one; a list passed in is kept by reference, not copied.
    this.items = fields.items ?? [];
  }

  static fromJson(value: unknown): RideTypeModel {
    const json = asObject(value);
    return new RideTypeModel({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      items: readList(json, 'items', RideItemType.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      items: writeList(this.items),
    };
  }
}
