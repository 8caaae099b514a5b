/*
 * Lets a test or the operator inspect and steer a running sandbox: read or clear the request log,
 * queue faults, and return the data to its seed. Faults wait in ctx.faults, one queue per
 * endpoint; the POST route appends to a queue and takeFault consumes it from the front, so the
 * endpoint passed there must have the form faultKey produces.
 */
import type { Fault, Sandbox } from '../context';
import { wipe } from '../db';
import { StandinError } from '../lifecycle';
import { seed } from '../seed';
import { asStandinObject, optStandinText, standinInt } from './input';
import { controlRoute, json, route, type StandinRoute } from './types';

// Control of the sandbox for tests and the operator: health, request log, faults, reset.

export function resetToSeed(ctx: Sandbox): void {
  // Wiping has to come before seeding, or the fresh rows would go too. The verification maps live
  // outside the database and are cleared separately, while the request log and queued faults are
  // not touched here.
  wipe(ctx.db);
  seed(ctx.db);
  ctx.verifications.clear();
  ctx.latestVerification.clear();
  ctx.configStreams.sendAll('update', { parameters: {}, updatedKeys: [] });
  ctx.log('data reset to the seed');
}

/** The endpoint a fault applies to: "user-home", also accepted as "/api/user-home". */
export const faultKey = (path: string): string => path.replace(/^\/?(api\/)?/, '').replace(/\?.*$/, '');

/** The next fault for an endpoint, used up by one request. */
export function takeFault(ctx: Sandbox, endpoint: string): Fault | undefined {
  const queue = ctx.faults.get(endpoint);
  if (!queue || queue.length === 0) return undefined;
  const fault = queue[0];
  // times counts the uses left, including this one. With times 2, the first call leaves 1 and
  // keeps the entry; the second leaves 0 and removes it, so the next queued fault takes over.
  fault.times -= 1;
  if (fault.times <= 0) queue.shift();
  // Removing the empty queue keeps used-up endpoints out of the GET faults listing.
  if (queue.length === 0) ctx.faults.delete(endpoint);
  return fault;
}

function readFault(body: Record<string, unknown>): { path: string; fault: Fault } {
  const path = optStandinText(body, 'path');
  // A path that strips to nothing, such as "/api/", is refused as well, since it would name no
  // endpoint.
  if (!path || faultKey(path) === '')
    throw new StandinError('invalid-argument', 'path must name an endpoint, such as "user-home".');
  const status = standinInt(body, 'status', { min: 100, max: 599 });
  const raw = body.body;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw new StandinError('invalid-argument', 'body must be the raw answer as a text.');
  }
  const fault: Fault = {
    status,
    body: (raw as string | null | undefined) ?? undefined,
    contentType: optStandinText(body, 'contentType'),
    delayMs: standinInt(body, 'delayMs', { min: 0, max: 300_000 }),
    times: standinInt(body, 'times', { min: 1, max: 1_000_000 }) ?? 1,
  };
  return { path: faultKey(path), fault };
}

export const controlRoutes: StandinRoute[] = [
  route('GET', /^health$/, () => json({ ok: true })),
  controlRoute('GET', /^requests$/, (r) => {
    const since = Number(r.query.get('since') ?? 0);
    if (!Number.isFinite(since)) throw new StandinError('invalid-argument', 'since must be a number.');
    // The comparison is strict, so a poller can pass the last seq it saw and get only newer
    // entries.
    return json({ requests: r.ctx.requests.filter((q) => q.seq > since) });
  }),
  controlRoute('DELETE', /^requests$/, (r) => {
    r.ctx.clearRequests();
    return json({ ok: true });
  }),
  controlRoute('POST', /^faults$/, (r) => {
    const { path, fault } = readFault(asStandinObject(r.body));
    const queue = r.ctx.faults.get(path) ?? [];
    queue.push(fault);
    r.ctx.faults.set(path, queue);
    return json({ ok: true, path, fault });
  }),
  controlRoute('GET', /^faults$/, (r) => json({ faults: Object.fromEntries(r.ctx.faults) })),
  controlRoute('DELETE', /^faults$/, (r) => {
    r.ctx.faults.clear();
    return json({ ok: true });
  }),
  controlRoute('POST', /^reset$/, (r) => {
    resetToSeed(r.ctx);
    return json({ ok: true });
  }),
];
