// What the developer log never shows, wherever it appears: tokens and identifiers of the session and
// the device, in headers and in request and response bodies.

const SECRET_KEYS = new Set(['access_token', 'uid', 'device_token', 'device-token', 'authorization']);
export const REDACTED = '<redacted>';

const isSecret = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/**
 * A copy of a JSON-like value with every secret key's value replaced (an empty value stays empty,
 * so "no token yet" can still be told apart). Walked without recursion.
 */
export function redactSecrets(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const root: { v: unknown } = { v: undefined };
  const stack: [unknown, (copy: unknown) => void][] = [[value, (c) => (root.v = c)]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [v, put] = stack.pop()!;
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
      copy[k] = isSecret(k) && item !== '' && item != null ? REDACTED : item;
      if (copy[k] !== REDACTED && item !== null && typeof item === 'object') stack.push([item, (c) => (copy[k] = c)]);
    }
  }
  return root.v;
}

/** The same for a text that may hold JSON; other texts are returned as they are. */
export function redactSecretsInText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redactSecrets(parsed));
  } catch {
    // not JSON
  }
  return text;
}
