/*
 * Dispatches each request below /sandbox/ to an asset, a route handler or a refusal. Assets are
 * tried first for GET and HEAD, then the combined route table by pattern and method; the control
 * check and the reading of the body follow, and only then does the handler run. Handlers return a
 * result for reply() to write, or throw StandinError, which becomes an error answer in the route's
 * own shape. isControlRequest consults the same table without serving anything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sandbox } from '../context';
import {
  BodyTooLarge,
  fromOtherOrigin,
  parseJson,
  readBody,
  send,
  sendJson,
  sendTooLarge,
  toLoopbackHost,
} from '../http';
import { own } from '../limits';
import { StandinError } from '../lifecycle';
import { consoleHtml } from '../console_html';
import { loadRide, rideReference } from '../records';
import { IMAGES, initialsSvg, loadAvatar, pageHtml, qrSvg } from './assets';
import { controlRoutes } from './control';
import { geoRoutes } from './geo';
import { placesRoutes } from './places';
import { operatorRoutes } from './operator';
import { phoneAuthRoutes } from './phone_auth';
import { pushRoutes } from './push';
import { remoteConfigRoutes } from './remote_config';
import { tileRoutes } from './tiles';
import type { StandinResult, StandinRoute } from './types';

/**
 * For one method and path the first matching entry wins, so the order of these lists decides
 * between overlapping patterns.
 */
const ROUTES: StandinRoute[] = [
  ...controlRoutes,
  ...phoneAuthRoutes,
  ...pushRoutes,
  ...remoteConfigRoutes,
  ...geoRoutes,
  ...placesRoutes,
  ...tileRoutes,
  ...operatorRoutes,
];

const SVG = 'image/svg+xml';
const HTML = 'text/html; charset=utf-8';
const CACHE = { 'Cache-Control': 'public, max-age=3600' };

/** Pictures and pages; undefined when the path is not one of them. */
function asset(ctx: Sandbox, path: string): StandinResult | undefined {
  // Each name pattern stops at a slash, so images/initials/x cannot match the plain images
  // pattern. A path that fits a pattern but names nothing gives undefined, and the request goes on
  // to the route table.
  let m: RegExpExecArray | null;
  if ((m = /^images\/initials\/([^/]+)$/.exec(path))) {
    const svg = initialsSvg(m[1]);
    return svg ? { text: svg, contentType: SVG, headers: CACHE } : undefined;
  }
  if ((m = /^images\/([^/]+)$/.exec(path))) {
    const svg = own(IMAGES, m[1]);
    return svg ? { text: svg, contentType: SVG, headers: CACHE } : undefined;
  }
  if ((m = /^avatars\/([^/]+)$/.exec(path))) {
    const avatar = loadAvatar(ctx.db, m[1]);
    return avatar ? { text: avatar.data, contentType: avatar.mime, headers: CACHE } : undefined;
  }
  // At most 12 digits keeps the id far below 2^53, so Number() converts it exactly.
  if ((m = /^qr\/(\d{1,12})\.svg$/.exec(path))) {
    const ride = loadRide(ctx.db, Number(m[1]));
    return ride ? { text: qrSvg(rideReference(ride)), contentType: SVG } : undefined;
  }
  if ((m = /^pages\/([a-z]+)$/.exec(path))) {
    const html = pageHtml(m[1]);
    return html ? { text: html, contentType: HTML } : undefined;
  }
  if (path === '' || path === 'console' || path === 'console/')
    return { text: consoleHtml(), contentType: HTML };
  return undefined;
}

/**
 * Text wins over json when both are set. The test is against undefined, so an empty text is still
 * sent as text; a result with neither is sent as an empty JSON object.
 */
function reply(res: ServerResponse, result: StandinResult): void {
  const status = result.status ?? 200;
  if (result.text !== undefined) send(res, status, result.text, result.contentType, result.headers);
  else sendJson(res, status, result.json ?? {}, result.headers);
}

/** Whether the request is for a control or the phone sign-in, which only our own pages may call. */
export function isControlRequest(req: IncomingMessage, pathname: string): boolean {
  const path = pathname.replace(/^\/sandbox\//, '');
  // A preflight arrives as OPTIONS and names the real method in this header. OPTIONS asking for
  // "post" on rides/assign is therefore looked up as POST and recognised as a control request.
  const asked = req.headers['access-control-request-method'];
  const method = req.method === 'OPTIONS' && typeof asked === 'string' ? asked.toUpperCase() : req.method;
  return ROUTES.some((r) => r.control === true && r.method === method && r.pattern.test(path));
}

export async function handleStandin(
  ctx: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  origin: string,
): Promise<void> {
  const path = pathname.replace(/^\/sandbox\//, '');
  const method = req.method ?? 'GET';
  // This runs before the route table, so an asset path hides any GET route with the same path and
  // never reaches the control check.
  if (method === 'GET' || method === 'HEAD') {
    const found = asset(ctx, path);
    if (found) return reply(res, found);
  }
  const matching = ROUTES.filter((r) => r.pattern.test(path));
  // A GET route also serves HEAD, and its handler then sees the method as HEAD.
  const route = matching.find((r) => r.method === method || (method === 'HEAD' && r.method === 'GET'));
  if (!route) {
    // A known path under the wrong method gives 405 rather than 404. The Set removes repeats, so
    // two GET routes and one POST route on a path give "GET, POST".
    if (matching.length > 0) {
      res.setHeader('Allow', [...new Set(matching.map((r) => r.method))].join(', '));
      return sendJson(res, 405, { code: 'method-not-allowed', message: `${method} is not allowed here.` });
    }
    return sendJson(res, 404, { code: 'not-found', message: `Nothing at /sandbox/${path}.` });
  }
  // Checked before the body is read, so a refused caller's body is never parsed.
  if (route.control && (!toLoopbackHost(req) || fromOtherOrigin(req)))
    return sendJson(res, 403, { code: 'forbidden', message: "Only the sandbox's own pages may call this." });
  // Refusals from here on take the route's own error shape if it has one; the 403, 404 and 405
  // answers above keep the plain shape.
  const refusal = (status: number, code: string, message: string): unknown =>
    route.errorBody ? route.errorBody(status, code, message) : { code, message };
  // Stays undefined for GET and HEAD, becomes null for a blank body, and otherwise holds the
  // parsed JSON. Handlers still have to check its type.
  let body: unknown;
  if (method !== 'GET' && method !== 'HEAD') {
    let raw: string;
    try {
      raw = (await readBody(req)).toString('utf8');
    } catch (err) {
      if (err instanceof BodyTooLarge)
        return sendTooLarge(res, refusal(413, 'payload-too-large', 'The body is too large.'));
      // Other read failures reject the returned promise; they lie outside the try block below, so
      // the caller has to deal with them.
      throw err;
    }
    if (raw.trim() !== '') {
      const parsed = parseJson(raw);
      if (!parsed.ok)
        return sendJson(
          res,
          400,
          refusal(
            400,
            'invalid-argument',
            parsed.tooDeep ? 'The body is nested too deeply.' : 'The body is not valid JSON.',
          ),
        );
      body = parsed.value;
    } else {
      body = null;
    }
  }
  try {
    const result = route.handle({ ctx, method, path, query, body, origin, req, res });
    if (result) reply(res, result);
  } catch (err) {
    if (err instanceof StandinError)
      return sendJson(res, err.status, refusal(err.status, err.code, err.message));
    // An unexpected error keeps its stack in the log, and the client sees only a general 500
    // message.
    ctx.log(`error in /sandbox/${path}: ${(err as Error).stack ?? err}`);
    sendJson(res, 500, { code: 'internal', message: 'The sandbox failed on this request.' });
  }
}
