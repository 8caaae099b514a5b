/*
 * Takes an API request from raw HTTP to its JSON answer. handleApi reads and parses the body, logs
 * the request, applies a planned fault if there is one, finds the endpoint, resolves the session
 * and calls the handler. The order matters: logging comes before any answer, so refused requests
 * show up too, and the log entry gets its status later. Handlers return an envelope or throw, and
 * refusals they throw go out with HTTP status 200 and an error code inside.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoggedRequest, Sandbox } from '../context';
import {
  ApiError,
  ERR_INVALID,
  ERR_NOT_FOUND,
  ERR_UNAUTHENTICATED,
  failure,
  type Envelope,
} from '../envelope';
import { isoNow } from '../format';
import {
  BodyTooLarge,
  parseJson,
  parseQuery,
  readBody,
  send,
  sendJson,
  sendTooLarge,
  type JsonParse,
} from '../http';
import {
  LOG_RAW_CHARS,
  MAX_BODY_BYTES,
  own,
  PHOTO_BODY_BYTES,
  PHOTO_ENDPOINTS,
  shortenForLog,
  shortenRawForLog,
} from '../limits';
import { headersForLog } from '../redact';
import { StandinError } from '../lifecycle';
import type { UserRow } from '../records';
import { takeFault } from '../standins/control';
import { accountEndpoints } from './account';
import { homeEndpoints } from './home';
import { notificationEndpoints } from './notifications';
import { rideEndpoints } from './rides';
import { subUserEndpoints } from './sub_users';
import type { EndpointTable } from './types';

/**
 * Merged into one flat table, so endpoint names must be unique across the groups: on a clash the
 * later spread silently replaces the earlier handler.
 */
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

/**
 * The scheme is matched in any letter case and the token must be a single run without spaces.
 * "bearer abc" gives "abc"; a missing header or "Bearer a b" gives null.
 */
function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const m = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m ? m[1] : null;
}

/**
 * Adds the session's device_token to the user's columns, so handleApi can tell without a second
 * query whether the push address changed.
 */
function sessionUser(ctx: Sandbox, token: string | null): (UserRow & { device_token: string }) | undefined {
  if (!token) return undefined;
  return ctx.db
    .prepare('SELECT u.*, s.device_token FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?')
    .get(token) as (UserRow & { device_token: string }) | undefined;
}

function logRequest(
  ctx: Sandbox,
  req: IncomingMessage,
  pathname: string,
  query: string,
  raw: string,
  parsed: JsonParse | undefined,
): LoggedRequest {
  // An empty body is logged as null, valid JSON as a shortened value, and anything else as
  // shortened raw text, so a malformed request can still be inspected.
  let body: unknown = null;
  if (raw !== '')
    body = parsed?.ok ? shortenForLog(parsed.value, raw.length > LOG_RAW_CHARS) : shortenRawForLog(raw);
  const entry: LoggedRequest = {
    seq: ++ctx.requestSeq,
    time: isoNow(),
    method: req.method ?? '',
    path: pathname,
    endpoint: pathname.replace(/^\/api\//, '').replace(/\/$/, ''),
    query: shortenRawForLog(query),
    params: Object.fromEntries(parseQuery(query.slice(0, LOG_RAW_CHARS))),
    headers: headersForLog(req.headers),
    body,
    rawBody: shortenRawForLog(raw),
  };
  // The same object goes back to handleApi, which fills in the status once it is known. A request
  // that is held up by a delay is therefore already logged.
  ctx.logRequest(entry);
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
  // Drops the prefix and one trailing slash, so "/api/user-home/" and "/api/user-home" both become
  // "user-home".
  const endpoint = pathname.replace(/^\/api\//, '').replace(/\/$/, '');
  let raw = '';
  let tooLarge = false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    try {
      raw = (await readBody(req, PHOTO_ENDPOINTS.has(endpoint) ? PHOTO_BODY_BYTES : MAX_BODY_BYTES)).toString(
        'utf8',
      );
    } catch (err) {
      // Remembers the oversized body instead of answering here, so the request is logged first,
      // with an empty body. Other read errors go on to the caller.
      if (!(err instanceof BodyTooLarge)) throw err;
      tooLarge = true;
    }
  }
  // Parsed once, for the log and the handler; only POST bodies are JSON by contract.
  const parsed = raw.trim() === '' ? undefined : parseJson(raw);
  const entry = logRequest(ctx, req, pathname, rawQuery, raw, parsed);
  const answer = (status: number, envelope: Envelope) => {
    entry.status = status;
    sendJson(res, status, envelope);
  };
  // Answered before takeFault is called, so an oversized request does not touch the planned
  // faults.
  if (tooLarge) {
    entry.status = 413;
    return sendTooLarge(res, { ...failure(ERR_INVALID, 'The request is too large.'), toast: true });
  }

  // Comes before the endpoint lookup and the session check, so a fault can stand in for those
  // answers as well. With a delay alone, the request waits and is then handled as usual.
  const fault = takeFault(ctx, endpoint);
  if (fault?.delayMs) await ctx.delay(fault.delayMs);
  // Either a status or a body is enough: a fault with just status 503 sends an empty body, one
  // with just a body goes out as 200. The handler does not run, so nothing it would write is
  // stored.
  if (fault && (fault.status !== undefined || fault.body !== undefined)) {
    entry.status = fault.status ?? 200;
    send(res, entry.status, fault.body ?? '', fault.contentType ?? 'application/json; charset=utf-8');
    return;
  }

  const def = own(ENDPOINTS, endpoint);
  if (!def) return answer(404, { ...failure(ERR_NOT_FOUND, 'Not found'), toast: false });
  if (req.method !== def.method) {
    res.setHeader('Allow', def.method);
    return answer(405, { ...failure(ERR_INVALID, `Use ${def.method} for ${endpoint}.`), toast: false });
  }

  let body: unknown;
  if (def.method === 'POST') {
    // An empty body leaves parsed undefined and reaches the handler as null. These checks come
    // before the session check, so broken JSON is reported even without a valid token.
    if (parsed && !parsed.ok && parsed.tooDeep)
      return answer(400, failure(ERR_INVALID, 'The request body is nested too deeply.'));
    if (parsed && !parsed.ok) return answer(200, failure(ERR_INVALID, 'The request body is not valid JSON.'));
    body = parsed ? parsed.value : null;
  }

  try {
    const token = bearer(req);
    const user = sessionUser(ctx, token);
    if (def.auth && !user) return answer(401, UNAUTHENTICATED);
    if (user && token) {
      // Keep the push address current when the app's token changes after sign-in.
      const header = req.headers['device-token'];
      // An empty header or the literal text "null" must not overwrite a working push address, and
      // an unchanged one needs no write.
      if (typeof header === 'string' && header !== '' && header !== 'null' && header !== user.device_token) {
        ctx.db.prepare('UPDATE sessions SET device_token = ? WHERE token = ?').run(header, token);
      }
    }
    // The session is looked up for open endpoints too, but there user may be undefined despite the
    // cast. A handler with auth set to false must not rely on req.user.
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
    // The stack goes to the log, while the client gets a fixed text without details of the
    // failure.
    ctx.log(`error in ${endpoint}: ${(err as Error).stack ?? err}`);
    answer(500, failure(ERR_INVALID, 'Something went wrong on our side. Please try again.'));
  }
}
