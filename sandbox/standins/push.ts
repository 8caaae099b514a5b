/*
 * Lets a device hold an event stream open under its token and lets a control caller send messages
 * and read back what was sent. The send route turns the untyped body into checked values with
 * readNotification and readData, then leaves delivery to sendPush; the messages route reads the
 * push log on the shared Sandbox.
 */
import { CORS_HEADERS } from '../http';
import { sendPush, StandinError } from '../lifecycle';
import { asStandinObject, optStandinText, standinInt } from './input';
import { controlRoute, json, route, type StandinRoute } from './types';

// Push messages: one event stream per device token.

export function readNotification(value: unknown): { title: string; body: string } | null {
  // Null means no notification at all, while an object lacking title or body still gives one with
  // empty texts.
  if (value === undefined || value === null) return null;
  const n = asStandinObject(value);
  const title = optStandinText(n, 'title') ?? '';
  const body = optStandinText(n, 'body') ?? '';
  return { title, body };
}

export function readData(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  const data = asStandinObject(value);
  for (const [key, v] of Object.entries(data)) {
    // Numbers and booleans are refused rather than converted: { ride: 7 } throws, { ride: "7" }
    // passes. The cast below relies on this loop.
    if (typeof v !== 'string')
      throw new StandinError('invalid-argument', `data.${key} must be a text; push data values are texts.`);
  }
  return data as Record<string, string>;
}

export const pushRoutes: StandinRoute[] = [
  route('GET', /^push\/stream$/, (r) => {
    const token = r.query.get('token');
    if (!token) throw new StandinError('invalid-argument', 'The token parameter is required.');
    r.ctx.push.open(token, r.req, r.res, CORS_HEADERS);
    return undefined;
  }),
  controlRoute('POST', /^push\/send$/, (r) => {
    const body = asStandinObject(r.body);
    const token = optStandinText(body, 'token');
    const userId = standinInt(body, 'userId', { min: 1 });
    const message = sendPush(r.ctx, {
      token: token || undefined,
      userId,
      notification: readNotification(body.notification),
      data: readData(body.data),
    });
    return json({ delivered: message.delivered, messageId: message.messageId });
  }),
  // What was sent, for tests and the console.
  controlRoute('GET', /^push\/messages$/, (r) => {
    // A missing or non-numeric since becomes 0. With since=5 the reply starts at seq 6, so a
    // poller passes the last seq it has seen.
    const since = Number(r.query.get('since') ?? 0) || 0;
    return json({ messages: r.ctx.pushLog.filter((m) => m.seq > since) });
  }),
];
