import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH, nestedDeeperThan } from './limits';

export class BodyTooLarge extends Error {}

/**
 * The body, refused with BodyTooLarge as soon as it is known to exceed `limit`: from its declared
 * length before a byte is read, or while it streams in.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit)
    return Promise.reject(new BodyTooLarge('Request body too large'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge('Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

export type JsonParse = { ok: true; value: unknown } | { ok: false; tooDeep?: true };

export function parseJson(text: string): JsonParse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  return nestedDeeperThan(value, MAX_JSON_DEPTH) ? { ok: false, tooDeep: true } : { ok: true, value };
}

/**
 * Answers 413 without reading the rest of the body. The connection closes after the answer, so a
 * client still sending is not read further.
 */
export function sendTooLarge(res: ServerResponse, body: unknown): void {
  res.setHeader('Connection', 'close');
  sendJson(res, 413, body);
}

/** Query parameters in their order; the app sends them unescaped, so decoding is best effort. */
export function parseQuery(raw: string): Map<string, string> {
  const params = new Map<string, string>();
  if (!raw) return params;
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** For the API and the cloud stand-ins that the app calls (a dev server on another port included). */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, device-type, device-token',
  'Access-Control-Max-Age': '600',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  extra?: Record<string, string>,
): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', extra);
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string | undefined,
  extra?: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string | number> = { ...extra };
  if (contentType) headers['Content-Type'] = contentType;
  headers['Content-Length'] = Buffer.byteLength(body);
  headers['Cache-Control'] = headers['Cache-Control'] ?? 'no-store';
  res.writeHead(status, headers);
  res.end(body);
}

/** The origin that the client used to reach us, for absolute image and page addresses. */
export function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  // Only trust a plain host[:port] value.
  if (host && /^[A-Za-z0-9.\-[\]:]+$/.test(host)) return `http://${host}`;
  return fallback;
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether the request names us by a loopback address. A page at a name rebound to 127.0.0.1 sends
 * its own name as Host (and as Origin), so comparing the two alone lets it through.
 */
export function toLoopbackHost(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/**
 * Whether a browser request comes from another origin than ours. Requests without an Origin (tests,
 * curl, a same-origin GET) count as ours; a cross-site navigation shows its answer only to the user.
 */
export function fromOtherOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) {
    const site = req.headers['sec-fetch-site'];
    return site === 'cross-site' || site === 'same-site'
      ? req.headers['sec-fetch-mode'] !== 'navigate'
      : false;
  }
  const host = req.headers.host;
  return !host || origin !== `http://${host}`;
}
