/*
 * Lists, shows, books and cancels rides. Reads and cancellations go through the VISIBLE condition,
 * so a user reaches just the rides that it admits. Booking checks the account first, then the
 * input, and stores the ride in state 'waiting' together with its first event. Cancelling loads
 * the ride, checks its state and leaves the change itself to rideStep.
 */
import { rideType, TABS } from '../catalog';
import { invalid, notAllowed, notFound, ok } from '../envelope';
import { displayDateTime, isoNow, parseScheduled } from '../format';
import { rideStep } from '../lifecycle';
import {
  cancellable,
  loadEvents,
  myRideItem,
  RIDE_LIST_SELECT,
  RIDE_SELECT,
  rideDetail,
  VISIBLE,
  type RideListRow,
  type RideRow,
} from '../records';
import { asObject, latitude, longitude, optText, queryInt, reqInt, reqText } from '../validate';
import type { ApiRequest, EndpointTable } from './types';

/**
 * Keyed by tab id, so a tab added to TABS needs an entry here, or the query would be built with
 * "undefined" as its order. Tab 1 shows the earliest pickup first, the others the latest. Booking
 * stores pickup_at as ISO text in UTC, for which text order is time order.
 */
const ORDER: Record<number, string> = {
  1: 'r.pickup_at ASC, r.id ASC',
  2: 'r.pickup_at DESC, r.id DESC',
  3: 'r.pickup_at DESC, r.id DESC',
  4: 'r.pickup_at DESC, r.id DESC',
};

/** A ride that the signed-in user may see, or an error envelope. */
function visibleRide(req: ApiRequest, id: number): RideRow {
  // A ride that does not exist and one the user may not see give the same answer, so the reply
  // does not reveal which ids are in use.
  const ride = req.ctx.db
    .prepare(`${RIDE_SELECT} WHERE r.id = @id AND ${VISIBLE}`)
    .get({ id, uid: req.user.id }) as RideRow | undefined;
  if (!ride) throw notFound('Ride not found.');
  return ride;
}

/** The main user sends 0.0 for a point that was not picked on the map, a sub-user null. */
function point(p: Record<string, unknown>, latKey: string, lngKey: string): [number | null, number | null] {
  const lat = latitude(p, latKey, false);
  const lng = longitude(p, lngKey, false);
  // Half a point counts as none. A single zero is a real coordinate: 0 and 6.5 are kept, while 0
  // and 0 become null.
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return [null, null];
  return [lat, lng];
}

export const rideEndpoints: EndpointTable = {
  'get-ride-tabs': {
    method: 'GET',
    auth: true,
    handle: () => ok(TABS.map((t) => ({ id: t.id, title: t.title, is_selected: t.id === 1 }))),
  },

  'get-my-rides': {
    method: 'GET',
    auth: true,
    handle(req) {
      const tabId = queryInt(req.query, 'tab_id', 1, 1_000_000);
      const page = queryInt(req.query, 'page_no', 1, 1_000_000);
      const size = queryInt(req.query, 'page_size', 1, 100);
      const tab = TABS.find((t) => t.id === tabId);
      if (!tab) throw invalid('Unknown rides tab.');
      // The state names go into the SQL text directly, which is acceptable because they come from
      // the catalog; the request supplies just the tab id that selects them.
      const states = tab.states.map((s) => `'${s}'`).join(', ');
      const db = req.ctx.db;
      const where = `WHERE ${VISIBLE} AND r.state IN (${states})`;
      // Uses the same condition as the page query below, so total and last_page fit the items. The
      // join supplies the alias u to that shared condition.
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM rides r JOIN users u ON u.id = r.user_id ${where}`).get({
          uid: req.user.id,
        }) as { n: number }
      ).n;
      const rows = db
        .prepare(`${RIDE_LIST_SELECT} ${where} ORDER BY ${ORDER[tabId]} LIMIT @limit OFFSET @offset`)
        .all({ uid: req.user.id, limit: size, offset: (page - 1) * size }) as RideListRow[];
      return ok({
        last_page: Math.max(1, Math.ceil(total / size)),
        current_page: page,
        total,
        items: rows.map((r) => myRideItem(req.origin, r, req.user.id)),
      });
    },
  },

  'get-ride-details': {
    method: 'GET',
    auth: true,
    handle(req) {
      const ride = visibleRide(req, queryInt(req.query, 'id', 1, Number.MAX_SAFE_INTEGER));
      return ok(rideDetail(req.origin, ride, loadEvents(req.ctx.db, ride.id), req.user.id));
    },
  },

  'book-service': {
    method: 'POST',
    auth: true,
    handle(req) {
      const user = req.user;
      // Both account checks come before the body is read, so a user who cannot book yet learns
      // that first, not about a missing field.
      if (user.is_registered !== 1) throw notAllowed('Please complete your registration before booking.');
      if (user.approved !== 1) {
        throw notAllowed(
          'Your account verification in progress. Booking will resume shortly after verification',
        );
      }
      const p = asObject(req.body);
      const [fromLat, fromLng] = point(p, 'pickup_from_lat', 'pickup_from_long');
      const [toLat, toLng] = point(p, 'pickup_to_lat', 'pickup_to_long');
      const from = reqText(p, 'location_from', 'Please choose a pickup location.');
      const to = (optText(p, 'location_to') ?? '').trim();
      if (from.length > 300 || to.length > 300) throw invalid('The location text is too long.');
      let code = optText(p, 'project_code');
      // A main user must give a project code; a sub-user may leave it out.
      if (user.is_sub_user === 0) {
        if (code === undefined || code.trim() === '') throw invalid('Please enter a project code.');
      }
      // A blank code from a sub-user becomes undefined and is stored as null, which
      // get-recent-codes leaves out.
      code = code?.trim() || undefined;
      if (code && code.length > 60) throw invalid('The project code is too long.');
      const date = (optText(p, 'date') ?? '').trim();
      const time = (optText(p, 'time') ?? '').trim();
      const passengerName = optText(p, 'passenger_name')?.trim() || null;
      const passengerPhone = optText(p, 'passenger_phone')?.trim() || null;
      // Depends on the exact title in the catalog: renaming that category there would switch off
      // the two passenger checks.
      if (rideType(user.ride_type).title === 'For Someone') {
        if (!passengerName) throw invalid("Please enter the passenger's name.");
        if (!passengerPhone) throw invalid("Please enter the passenger's phone number.");
      }
      // Also applies where the passenger is optional, as soon as a number is given. After an
      // optional plus it takes 4 to 20 digits or spaces, so "+31 6 1234 5678" passes and a number
      // with dashes does not.
      if (passengerPhone && !/^\+?[\d ]{4,20}$/.test(passengerPhone)) {
        throw invalid('Please enter a valid phone number for the passenger.');
      }
      let pickup = new Date();
      // With neither date nor time the ride is for now and is stored with scheduled 0. Giving one
      // of the two makes the other required.
      const scheduled = date !== '' || time !== '';
      if (scheduled) {
        if (!date) throw invalid('Please select a pickup date.');
        if (!time) throw invalid('Please select a pickup time.');
        const when = parseScheduled(date, time);
        if (!when) throw invalid('Please select a valid pickup date and time.');
        if (when.getTime() < Date.now()) throw invalid('Please choose a pickup time in the future.');
        pickup = when;
      }
      const db = req.ctx.db;
      const now = isoNow();
      let id = 0;
      // The ride and its 'booked' event are saved together, so a failure cannot leave a ride
      // without the start of its history. The id is declared outside because the answer needs it
      // after the transaction.
      db.transaction(() => {
        const result = db
          .prepare(
            `INSERT INTO rides (user_id, state, from_text, to_text, from_lat, from_lng, to_lat, to_lng, project_code,
             pickup_at, scheduled, passenger_name, passenger_phone, created_at)
             VALUES (?, 'waiting', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            user.id,
            from,
            to,
            fromLat,
            fromLng,
            toLat,
            toLng,
            code ?? null,
            pickup.toISOString(),
            scheduled ? 1 : 0,
            passengerName,
            passengerPhone,
            now,
          );
        id = Number(result.lastInsertRowid);
        // Uses the same now as created_at, so the first event carries exactly the moment of
        // booking.
        db.prepare("INSERT INTO ride_events (ride_id, kind, at) VALUES (?, 'booked', ?)").run(id, now);
      })();
      const description = scheduled
        ? `Your ride #${id} is scheduled for ${displayDateTime(pickup.toISOString())}. A driver will be assigned before pickup.`
        : `Your ride #${id} is booked. A driver will be assigned soon.`;
      return ok({ id, title: 'Booking Confirmed', description }, 'Ride booked successfully');
    },
  },

  'cancel-ride': {
    method: 'POST',
    auth: true,
    handle(req) {
      const p = asObject(req.body);
      // Loaded before the reason is checked, so an unknown or hidden ride is reported as not found
      // whatever else was sent.
      const ride = visibleRide(req, reqInt(p, 'ride_id'));
      const reason = reqText(p, 'reason', 'Please tell us why you are cancelling this ride.');
      if (reason.length > 500) throw invalid('The reason is too long.');
      // Checks the state just read from the database, not what the app last showed: a ride that
      // has moved on since then is refused here, before rideStep is called.
      if (!cancellable(ride.state)) throw notAllowed('This ride can no longer be cancelled.');
      rideStep(req.ctx, ride.id, 'cancel', { reason, byUser: true });
      return ok({}, 'Ride cancelled successfully');
    },
  },
};
