// Bounds on what a request can make the sandbox hold or walk: body sizes, JSON depth, the size of
// what the request log keeps. Anyone on the machine can reach the sandbox, so none of this may
// grow with the request.

/** Any body but the profile photo: a form of texts. */
export const MAX_BODY_BYTES = 1024 * 1024;
/**
 * "update-profile" carries the new photo as Base64 text. The app crops without a size limit and saves
 * JPEG at quality 50: a 50-megapixel camera frame kept whole comes to about 8 MB, 11 MB as Base64.
 */
export const PHOTO_BODY_BYTES = 16 * 1024 * 1024;
export const PHOTO_ENDPOINTS = new Set(['update-profile']);

/** Deeper JSON is refused with 400; no form of the app nests more than a few levels. */
export const MAX_JSON_DEPTH = 64;

/** What the request log keeps in all, and of one body. */
export const REQUEST_LOG_BYTES = 16 * 1024 * 1024;
export const LOG_RAW_CHARS = 16 * 1024;
export const LOG_TEXT_CHARS = 1000;
export const LOG_DEPTH = 8;
export const LOG_ENTRIES_PER_LEVEL = 200;

export const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Whether parsed JSON nests deeper than `max`, walked without recursion. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

const shortText = (text: string, limit: number): string =>
  text.length > limit ? `${text.slice(0, limit)}… (${text.length} characters)` : text;

/**
 * A copy of a parsed body for the log: cut to a fixed depth and, for a body longer than
 * LOG_RAW_CHARS (`long`), its texts, lists and objects cut to a fixed size too. A small body stays
 * whole, so tests can read what was sent. The recursion is bounded by LOG_DEPTH, not by the body.
 */
export function shortenForLog(value: unknown, long: boolean, depth = 0): unknown {
  if (typeof value === 'string') return long ? shortText(value, LOG_TEXT_CHARS) : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return Array.isArray(value) ? '[… nested deeper]' : '{… nested deeper}';
  const keep = long ? LOG_ENTRIES_PER_LEVEL : Infinity;
  if (Array.isArray(value)) {
    const items = value.slice(0, keep).map((v) => shortenForLog(v, long, depth + 1));
    if (value.length > keep) items.push(`… (${value.length} items)`);
    return items;
  }
  const out: Record<string, unknown> = {};
  const entries = Object.entries(value);
  for (const [k, v] of entries.slice(0, keep)) {
    // Define, not assign: a "__proto__" key stays a plain key.
    Object.defineProperty(out, k, {
      value: shortenForLog(v, long, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (entries.length > keep) out['…'] = `${entries.length} keys`;
  return out;
}

export const shortenRawForLog = (raw: string): string => shortText(raw, LOG_RAW_CHARS);
