/*
 * Lets an operator list accounts, rides and drivers, approve accounts, push rides through their
 * steps and send notifications. Every route here is a control route, so the dispatcher restricts
 * who may call it. Handlers check the JSON fields first, then change the database directly or
 * through rideStep and notifyUser, and answer with summaries that rename the snake_case columns
 * and turn 0/1 flags into booleans. Mistakes are thrown as StandinError and written out by the
 * dispatcher.
 */
import { TABS, tabOf, type RideState } from '../catalog';
import type { Sandbox } from '../context';
import { displayDateTime } from '../format';
import { notifyUser, rideStep, StandinError, type Step } from '../lifecycle';
import { loadUser, RIDE_SELECT, type RideRow, type UserRow } from '../records';
import { asStandinObject, optStandinText, standinInt } from './input';
import { readNotification } from './push';
import { controlRoute, json, type StandinRoute } from './types';

// The operator's side of the service: approving accounts and moving rides through their life.

const userSummary = (u: UserRow) => ({
  id: u.id,
  name: u.name,
  countryCode: u.country_code,
  phone: u.phone,
  company: u.company,
  registered: u.is_registered === 1,
  approved: u.approved === 1,
  subUser: u.is_sub_user === 1,
  parentId: u.parent_id,
});

/**
 * The tab is worked out from the state on each call, so it follows the ride when a step changes
 * that state.
 */
export const rideSummary = (r: RideRow) => ({
  id: r.id,
  userId: r.user_id,
  userName: r.u_name,
  state: r.state,
  tabId: tabOf(r.state),
  from: r.from_text,
  to: r.to_text,
  pickup: displayDateTime(r.pickup_at),
  scheduled: r.scheduled === 1,
  projectCode: r.project_code,
  driver: r.d_name,
  cancelReason: r.cancel_reason,
});

/**
 * Separates a missing id from an unknown one, and returns the loaded row, so callers can rely on
 * user.id existing.
 */
function requireUser(ctx: Sandbox, body: Record<string, unknown>): UserRow {
  const userId = standinInt(body, 'userId', { min: 1 });
  if (userId === undefined) throw new StandinError('invalid-argument', 'userId is required.');
  const user = loadUser(ctx.db, userId);
  if (!user) throw new StandinError('not-found', `There is no user ${userId}.`);
  return user;
}

/**
 * Builds one route per step, using the same word for the path and the action: step('assign')
 * serves POST rides/assign and passes 'assign' to rideStep. The name goes into the pattern
 * unescaped, so it must not contain regular expression characters.
 */
const step = (name: Step) =>
  controlRoute('POST', new RegExp(`^rides/${name}$`), (r) => {
    const body = asStandinObject(r.body);
    const rideId = standinInt(body, 'rideId', { min: 1 });
    if (rideId === undefined) throw new StandinError('invalid-argument', 'rideId is required.');
    // driverId and reason are passed on for every step, undefined when left out; this route does
    // not decide which step needs them.
    const result = rideStep(r.ctx, rideId, name, {
      driverId: standinInt(body, 'driverId', { min: 1 }),
      reason: optStandinText(body, 'reason'),
    });
    return json({ ok: true, ride: rideSummary(result.ride), delivered: result.delivered });
  });

/**
 * The states the ride filter accepts. The type does not force the list to be complete, so a new
 * RideState has to be added here before it can be filtered on.
 */
const STATES: RideState[] = ['waiting', 'assigned', 'ongoing', 'completed', 'cancelled'];

export const operatorRoutes: StandinRoute[] = [
  controlRoute('GET', /^users$/, (r) => {
    const rows = r.ctx.db.prepare('SELECT * FROM users ORDER BY id').all() as UserRow[];
    return json({ users: rows.map(userSummary) });
  }),
  controlRoute('POST', /^users\/approve$/, (r) => {
    const body = asStandinObject(r.body);
    const user = requireUser(r.ctx, body);
    // Leaving the field out means approve. Only undefined gets this default; null or "yes" is
    // refused by the next check.
    const approved = body.approved === undefined ? true : body.approved;
    if (typeof approved !== 'boolean')
      throw new StandinError('invalid-argument', 'approved must be true or false.');
    // The decision also covers direct sub-users: approving user 1 updates row 1 and the rows whose
    // parent_id is 1. The notification below goes to user 1 alone.
    r.ctx.db
      .prepare('UPDATE users SET approved = ? WHERE id = ? OR parent_id = ?')
      .run(approved ? 1 : 0, user.id, user.id);
    // A silent update makes an open home screen reload and see the new state.
    const message = notifyUser(r.ctx, user.id, {
      title: approved ? 'Account approved' : 'Account on hold',
      body: approved
        ? 'Your account is approved. You can book rides now.'
        : 'Your account is waiting for verification again.',
      type: 'UPDATE',
    });
    // The user is loaded again because the earlier row still holds the approval value from before
    // the update.
    return json({
      ok: true,
      user: userSummary(loadUser(r.ctx.db, user.id)!),
      delivered: message?.delivered ?? 0,
    });
  }),
  controlRoute('GET', /^rides$/, (r) => {
    const state = r.query.get('state');
    const userId = r.query.get('userId');
    // An empty `state=` is falsy, so it passes here and becomes null in the query, which means no
    // filter. An empty userId works the same way.
    if (state && !STATES.includes(state as RideState))
      throw new StandinError('invalid-argument', `state must be one of ${STATES.join(', ')}.`);
    if (userId && !/^\d+$/.test(userId))
      throw new StandinError('invalid-argument', 'userId must be a whole number.');
    const limitText = r.query.get('limit');
    if (limitText && !/^\d+$/.test(limitText))
      throw new StandinError('invalid-argument', 'limit must be a whole number.');
    // Missing or empty gives 100, 0 is raised to 1 and 9999 is cut to 500. Signs and fractions
    // were already refused by the digits test.
    const limit = Math.min(500, Math.max(1, Number(limitText || 100)));
    // Rides that wait for the operator first, the newest booking on top: a short list still shows them.
    const rows = r.ctx.db
      .prepare(
        `${RIDE_SELECT} WHERE (@state IS NULL OR r.state = @state) AND (@userId IS NULL OR r.user_id = @userId)
         ORDER BY CASE r.state WHEN 'waiting' THEN 0 WHEN 'assigned' THEN 1 WHEN 'ongoing' THEN 2 ELSE 3 END,
         CASE r.state WHEN 'waiting' THEN -r.id END, r.pickup_at DESC, r.id DESC LIMIT @limit`,
      )
      .all({ state: state || null, userId: userId ? Number(userId) : null, limit }) as RideRow[];
    // Among waiting rides the negated id puts the highest id first. That sort key is NULL for the
    // other states, so pickup time and then id decide their order.
    return json({ rides: rows.map(rideSummary), tabs: TABS.map((t) => ({ id: t.id, title: t.title })) });
  }),
  controlRoute('GET', /^drivers$/, (r) =>
    json({ drivers: r.ctx.db.prepare('SELECT * FROM drivers ORDER BY id').all() }),
  ),
  step('assign'),
  step('start'),
  step('complete'),
  step('cancel'),
  controlRoute('POST', /^notify$/, (r) => {
    const body = asStandinObject(r.body);
    const user = requireUser(r.ctx, body);
    // With no type given the RIDE-DETAIL rule applies, so the request must then carry a rideId.
    const type = optStandinText(body, 'type') ?? 'RIDE-DETAIL';
    if (!['RIDE-DETAIL', 'MY-RIDES', 'UPDATE'].includes(type)) {
      throw new StandinError('invalid-argument', 'type must be RIDE-DETAIL, MY-RIDES or UPDATE.');
    }
    const rideId = standinInt(body, 'rideId', { min: 1 });
    const tabId = standinInt(body, 'tabId', { min: 1 });
    if (type === 'RIDE-DETAIL' && rideId === undefined)
      throw new StandinError('invalid-argument', 'rideId is required for RIDE-DETAIL.');
    if (type === 'MY-RIDES' && tabId === undefined)
      throw new StandinError('invalid-argument', 'tabId is required for MY-RIDES.');
    // Accepts a nested notification object or a flat title and body; a null notification also
    // falls back to the flat fields.
    const notification = readNotification(body.notification ?? { title: body.title, body: body.body });
    if (!notification || !notification.title)
      throw new StandinError('invalid-argument', 'title is required.');
    // Both switches default to on, but a given value counts as on only if it is exactly true: 1 or
    // "true" turns it off.
    const push = body.push === undefined ? true : body.push === true;
    const inbox = body.inbox === undefined ? true : body.inbox === true;
    // The cast is there for the compiler only, since includes() does not narrow a string; at run
    // time type may be any of the three accepted values.
    const message = notifyUser(
      r.ctx,
      user.id,
      { title: notification.title, body: notification.body, type: type as 'RIDE-DETAIL', rideId, tabId },
      { push, inbox },
    );
    return json({ ok: true, delivered: message?.delivered ?? 0 });
  }),
];
