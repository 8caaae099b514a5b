// What the developer log never shows, wherever it appears: tokens and identifiers of the session and
// the device, in headers, URLs and in request and response bodies, JSON or not.

export const REDACTED = '<redacted>';

// Keys in one style: lower case without separators, so accessToken, access_token, Access-Token match.
const SECRET_KEYS = new Set([
  'authorization',
  'uid',
  'verificationid',
  'verificationcode',
  'smscode',
  'otp',
  'password',
  'cookie',
  'setcookie',
  'apikey',
  'key',
]);
const SECRET_ENDINGS = ['token', 'secret', 'password'];

const normalKey = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

export function isSecretKey(key: string): boolean {
  const k = normalKey(key);
  return SECRET_KEYS.has(k) || SECRET_ENDINGS.some((end) => k.endsWith(end));
}

// Secrets known by their shape whatever key holds them.
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

function redactShapes(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED);
}

/** An empty or absent value stays as it is, so "no token yet" can still be told apart. */
const hasValue = (v: unknown): boolean => v !== '' && v != null && v !== 'null';

/** A header's value: a bearer token keeps its scheme, so the record still shows which was sent. */
export function redactHeaderValue(key: string, value: string): string {
  if (!isSecretKey(key) || !hasValue(value)) return redactShapes(value);
  return /^Bearer\s/i.test(value) ? `Bearer ${REDACTED}` : REDACTED;
}

/**
 * A copy of a JSON-like value with every secret key's value replaced and token-shaped texts masked.
 * Walked without recursion.
 */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') return redactShapes(value);
  if (value === null || typeof value !== 'object') return value;
  const root: { v: unknown } = { v: undefined };
  const stack: [unknown, (copy: unknown) => void][] = [[value, (c) => (root.v = c)]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [v, put] = stack.pop()!;
    if (typeof v === 'string') {
      put(redactShapes(v));
      continue;
    }
    if (v === null || typeof v !== 'object') {
      put(v);
      continue;
    }
    if (seen.has(v)) {
      put('[repeated]');
      continue;
    }
    seen.add(v);
    if (Array.isArray(v)) {
      const copy: unknown[] = new Array(v.length);
      put(copy);
      v.forEach((item, i) => stack.push([item, (c) => (copy[i] = c)]));
      continue;
    }
    const copy: Record<string, unknown> = {};
    put(copy);
    for (const [k, item] of Object.entries(v)) {
      // Every key is set now, in order; nested values fill in as the walk reaches them.
      if (isSecretKey(k) && hasValue(item)) copy[k] = REDACTED;
      else {
        copy[k] = item;
        stack.push([item, (c) => (copy[k] = c)]);
      }
    }
  }
  return root.v;
}

// `key: value`, `"key": "value"` and `key=value` in free text (an HTML error page, a cut JSON text,
// a query string, a log line).
const PAIR =
  /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|(?:Bearer\s+)?[^\s&,;"'}\]<]+)/gi;

/** A text that is not (or not quite) JSON, with secret pairs and token-shaped parts masked. */
export function redactText(text: string): string {
  const paired = text.replace(PAIR, (whole, q: string, key: string, sep: string, value: string) => {
    if (!isSecretKey(key)) return whole;
    const quote = /^["']/.test(value) ? value[0] : '';
    const inner = quote ? value.slice(1, -1) : value;
    return hasValue(inner) ? `${q}${key}${q}${sep}${quote}${REDACTED}${quote}` : whole;
  });
  return redactShapes(paired);
}

/** A URL with the values of secret query keys, credentials and token-shaped parts masked. */
export function redactUrl(url: string): string {
  const [beforeHash, ...hash] = url.split('#');
  const q = beforeHash.indexOf('?');
  const base = (q < 0 ? beforeHash : beforeHash.slice(0, q)).replace(/\/\/[^/@?#\s]+@/, `//${REDACTED}@`);
  const query =
    q < 0
      ? ''
      : '?' +
        beforeHash
          .slice(q + 1)
          .split('&')
          .map((pair) => {
            const eq = pair.indexOf('=');
            if (eq < 0) return pair;
            const key = safeDecode(pair.slice(0, eq));
            const value = pair.slice(eq + 1);
            return isSecretKey(key) && hasValue(value) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
          })
          .join('&');
  const rest = hash.length > 0 ? `#${hash.join('#')}` : '';
  return redactShapes(base + query + rest);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The same for a text that may hold JSON; other texts are masked as free text. */
export function redactSecretsInText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redactSecrets(parsed));
  } catch {
    // not JSON
  }
  return redactText(text);
}
