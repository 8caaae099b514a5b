/*
 * Builds the home screen and a few small lists that go with it. The user-home handler runs
 * separate queries for ongoing, upcoming and completed rides, counts unread notifications and
 * joins the results into one answer. Its ride queries share the select and visibility fragments
 * from records, which is why they bind uid by name. The handlers here read and write nothing back,
 * so they can be called in any order.
 */
import { CONTACTS, rideType, SUGGESTION } from '../catalog';
import { ok } from '../envelope';
import { absolute, recentRideItem, RIDE_LIST_SELECT, rideItem, VISIBLE, type RideListRow } from '../records';
import type { EndpointTable } from './types';

export const homeEndpoints: EndpointTable = {
  'user-home': {
    method: 'GET',
    auth: true,
    handle(req) {
      const db = req.ctx.db;
      const uid = req.user.id;
      // The five rides that started last, then the nearest upcoming ones, so both kinds show on a busy account.
      const ongoing = db
        .prepare(
          `${RIDE_LIST_SELECT} WHERE ${VISIBLE} AND r.state = 'ongoing' ORDER BY r.pickup_at DESC, r.id LIMIT 5`,
        )
        .all({ uid }) as RideListRow[];
      // Fills the list up to ten: with two ongoing rides up to eight upcoming ones fit, with five
      // ongoing up to five. The limit cannot fall below five, because the query above stops at
      // five rows.
      const upcoming = db
        .prepare(
          `${RIDE_LIST_SELECT} WHERE ${VISIBLE} AND r.state IN ('assigned', 'waiting')
           ORDER BY r.pickup_at, r.id LIMIT @limit`,
        )
        .all({ uid, limit: 10 - ongoing.length }) as RideListRow[];
      const active = [...ongoing, ...upcoming];
      const recent = db
        .prepare(
          `${RIDE_LIST_SELECT} WHERE ${VISIBLE} AND r.state = 'completed' ORDER BY r.pickup_at DESC, r.id DESC LIMIT 5`,
        )
        .all({ uid }) as RideListRow[];
      // Counts what get-notifications has not yet marked as read; opening that list is what brings
      // the number down.
      const unread = db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0')
        .get(uid) as {
        n: number;
      };
      const category = rideType(req.user.ride_type);
      return ok({
        title: category.title,
        avatar: absolute(req.origin, category.image),
        approved: req.user.approved === 1,
        is_personal: false,
        // The app shows its menu dot unless this is true, so it means "nothing unread".
        have_notification: unread.n === 0,
        rides: active.map((r) => rideItem(req.origin, r)),
        recent_rides: recent.map(recentRideItem),
        suggestion: {
          title: SUGGESTION.title,
          items: SUGGESTION.items.map((i) => ({ image: absolute(req.origin, i.image), title: i.title })),
        },
      });
    },
  },

  'get-weblinks': {
    method: 'GET',
    auth: false,
    handle(req) {
      return ok({
        about_us: `${req.origin}/sandbox/pages/about`,
        privacy_policy: `${req.origin}/sandbox/pages/privacy`,
        terms_and_conditions: `${req.origin}/sandbox/pages/terms`,
      });
    },
  },

  'get-recent-codes': {
    method: 'GET',
    auth: true,
    handle(req) {
      // Grouping gives each code once, ranked by its newest ride: a code used on Monday and again
      // on Friday sorts by Friday. It looks at the user's own bookings, not at the wider set that
      // VISIBLE allows.
      const rows = req.ctx.db
        .prepare(
          `SELECT project_code AS code, MAX(created_at) AS last FROM rides
           WHERE user_id = ? AND project_code IS NOT NULL AND project_code <> ''
           GROUP BY project_code ORDER BY last DESC LIMIT 5`,
        )
        .all(req.user.id) as { code: string }[];
      return ok(rows.map((r) => r.code));
    },
  },

  'get-contact-us': {
    method: 'GET',
    auth: true,
    // Copies each contact, so a change to a field of the answer does not reach the shared catalog
    // entry.
    handle: () => ok(CONTACTS.map((c) => ({ ...c }))),
  },
};
