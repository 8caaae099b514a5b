import { asObject, FormatError, isJsonObject, readBool, readInt, readText, type JsonObject } from './read';

/**
 * The envelope of every API answer. "data" must be an object or a list; exactly one of `map`,
 * `listMap` and `list` is set for a read envelope.
 */
export class BasicResponse {
  /** 0 means success; any other value, or none, means failure. */
  errorCode?: number;
  /** "data" when it is an object. */
  map?: JsonObject;
  /** "data" when it is a list holding at least one object. */
  listMap?: unknown[];
  /** "data" when it is a list holding no object (texts, or nothing at all). */
  list?: unknown[];
  message?: string;
  toast?: boolean;

  constructor(
    fields: {
      errorCode?: number;
      map?: JsonObject;
      listMap?: unknown[];
      list?: unknown[];
      message?: string;
      toast?: boolean;
    } = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BasicResponse {
    const json = asObject(value);
    const data = Object.prototype.hasOwnProperty.call(json, 'data') ? json.data : undefined;
    const envelope = new BasicResponse({
      errorCode: readInt(json, 'error_code'),
      message: readText(json, 'message'),
      toast: readBool(json, 'toast'),
    });
    if (isJsonObject(data)) envelope.map = data;
    else if (Array.isArray(data)) {
      if (data.some(isJsonObject)) envelope.listMap = data;
      else envelope.list = data;
    } else throw new FormatError('data', 'a JSON object or a list', data);
    return envelope;
  }

  /** Whether the server reported success: error code exactly 0. */
  get succeeded(): boolean {
    return this.errorCode === 0;
  }

  toJson(): JsonObject {
    return {
      error_code: this.errorCode ?? null,
      data: this.map ?? null,
      message: this.message ?? null,
      toast: this.toast ?? null,
    };
  }
}
