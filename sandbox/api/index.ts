import type { IncomingMessage, ServerResponse } from 'node:http';
import { pushBounded, REQUEST_LOG_LIMIT, type LoggedRequest, type Sandbox } from '../context';
import {
  ApiError,
  ERR_INVALID,
  ERR_NOT_FOUND,
  ERR_UNAUTHENTICATED,
  failure,
  type Envelope,
} from '../envelope';
import { isoNow } from '../format';
import { BodyTooLarge, parseJson, parseQuery, readBody, send, sendJson } from '../http';
import { StandinError } from '../lifecycle';
import type { UserRow } from '../records';
import { takeFault } from '../standins/control';
import { accountEndpoints } from './account';
import { homeEndpoints } from './home';
import { notificationEndpoints } from './notifications';
import { rideEndpoints } from './rides';
import { subUserEndpoints } from './sub_users';
import type { EndpointTable } from './types';

export const ENDPOINTS: EndpointTable = {
  ...accountEndpoints,
  ...homeEndpoints,
  ...rideEndpoints,
  ...notificationEndpoints,
  ...subUserEndpoints,
};

const UNAUTHENTICATED: Envelope = {
  error_code: ERR_UNAUTHENTICATED,
  data: {},
  message: 'Unauthenticated',
  toast: true,
};

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const m = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m ? m[1] : null;
}

function sessionUser(ctx: Sandbox, token: string | null): (UserRow & { device_token: string }) | undefined {
  if (!token) return undefined;
  return ctx.db
    .prepare('SELECT u.*, s.device_token FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?')
    .get(token) as (UserRow & { device_token: string }) | undefined;
}

const LOG_TEXT_LIMIT = 64 * 1024;

function shorten(value: unknown): unknown {
  if (typeof value === 'string')
    return value.length > 1000 ? `${value.slice(0, 100)}… (${value.length} characters)` : value;
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  }
  return value;
}

function logRequest(
  ctx: Sandbox,
  req: IncomingMessage,
  pathname: string,
  query: string,
  raw: string,
): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  let body: unknown = null;
  if (raw !== '') {
    const parsed = parseJson(raw);
    body = parsed.ok ? parsed.value : raw;
  }
  // Large bodies (a Base64 photo) are kept short, so the bounded log stays small in memory too.
  const large = raw.length > LOG_TEXT_LIMIT;
  if (large) body = shorten(body);
  const entry: LoggedRequest = {
    seq: ++ctx.requestSeq,
    time: isoNow(),
    method: req.method ?? '',
    path: pathname,
    endpoint: pathname.replace(/^\/api\//, '').replace(/\/$/, ''),
    query,
    params: Object.fromEntries(parseQuery(query)),
    headers,
    body,
    rawBody: large ? `${raw.slice(0, LOG_TEXT_LIMIT)}… (${raw.length} characters)` : raw,
  };
  pushBounded(ctx.requests, entry, REQUEST_LOG_LIMIT);
  return entry;
}

export async function handleApi(
  ctx: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  rawQuery: string,
  origin: string,
): Promise<void> {
  const endpoint = pathname.replace(/^\/api\//, '').replace(/\/$/, '');
  let raw = '';
  let tooLarge = false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    try {
      raw = (await readBody(req)).toString('utf8');
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err;
      tooLarge = true;
    }
  }
  const entry = logRequest(ctx, req, pathname, rawQuery, raw);
  const answer = (status: number, envelope: Envelope) => {
    entry.status = status;
    sendJson(res, status, envelope);
  };

  const fault = takeFault(ctx, endpoint);
  if (fault?.delayMs) await ctx.delay(fault.delayMs);
  if (fault && (fault.status !== undefined || fault.body !== undefined)) {
    entry.status = fault.status ?? 200;
    send(res, entry.status, fault.body ?? '', fault.contentType ?? 'application/json; charset=utf-8');
    return;
  }

  if (tooLarge) return answer(200, failure(ERR_INVALID, 'The request is too large.'));
  const def = Object.prototype.hasOwnProperty.call(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint] : undefined;
  if (!def) return answer(404, { ...failure(ERR_NOT_FOUND, 'Not found'), toast: false });
  if (req.method !== def.method) {
    res.setHeader('Allow', def.method);
    return answer(405, { ...failure(ERR_INVALID, `Use ${def.method} for ${endpoint}.`), toast: false });
  }

  let body: unknown;
  if (def.method === 'POST') {
    const parsed = raw.trim() === '' ? { ok: true as const, value: null } : parseJson(raw);
    if (!parsed.ok) return answer(200, failure(ERR_INVALID, 'The request body is not valid JSON.'));
    body = parsed.value;
  }

  try {
    const token = bearer(req);
    const user = sessionUser(ctx, token);
    if (def.auth && !user) return answer(401, UNAUTHENTICATED);
    if (user && token) {
      // Keep the push address current when the app's token changes after sign-in.
      const header = req.headers['device-token'];
      if (typeof header === 'string' && header !== '' && header !== 'null' && header !== user.device_token) {
        ctx.db.prepare('UPDATE sessions SET device_token = ? WHERE token = ?').run(header, token);
      }
    }
    const envelope = def.handle({
      ctx,
      endpoint,
      query: parseQuery(rawQuery),
      body,
      origin,
      token: user ? token : null,
      user: user as UserRow,
    });
    answer(200, envelope);
  } catch (err) {
    if (err instanceof ApiError) return answer(200, failure(err.code, err.message));
    if (err instanceof StandinError) return answer(200, failure(ERR_INVALID, err.message));
    ctx.log(`error in ${endpoint}: ${(err as Error).stack ?? err}`);
    answer(500, failure(ERR_INVALID, 'Something went wrong on our side. Please try again.'));
  }
}
