// Strict readers for wire records: no conversion between numbers, texts and booleans. Every
// mismatch is one FormatError that names the key, so records never repeat these checks.

export type JsonObject = Record<string, unknown>;

/** A JSON value that does not have the shape a record expects. */
export class FormatError extends Error {
  /** Key path of the offending value, such as "items[2].id"; empty for the root. */
  readonly key: string;
  readonly expected: string;
  private readonly found: string;

  constructor(key: string, expected: string, actual: unknown, found: string = describe(actual)) {
    super(`${key ? `"${key}"` : 'value'} must be ${expected}, got ${found}`);
    this.key = key;
    this.expected = expected;
    this.found = found;
    this.name = 'FormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The same failure seen from the enclosing record, with `outer` in front of the key. */
  within(outer: string): FormatError {
    const key = !this.key ? outer : this.key.startsWith('[') ? `${outer}${this.key}` : `${outer}.${this.key}`;
    return new FormatError(key, this.expected, undefined, this.found);
  }

  override toString(): string {
    return `FormatError: ${this.message}`;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object; anything else fails. */
export function asObject(value: unknown, key = ''): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(key, 'a JSON object', value);
  return value;
}

/** Own keys only: a key such as "constructor" must not find Object's prototype. */
function field(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The raw value, null and missing both as undefined. */
export function readAny(json: JsonObject, key: string): unknown {
  const v = field(json, key);
  return v === null ? undefined : v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(key, 'an integer', v);
  return v;
}

/** A real number: any JSON number. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new FormatError(key, 'a number', v);
  return v;
}

export const readDouble = readNum;

export function readText(json: JsonObject, key: string): string | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new FormatError(key, 'a text', v);
  return v;
}

/** A text that must be there. */
export function readRequiredText(json: JsonObject, key: string): string {
  const v = readText(json, key);
  if (v === undefined) throw new FormatError(key, 'a text', field(json, key));
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(key, 'true or false', v);
  return v;
}

/** A nested record; absent when the key is missing or null. */
export function readRecord<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  const object = asObject(v, key);
  try {
    return read(object);
  } catch (e) {
    throw e instanceof FormatError ? e.within(key) : e;
  }
}

/** A list of records; empty when the key is missing or null; every element must be an object. */
export function readList<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  const v = readAny(json, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new FormatError(key, 'a list', v);
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const element = v[i];
    if (!isJsonObject(element)) throw new FormatError(`${key}[${i}]`, 'a JSON object', element);
    try {
      out[i] = read(element);
    } catch (e) {
      throw e instanceof FormatError ? e.within(`${key}[${i}]`) : e;
    }
  }
  return out;
}

/** Writes a list of records through their writers. */
export function writeList<T extends { toJson(): JsonObject }>(items: readonly T[]): JsonObject[] {
  return items.map((item) => item.toJson());
}

/** Absent values are written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
