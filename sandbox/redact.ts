import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// The request log is readable by tests and the operator page, so it keeps no credential: a bearer
// token becomes a fingerprint that a test can compare with the token it holds.

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

export const tokenFingerprint = (token: string): string =>
  createHash('sha256').update(token).digest('hex').slice(0, 12);

/** How the log shows "Authorization: Bearer <token>". */
export const redactedBearer = (token: string): string => `Bearer [redacted ${tokenFingerprint(token)}]`;

function redact(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name) || value === '') return value;
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(value);
  if (name === 'authorization' && bearer) return redactedBearer(bearer[1]);
  return '[redacted]';
}

export function headersForLog(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k] = redact(k, Array.isArray(v) ? v.join(', ') : v);
  }
  return out;
}
