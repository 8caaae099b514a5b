/*
 * Describes the joined database rows and turns them into the plain objects that responses carry.
 * The load functions fetch a ride, its events or a user; the builders then work on such rows
 * without touching the database, and take the origin where image paths must become absolute. The
 * ride builders with driver fields share hasDriver, so they agree on when a ride counts as
 * assigned. Query results are cast to the row types unchecked, so the SQL and the interfaces must
 * change together.
 */
import type { Db } from './db';
import {
  CANCEL_DIALOG,
  CANCEL_REASONS,
  HELP_NUMBER,
  STATE_LABEL,
  WHATSAPP_NUMBER,
  type RideState,
} from './catalog';
import { displayDateTime } from './format';

// Database rows and the wire records built from them.

export interface UserRow {
  id: number;
  country_code: string;
  phone: string;
  name: string | null;
  company: string | null;
  /**
   * The flags are stored as numbers; basicData counts only 1 as true.
   */
  is_registered: number;
  approved: number;
  is_sub_user: number;
  /**
   * For a sub-user, the id of the main user. VISIBLE matches on it, which is how a main user gets
   * to see the sub-user's rides.
   */
  parent_id: number | null;
  ride_type: number | null;
  avatar: string | null;
  created_at: string;
}

export interface RideRow {
  id: number;
  user_id: number;
  state: RideState;
  from_text: string;
  to_text: string;
  from_lat: number | null;
  from_lng: number | null;
  to_lat: number | null;
  to_lng: number | null;
  project_code: string | null;
  pickup_at: string;
  /**
   * Any value but 0 makes statusTimeline say "scheduled for" instead of "requested for".
   */
  scheduled: number;
  passenger_name: string | null;
  passenger_phone: string | null;
  /**
   * While this is null, the LEFT JOIN leaves all the d_ columns null too.
   */
  driver_id: number | null;
  cancel_reason: string | null;
  created_at: string;
  // joined
  d_name: string | null;
  d_phone: string | null;
  d_no: string | null;
  d_model: string | null;
  d_color: string | null;
  d_logo: string | null;
  u_name: string | null;
  u_avatar: string | null;
  u_phone: string;
  u_cc: string;
}

export interface EventRow {
  kind: 'booked' | 'assigned' | 'started' | 'completed' | 'cancelled';
  at: string;
  note: string | null;
}

/**
 * The LEFT JOIN keeps rides that have no driver yet. The text stops before WHERE, so the caller
 * appends its own condition, as loadRide does.
 */
export const RIDE_SELECT = `SELECT r.*, d.name AS d_name, d.phone AS d_phone, d.vehicle_no AS d_no, d.model AS d_model,
  d.color AS d_color, d.logo AS d_logo, u.name AS u_name, u.avatar AS u_avatar, u.phone AS u_phone,
  u.country_code AS u_cc
  FROM rides r JOIN users u ON u.id = r.user_id LEFT JOIN drivers d ON d.id = r.driver_id`;

/**
 * Leaves out u_phone and u_cc, which rideDetail needs, so list rows can't feed rideDetail.
 */
const JOINED = `d.name AS d_name, d.phone AS d_phone, d.vehicle_no AS d_no, d.model AS d_model, d.color AS d_color,
  d.logo AS d_logo, u.name AS u_name, u.avatar AS u_avatar`;

/** The columns that the list records need (fewer columns make busy lists noticeably cheaper). */
export const RIDE_LIST_SELECT = `SELECT r.id, r.user_id, r.state, r.from_text, r.to_text, r.pickup_at, r.driver_id, ${JOINED}
  FROM rides r JOIN users u ON u.id = r.user_id LEFT JOIN drivers d ON d.id = r.driver_id`;

/**
 * Must name the same columns as RIDE_LIST_SELECT: the compiler can't compare the two, and a column
 * missing from the SQL would be undefined at run time. A full RideRow fits this type as well,
 * which lets rideDetail use hasDriver.
 */
export type RideListRow = Pick<
  RideRow,
  | 'id'
  | 'user_id'
  | 'state'
  | 'from_text'
  | 'to_text'
  | 'pickup_at'
  | 'driver_id'
  | 'd_name'
  | 'd_phone'
  | 'd_no'
  | 'd_model'
  | 'd_color'
  | 'd_logo'
  | 'u_name'
  | 'u_avatar'
>;

/** Rides that a user may see: their own and those of their sub-users. */
export const VISIBLE = '(r.user_id = @uid OR u.parent_id = @uid)';

export const GENERIC_CAR = '/sandbox/images/car-sedan.svg';
export const TYPE_LOGO = '/sandbox/images/type-logo.svg';

/**
 * Full http and https URLs pass unchanged, and null, undefined and '' give null. No slash is
 * added, so a stored path must start with one.
 */
export const absolute = (origin: string, path: string | null | undefined): string | null =>
  path ? (/^https?:\/\//.test(path) ? path : `${origin}${path}`) : null;

/**
 * The token comes from the caller because the user row holds none; null is passed on as it is.
 */
export function basicData(origin: string, user: UserRow, token: string | null) {
  return {
    user_id: user.id,
    user_name: user.name,
    avatar: absolute(origin, user.avatar),
    country_code: user.country_code,
    phone: user.phone,
    company_name: user.company,
    is_registered: user.is_registered === 1,
    access_token: token,
    approved: user.approved === 1,
    help_number: HELP_NUMBER,
    whatsapp_number: WHATSAPP_NUMBER,
    is_sub_user: user.is_sub_user === 1,
  };
}

/** The code printed on the ride's QR picture, which the driver scans at pickup. */
export const rideReference = (ride: Pick<RideRow, 'id'>): string =>
  `QLV-RIDE-${String(ride.id).padStart(6, '0')}`;

export const rideTitle = (ride: Pick<RideRow, 'id'>): string => `Ride #${ride.id}`;
/**
 * Checks the joined name as well as the id, so a driver_id without a matching row in drivers
 * counts as unassigned instead of giving a half-empty card.
 */
const hasDriver = (ride: RideListRow) => ride.driver_id !== null && ride.d_name !== null;

/** An active ride on the home screen. */
export function rideItem(origin: string, ride: RideListRow) {
  const label = STATE_LABEL[ride.state];
  const driver = hasDriver(ride);
  return {
    id: ride.id,
    title: rideTitle(ride),
    status: label.text,
    logo: absolute(origin, ride.d_logo ?? GENERIC_CAR),
    no: driver ? ride.d_no : null,
    color: driver ? ride.d_color : null,
    model: driver ? ride.d_model : null,
    driver_name: driver ? ride.d_name : null,
    phone: driver ? ride.d_phone : null,
    status_color: label.color,
    assigned_status: driver,
  };
}

/** One card of the rides list. */
export function myRideItem(origin: string, ride: RideListRow, viewerId: number) {
  const label = STATE_LABEL[ride.state];
  const driver = hasDriver(ride);
  // Anyone else's ride is taken to be a sub-user's, which holds only for rows that were selected
  // with VISIBLE.
  const ofSubUser = ride.user_id !== viewerId;
  return {
    no: driver ? ride.d_no : null,
    color: driver ? ride.d_color : null,
    logo: absolute(origin, ride.d_logo ?? GENERIC_CAR),
    model: driver ? ride.d_model : null,
    driver_name: driver ? ride.d_name : null,
    status: label.text,
    status_color: label.color,
    type_logo: absolute(origin, TYPE_LOGO),
    phone: driver ? ride.d_phone : null,
    calling: driver && (ride.state === 'assigned' || ride.state === 'ongoing'),
    id: ride.id,
    assigned_status: driver,
    username: ofSubUser ? ride.u_name : null,
    avatar: ofSubUser ? absolute(origin, ride.u_avatar) : null,
    sub_user: ofSubUser,
  };
}

/** Splits "Place, Street, Area" into the bold first part and the rest. */
export function splitAddress(text: string): [string, string] {
  // The comma stays at the head of the second part, so "Katara, Doha" gives "Katara" and ", Doha",
  // and joining the parts restores the text. Without a comma the second part is ''.
  const comma = text.indexOf(',');
  return comma < 0 ? [text, ''] : [text.slice(0, comma), text.slice(comma)];
}

/**
 * A ride without a destination has an empty to_text, which gives '' for both to_location and to.
 */
export function recentRideItem(ride: RideListRow) {
  const [fromLocation, from] = splitAddress(ride.from_text);
  const [toLocation, to] = splitAddress(ride.to_text);
  return { id: ride.id, from_location: fromLocation, from, to_location: toLocation, to };
}

const DONE = '#42C86F';
const PENDING = '#C5C1C1';
const CANCELLED = '#E44242';

/**
 * Derives the steps from the events, not from ride.state. Without a cancellation all four steps
 * appear, reached or not. A ride that was booked, assigned and then cancelled gives 1 Booked, 2
 * Driver Assigned, 3 Cancelled.
 */
export function statusTimeline(ride: RideRow, events: EventRow[]) {
  // The first event of a kind wins; with the order of loadEvents that is the one recorded first.
  const when = (kind: EventRow['kind']) => events.find((e) => e.kind === kind);
  const booked = when('booked');
  const assigned = when('assigned');
  const started = when('started');
  const completed = when('completed');
  const cancelled = when('cancelled');
  const steps: { title: string; description: string; reached: boolean; color?: string }[] = [
    {
      title: 'Booked',
      description: booked ? `Booked on ${displayDateTime(booked.at)}` : '',
      reached: !!booked,
    },
    {
      title: 'Driver Assigned',
      description: assigned
        ? `${ride.d_name ?? 'A driver'} was assigned on ${displayDateTime(assigned.at)}`
        : 'Waiting for a driver',
      reached: !!assigned,
    },
    {
      title: 'Ride Started',
      description: started
        ? `Picked up on ${displayDateTime(started.at)}`
        : `Pickup ${ride.scheduled ? 'scheduled for' : 'requested for'} ${displayDateTime(ride.pickup_at)}`,
      reached: !!started,
    },
    {
      title: 'Completed',
      description: completed ? `Dropped off on ${displayDateTime(completed.at)}` : 'Not completed yet',
      reached: !!completed,
    },
  ];
  let shown = steps;
  if (cancelled) {
    // Drops the steps that were not reached, so a cancelled ride doesn't still say "Waiting for a
    // driver".
    shown = steps.filter((s) => s.reached);
    // The note of the event goes before the reason on the ride. With neither, the description
    // starts at "Cancelled on".
    const reason = cancelled.note ?? ride.cancel_reason;
    shown.push({
      title: 'Cancelled',
      description: `${reason ? `${reason}. ` : ''}Cancelled on ${displayDateTime(cancelled.at)}`,
      reached: true,
      color: CANCELLED,
    });
  }
  // Numbering comes after the filtering, so the counts have no gaps. Cancelled brings its own
  // colour, since a reached step would otherwise get DONE.
  return shown.map((s, i) => ({
    count: String(i + 1),
    title: s.title,
    description: s.description,
    color: s.color ?? (s.reached ? DONE : PENDING),
    enable: s.reached,
  }));
}

/**
 * Once the ride is ongoing it can't be cancelled. rideDetail uses this for both the cancel flag
 * and the dialog, so the two agree.
 */
export const cancellable = (state: RideState): boolean => state === 'waiting' || state === 'assigned';

export function rideDetail(origin: string, ride: RideRow, events: EventRow[], viewerId: number) {
  const label = STATE_LABEL[ride.state];
  const driver = hasDriver(ride);
  const ofSubUser = ride.user_id !== viewerId;
  const canCancel = cancellable(ride.state);
  // The QR picture is offered from assignment until the ride ends; after that qr_code is ''.
  const showQr = driver && (ride.state === 'assigned' || ride.state === 'ongoing');
  // A sub-user's ride shows the sub-user, even if the ride also names a passenger. The viewer's
  // own ride shows the named passenger, or null when there is none.
  let passenger = null;
  if (ofSubUser) {
    passenger = {
      username: ride.u_name,
      phone: ride.u_phone,
      'country-code': ride.u_cc,
      avatar: absolute(origin, ride.u_avatar),
    };
  } else if (ride.passenger_name) {
    passenger = {
      username: ride.passenger_name,
      phone: ride.passenger_phone,
      'country-code': null,
      avatar: null,
    };
  }
  return {
    title: rideTitle(ride),
    status_text: label.text,
    status_color: label.color,
    details: driver
      ? {
          no: ride.d_no,
          color: ride.d_color,
          logo: absolute(origin, ride.d_logo),
          model: ride.d_model,
          driver_name: ride.d_name,
          date_and_time: displayDateTime(ride.pickup_at),
          phone: ride.d_phone,
          qr_code: showQr ? `${origin}/sandbox/qr/${ride.id}.svg` : '',
        }
      : null,
    sub_user_details: passenger,
    route: [
      { type: 'FROM', update: false, title: ride.from_text },
      { type: 'TO', update: false, title: ride.to_text || 'Destination not added yet' },
    ],
    status: statusTimeline(ride, events),
    cancel: canCancel,
    cancel_dialog: canCancel
      ? {
          title: CANCEL_DIALOG.title,
          description: CANCEL_DIALOG.description,
          id: ride.id,
          items: CANCEL_REASONS.map((r) => ({ id: r.id, title: r.title, is_selected: false, msg: null })),
        }
      : null,
    assigned_status: driver,
  };
}

/**
 * Does not apply VISIBLE, so the caller has to decide whether the user may see the ride.
 */
export function loadRide(db: Db, id: number): RideRow | undefined {
  return db.prepare(`${RIDE_SELECT} WHERE r.id = ?`).get(id) as RideRow | undefined;
}

/**
 * Ordered by id, that is by insertion and not by the at time; statusTimeline relies on this when a
 * kind occurs twice.
 */
export function loadEvents(db: Db, rideId: number): EventRow[] {
  return db
    .prepare('SELECT kind, at, note FROM ride_events WHERE ride_id = ? ORDER BY id')
    .all(rideId) as EventRow[];
}

export function loadUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}
