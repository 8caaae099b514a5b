/*
 * Moves a ride from waiting through assigned and ongoing to completed, or to cancelled, and tells
 * its user. rideStep checks the current state, changes the ride and its timeline in one
 * transaction, and then calls notifyUser, which stores an inbox row and hands the message to
 * sendPush. sendPush delivers through ctx.push and records the result in ctx.pushLog, numbered by
 * ctx.pushSeq. Because notification follows the commit, a step that fails is not announced.
 */
import crypto from 'node:crypto';
import { pushBounded, PUSH_LOG_LIMIT, type PushMessage, type Sandbox } from './context';
import { tabOf, type RideState } from './catalog';
import { isoNow } from './format';
import { loadRide, type RideRow } from './records';

// What happens to a ride over its life, and how the user hears about it.

/** A refused operator or stand-in action: status 400 with {"code", "message"}. */
export class StandinError extends Error {
  /**
   * The throws here all leave status at 400, so callers tell 'not-found' from
   * 'failed-precondition' by this code.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export interface PushInput {
  /**
   * Takes precedence over userId; with neither set, the message goes to everyone connected.
   */
  token?: string;
  userId?: number;
  /**
   * Null or absent makes a data-only message.
   */
  notification?: { title: string; body: string } | null;
  data: Record<string, string>;
}

/** Device tokens of a user's signed-in sessions. */
export function deviceTokensOf(ctx: Sandbox, userId: number): string[] {
  // One device can hold several sessions, so DISTINCT keeps it from getting the same push twice.
  // Sessions with the column's empty default or the text 'null' have no usable token.
  const rows = ctx.db
    .prepare(
      "SELECT DISTINCT device_token FROM sessions WHERE user_id = ? AND device_token NOT IN ('', 'null')",
    )
    .all(userId) as { device_token: string }[];
  return rows.map((r) => r.device_token);
}

export function sendPush(ctx: Sandbox, input: PushInput): PushMessage {
  const message = {
    messageId: `msg-${crypto.randomUUID()}`,
    notification: input.notification ?? null,
    data: input.data,
  };
  let delivered = 0;
  // Tested against undefined and not for truthiness, so a user id of 0 cannot turn into a
  // broadcast.
  if (input.token !== undefined) {
    delivered = ctx.push.sendTo(input.token, 'message', message);
  } else if (input.userId !== undefined) {
    // A user without device tokens leaves `delivered` at 0.
    for (const token of deviceTokensOf(ctx, input.userId))
      delivered += ctx.push.sendTo(token, 'message', message);
  } else {
    delivered = ctx.push.sendAll('message', message);
  }
  // Recorded even when nothing was delivered, so the log also shows pushes that reached nobody.
  const record: PushMessage = {
    seq: ++ctx.pushSeq,
    ...message,
    token: input.token ?? null,
    userId: input.userId ?? null,
    delivered,
    time: isoNow(),
  };
  pushBounded(ctx.pushLog, record, PUSH_LOG_LIMIT);
  return record;
}

export interface Notice {
  title: string;
  body: string;
  type: 'RIDE-DETAIL' | 'MY-RIDES' | 'UPDATE';
  /**
   * When absent, rideId and tabId are stored as NULL in the inbox and left out of the push data.
   */
  rideId?: number;
  tabId?: number;
}

/** Adds an inbox item (except for silent updates) and pushes the message to the user's devices. */
export function notifyUser(ctx: Sandbox, userId: number, notice: Notice, opts = { push: true, inbox: true }) {
  if (opts.inbox && notice.type !== 'UPDATE') {
    ctx.db
      .prepare(
        `INSERT INTO notifications (user_id, title, description, type, ride_id, tab_id, is_read, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        userId,
        notice.title,
        notice.body,
        notice.type,
        notice.rideId ?? null,
        notice.tabId ?? null,
        isoNow(),
      );
  }
  // rideStep counts this undefined as 0 deliveries.
  if (!opts.push) return undefined;
  // Push data holds only strings, hence the conversion of both ids below.
  const data: Record<string, string> = { notification_Type: notice.type };
  if (notice.rideId !== undefined) data.id = String(notice.rideId);
  if (notice.tabId !== undefined) data.tab_id = String(notice.tabId);
  return sendPush(ctx, { userId, notification: { title: notice.title, body: notice.body }, data });
}

export type Step = 'assign' | 'start' | 'complete' | 'cancel';

/**
 * The states each step may start from. 'completed' and 'cancelled' appear in no list, so they are
 * final.
 */
const ALLOWED: Record<Step, RideState[]> = {
  assign: ['waiting'],
  start: ['assigned'],
  complete: ['ongoing'],
  cancel: ['waiting', 'assigned', 'ongoing'],
};

/**
 * The first half of the error text; rideStep adds the actual state, as in "Only an ongoing ride
 * can be completed; ride 7 is waiting".
 */
const REFUSAL: Record<Step, string> = {
  assign: 'A driver can only be assigned to a ride that is waiting for one',
  start: 'Only a ride with an assigned driver that has not started can be started',
  complete: 'Only an ongoing ride can be completed',
  cancel: 'Only an upcoming or ongoing ride can be cancelled',
};

export interface StepOptions {
  /**
   * Read only by 'assign'; when absent, pickDriver chooses.
   */
  driverId?: number;
  /**
   * Read only by 'cancel'.
   */
  reason?: string;
  /** The user cancelled it from the app: an inbox item, no push. */
  byUser?: boolean;
}

/** Moves a ride one step on; records the step in its timeline and tells the user. */
export function rideStep(
  ctx: Sandbox,
  rideId: number,
  step: Step,
  opts: StepOptions = {},
): { ride: RideRow; delivered: number } {
  const db = ctx.db;
  const now = isoNow();
  const ride = loadRide(db, rideId);
  if (!ride) throw new StandinError('not-found', `There is no ride ${rideId}`);
  // Database calls here are synchronous, so no other request in this process can change the state
  // between this check and the update.
  if (!ALLOWED[step].includes(ride.state)) {
    throw new StandinError('failed-precondition', `${REFUSAL[step]}; ride ${rideId} is ${ride.state}`);
  }
  let notice: Notice;
  // A throw inside rolls everything back: an unknown driver leaves the ride waiting, with no
  // timeline entry.
  db.transaction(() => {
    switch (step) {
      case 'assign': {
        const driverId = opts.driverId ?? pickDriver(ctx);
        const driver = db.prepare('SELECT * FROM drivers WHERE id = ?').get(driverId) as
          { name: string; model: string; color: string; vehicle_no: string } | undefined;
        if (!driver) throw new StandinError('not-found', `There is no driver ${driverId}`);
        db.prepare("UPDATE rides SET state = 'assigned', driver_id = ? WHERE id = ?").run(driverId, rideId);
        db.prepare("INSERT INTO ride_events (ride_id, kind, at, note) VALUES (?, 'assigned', ?, ?)").run(
          rideId,
          now,
          driver.name,
        );
        notice = {
          title: 'Driver assigned',
          body: `${driver.name} will pick you up in a ${driver.color} ${driver.model} (${driver.vehicle_no}).`,
          type: 'RIDE-DETAIL',
          rideId,
        };
        break;
      }
      case 'start':
        db.prepare("UPDATE rides SET state = 'ongoing' WHERE id = ?").run(rideId);
        db.prepare("INSERT INTO ride_events (ride_id, kind, at) VALUES (?, 'started', ?)").run(rideId, now);
        notice = {
          title: 'Ride started',
          body: `Ride #${rideId} has started. Have a safe trip!`,
          type: 'RIDE-DETAIL',
          rideId,
        };
        break;
      case 'complete':
        db.prepare("UPDATE rides SET state = 'completed' WHERE id = ?").run(rideId);
        db.prepare("INSERT INTO ride_events (ride_id, kind, at) VALUES (?, 'completed', ?)").run(rideId, now);
        notice = {
          title: 'Ride completed',
          body: `Thank you for riding with QLV. Ride #${rideId} is complete.`,
          type: 'RIDE-DETAIL',
          rideId,
        };
        break;
      case 'cancel': {
        // A blank reason counts as none: "  " from the user is stored as "Cancelled by you".
        const reason =
          opts.reason?.trim() || (opts.byUser ? 'Cancelled by you' : 'Cancelled by the operator');
        // driver_id stays on the ride, but pickDriver counts only assigned and ongoing rides, so
        // the driver is free again.
        db.prepare("UPDATE rides SET state = 'cancelled', cancel_reason = ? WHERE id = ?").run(
          reason,
          rideId,
        );
        db.prepare("INSERT INTO ride_events (ride_id, kind, at, note) VALUES (?, 'cancelled', ?, ?)").run(
          rideId,
          now,
          reason,
        );
        // The user's own cancellation carries a tab id in place of the ride id, and only the inbox
        // row receives it, as no push is sent.
        notice = opts.byUser
          ? {
              title: 'Ride cancelled',
              body: `You cancelled ride #${rideId}: ${reason}.`,
              type: 'MY-RIDES',
              tabId: tabOf('cancelled'),
            }
          : {
              title: 'Ride cancelled',
              body: `Ride #${rideId} was cancelled: ${reason}.`,
              type: 'RIDE-DETAIL',
              rideId,
            };
        break;
      }
    }
  })();
  // Each case sets `notice`, but the compiler cannot see that through the callback, hence the `!`.
  const message = notifyUser(ctx, ride.user_id, notice!, { push: !opts.byUser, inbox: true });
  // Loaded again because `ride` still holds the state from before the step.
  return { ride: loadRide(db, rideId)!, delivered: message?.delivered ?? 0 };
}

/** The driver with the fewest active rides. */
function pickDriver(ctx: Sandbox): number {
  // The state condition belongs in the join: in a WHERE clause it would remove drivers with no
  // active ride. COUNT(r.id) skips NULLs and gives them 0. With 2, 0 and 0 active rides for
  // drivers 1, 2 and 3, driver 2 is picked, the lower id winning the tie.
  const row = ctx.db
    .prepare(
      `SELECT d.id FROM drivers d LEFT JOIN rides r ON r.driver_id = d.id AND r.state IN ('assigned', 'ongoing')
       GROUP BY d.id ORDER BY COUNT(r.id), d.id LIMIT 1`,
    )
    .get() as { id: number } | undefined;
  if (!row) throw new StandinError('failed-precondition', 'There are no drivers');
  return row.id;
}
