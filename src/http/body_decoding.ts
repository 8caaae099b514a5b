// Answer bodies arrive as bytes and are decoded by the charset of their content type.
// WHATWG decoders treat "iso-8859-1" as windows-1252, so Latin-1 and ASCII are decoded by hand.

/** Bytes that are not valid in the answer's character set. */
export class CharsetDecodeError extends Error {
  constructor(charset: string, offset: number) {
    super(`Invalid ${charset} data at byte ${offset}`);
    this.name = 'CharsetDecodeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'iso_8859-1:1987',
]);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'iso646-us',
  'csascii',
  'us',
  'iso-ir-6',
  'cp367',
  'ibm367',
]);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a content type, lower case; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const params = contentType.split(';').slice(1);
  for (const p of params) {
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = p.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.toLowerCase() || undefined;
  }
  return undefined;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK)));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new CharsetDecodeError('ASCII', i);
  return decodeLatin1(bytes);
}

let fatalUtf8: { decode(b: Uint8Array): string } | null | undefined;

function utf8Decoder() {
  if (fatalUtf8 === undefined) {
    try {
      fatalUtf8 = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
    } catch {
      fatalUtf8 = null;
    }
  }
  return fatalUtf8;
}

export function decodeUtf8(bytes: Uint8Array): string {
  // A leading byte order mark is not part of the text.
  const body =
    bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf
      ? bytes.subarray(3)
      : bytes;
  const decoder = utf8Decoder();
  if (decoder) {
    try {
      return decoder.decode(body);
    } catch {
      throw new CharsetDecodeError('UTF-8', firstInvalidUtf8(body));
    }
  }
  firstInvalidUtf8(body, true);
  return decodeUtf8ByHand(body);
}

/** Offset of the first invalid sequence (or -1); throws at it when asked. */
function firstInvalidUtf8(b: Uint8Array, throwAtIt = false): number {
  let i = 0;
  while (i < b.length) {
    const c = b[i];
    let need = 0;
    let min = 0;
    if (c < 0x80) {
      i++;
      continue;
    } else if (c >= 0xc2 && c <= 0xdf) {
      need = 1;
      min = 0x80;
    } else if (c >= 0xe0 && c <= 0xef) {
      need = 2;
      min = 0x800;
    } else if (c >= 0xf0 && c <= 0xf4) {
      need = 3;
      min = 0x10000;
    } else {
      if (throwAtIt) throw new CharsetDecodeError('UTF-8', i);
      return i;
    }
    let cp = c & (0x3f >> need);
    for (let k = 1; k <= need; k++) {
      const n = b[i + k];
      if (n === undefined || (n & 0xc0) !== 0x80) {
        if (throwAtIt) throw new CharsetDecodeError('UTF-8', i);
        return i;
      }
      cp = (cp << 6) | (n & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      if (throwAtIt) throw new CharsetDecodeError('UTF-8', i);
      return i;
    }
    i += need + 1;
  }
  return -1;
}

/** For runtimes without TextDecoder; the input has been checked already. */
function decodeUtf8ByHand(b: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < b.length) {
    const c = b[i];
    let cp: number;
    if (c < 0x80) {
      cp = c;
      i += 1;
    } else if (c < 0xe0) {
      cp = ((c & 0x1f) << 6) | (b[i + 1] & 0x3f);
      i += 2;
    } else if (c < 0xf0) {
      cp = ((c & 0x0f) << 12) | ((b[i + 1] & 0x3f) << 6) | (b[i + 2] & 0x3f);
      i += 3;
    } else {
      cp = ((c & 0x07) << 18) | ((b[i + 1] & 0x3f) << 12) | ((b[i + 2] & 0x3f) << 6) | (b[i + 3] & 0x3f);
      i += 4;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length > 0x2000) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units);
}

/**
 * Decodes an answer body by the charset of its content type: ISO-8859-1 when the type names none
 * or one that this runtime cannot decode. Invalid bytes fail with CharsetDecodeError.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1.has(charset)) return decodeLatin1(bytes);
  if (UTF8.has(charset)) return decodeUtf8(bytes);
  if (ASCII.has(charset)) return decodeAscii(bytes);
  let decoder: { decode(b: Uint8Array): string } | undefined;
  try {
    decoder = typeof TextDecoder === 'function' ? new TextDecoder(charset, { fatal: true }) : undefined;
  } catch {
    decoder = undefined;
  }
  if (!decoder) return decodeLatin1(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new CharsetDecodeError(charset, 0);
  }
}
