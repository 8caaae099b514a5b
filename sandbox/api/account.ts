/*
 * Signs phone numbers in and keeps the account behind them: registration, ride category, profile,
 * last location and logout. Sign-in starts in verify-otp, which matches the uid against auth_uids,
 * lets ensureUser find or create the users row and then inserts a session. Its token comes back in
 * the answer, and handleApi turns it into req.user on later calls. Refusals are thrown, not
 * returned, and handleApi makes the error envelope from them. Handlers that answer with the
 * account read it again after their update.
 */
import crypto from 'node:crypto';
import { RIDE_TYPES } from '../catalog';
import { invalid, notAllowed, ok } from '../envelope';
import { isoNow } from '../format';
import { basicData, loadUser, type UserRow } from '../records';
import { storeAvatar } from '../standins/assets';
import { asObject, latitude, longitude, optText, reqInt, reqText } from '../validate';
import type { ApiRequest, EndpointTable } from './types';

/**
 * The plus sign is required, with one to four digits after it: "+31" passes, "31" and "+12345" do
 * not.
 */
const COUNTRY_CODE = /^\+\d{1,4}$/;
/**
 * Digits alone, 4 to 14 of them, so a number typed with spaces or with its own plus sign is
 * refused.
 */
const NATIONAL_NUMBER = /^\d{4,14}$/;

/**
 * Shared by send-otp and verify-otp, so a number that passes the first step is not refused for its
 * form in the second. Nothing here strips a leading zero: 0612345678 and 612345678 count as
 * different numbers.
 */
function readPhone(p: Record<string, unknown>): { countryCode: string; phone: string } {
  const countryCode = reqText(p, 'country_code', 'The country code is required.');
  const phone = reqText(p, 'phone', 'The mobile number is required.');
  if (!COUNTRY_CODE.test(countryCode)) throw invalid('Enter a valid country code.');
  if (!NATIONAL_NUMBER.test(phone)) throw invalid('Enter a valid phone number');
  return { countryCode, phone };
}

/**
 * Loads the row afresh, because req.user was read before the handler ran and still holds the
 * values from before an UPDATE.
 */
const me = (req: ApiRequest) => basicData(req.origin, loadUser(req.ctx.db, req.user.id)!, req.token);

/**
 * The account for a number, created on first sign-in. A number that a main account added as its
 * sub-user signs in as that sub-user, already registered.
 */
function ensureUser(req: ApiRequest, countryCode: string, phone: string): UserRow {
  const db = req.ctx.db;
  const existing = db
    .prepare('SELECT * FROM users WHERE country_code = ? AND phone = ?')
    .get(countryCode, phone) as UserRow | undefined;
  // A registered account, or one already tied to a main account, is returned untouched. Without
  // this, a later invitation would turn an independent user into somebody's sub-user.
  if (existing && (existing.is_registered === 1 || existing.parent_id !== null)) return existing;
  // When several main accounts added the same number, the lowest sub_users id wins. Company,
  // approval and ride type are taken from the owner's row, the name from the invitation.
  const invite = db
    .prepare(
      `SELECT s.username, o.id AS owner_id, o.company, o.approved, o.ride_type FROM sub_users s
       JOIN users o ON o.id = s.owner_id WHERE s.country_code = ? AND s.phone = ? ORDER BY s.id LIMIT 1`,
    )
    .get(countryCode, phone) as
    | {
        username: string;
        owner_id: number;
        company: string | null;
        approved: number;
        ride_type: number | null;
      }
    | undefined;
  // Someone who verified earlier but did not finish registering gets the same row back instead of
  // a second one for the number.
  if (existing && !invite) return existing;
  // An unfinished row that now has an invitation keeps its id, so sessions that point at it stay
  // valid. Number() is there because lastInsertRowid may be typed as a bigint.
  const id =
    existing?.id ??
    Number(
      db
        .prepare('INSERT INTO users (country_code, phone, created_at) VALUES (?, ?, ?)')
        .run(countryCode, phone, isoNow()).lastInsertRowid,
    );
  // Setting is_registered and parent_id makes the next sign-in stop at the early return above. The
  // owner's values are copied at this moment, so a later change to the owner does not arrive
  // through this function.
  if (invite) {
    db.prepare(
      `UPDATE users SET name = ?, company = ?, is_registered = 1, approved = ?, is_sub_user = 1, parent_id = ?,
       ride_type = ? WHERE id = ?`,
    ).run(invite.username, invite.company, invite.approved, invite.owner_id, invite.ride_type, id);
  }
  // The row is read after both writes, so the caller sees the column defaults and the sub-user
  // values.
  return loadUser(db, id)!;
}

export const accountEndpoints: EndpointTable = {
  'send-otp': {
    method: 'POST',
    auth: false,
    handle(req) {
      // Checks the form of the number and stores nothing: the proof that verify-otp needs is a uid
      // in auth_uids.
      readPhone(asObject(req.body));
      return ok({}, 'OTP sent successfully');
    },
  },

  'verify-otp': {
    method: 'POST',
    auth: false,
    handle(req) {
      const p = asObject(req.body);
      const uid = optText(p, 'uid');
      const { countryCode, phone } = readPhone(p);
      const deviceToken = optText(p, 'device_token') ?? '';
      optText(p, 'device_type');
      const db = req.ctx.db;
      // The uid proves the number: the phone sign-in stand-in issued it for exactly one number.
      const owner = uid
        ? (db.prepare('SELECT phone FROM auth_uids WHERE uid = ?').get(uid) as { phone: string } | undefined)
        : undefined;
      if (!owner) throw invalid('Phone verification failed. Please request a new OTP and try again.');
      // auth_uids holds the number with its country code in front, so +31 and 612345678 are
      // compared as "+31612345678". Without this test a uid issued for one number would open the
      // account of another.
      if (owner.phone !== `${countryCode}${phone}`) {
        throw invalid('This verification belongs to another mobile number. Please request a new OTP.');
      }
      const user = ensureUser(req, countryCode, phone);
      // 24 random bytes become 32 URL-friendly characters without spaces, which suits the Bearer
      // header. Each sign-in adds a session and leaves earlier ones alone, so several phones can
      // be signed in at once.
      const token = crypto.randomBytes(24).toString('base64url');
      db.prepare('INSERT INTO sessions (token, user_id, device_token, created_at) VALUES (?, ?, ?, ?)').run(
        token,
        user.id,
        deviceToken,
        isoNow(),
      );
      return ok(basicData(req.origin, user, token), 'OTP verified successfully');
    },
  },

  register: {
    method: 'POST',
    auth: true,
    handle(req) {
      const p = asObject(req.body);
      const userId = reqInt(p, 'user_id');
      if (userId !== req.user.id) throw notAllowed('You can only complete your own registration.');
      const name = reqText(p, 'name', 'Please enter your name.');
      const company = reqText(p, 'company_name', 'Please enter your company name.');
      if (name.length > 80 || company.length > 120) throw invalid('The name or company name is too long.');
      const lat = latitude(p, 'latitude', true)!;
      const lng = longitude(p, 'longitude', true)!;
      const type = reqInt(p, 'type');
      if (!RIDE_TYPES.some((t) => t.id === type))
        throw invalid('Please choose one of the offered ride categories.');
      // With --approval a new account waits for the operator; an approved one stays approved.
      const approved = req.user.approved === 1 || !req.ctx.options.approval ? 1 : 0;
      // Registration details and is_registered are written in one statement, so book-service never
      // finds the flag set on a half-saved registration. Calling this again overwrites the earlier
      // details.
      req.ctx.db
        .prepare(
          `UPDATE users SET name = ?, company = ?, home_lat = ?, home_lng = ?, ride_type = ?, is_registered = 1,
           approved = ? WHERE id = ?`,
        )
        .run(name, company, lat, lng, type, approved, req.user.id);
      return ok(me(req), 'Registration completed successfully');
    },
  },

  'choose-trip-type': {
    method: 'GET',
    auth: true,
    handle(req) {
      // An account whose ride_type is still null matches no id, so no item is marked as selected.
      return ok({
        title: 'Choose Your Ride',
        description:
          'Pick the category that suits how you travel. You can change it later from the home screen.',
        items: RIDE_TYPES.map((t) => ({
          id: t.id,
          image: `${req.origin}${t.image}`,
          title: t.title,
          is_selected: t.id === req.user.ride_type,
        })),
      });
    },
  },

  'set-trip-type': {
    method: 'POST',
    auth: true,
    handle(req) {
      const id = reqInt(asObject(req.body), 'id');
      if (!RIDE_TYPES.some((t) => t.id === id))
        throw invalid('Please choose one of the offered ride categories.');
      req.ctx.db.prepare('UPDATE users SET ride_type = ? WHERE id = ?').run(id, req.user.id);
      return ok({}, 'Ride category updated', true);
    },
  },

  'get-basic-details': {
    method: 'GET',
    auth: true,
    handle: (req) => ok(me(req)),
  },

  'update-profile': {
    method: 'POST',
    auth: true,
    handle(req) {
      const p = asObject(req.body);
      const name = reqText(p, 'user_name', 'Please enter your name.');
      if (name.length > 80) throw invalid('The name is too long.');
      // A blank company becomes an empty string, which the test below treats as not sent, so the
      // stored company stays.
      const company = optText(p, 'company_name')?.trim();
      // The mobile number is the account's identity: it is not changed here.
      optText(p, 'phone');
      const avatar = optText(p, 'avatar') ?? '';
      const db = req.ctx.db;
      // Name, company and avatar stand or fall together: if storeAvatar throws, the name change is
      // rolled back too.
      db.transaction(() => {
        db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, req.user.id);
        // A sub-user's company was copied from the main account, so one sent by a sub-user is
        // ignored without an error.
        if (company && req.user.is_sub_user === 0) {
          db.prepare('UPDATE users SET company = ? WHERE id = ?').run(company, req.user.id);
        }
        // A missing or empty avatar keeps the current picture; it does not clear it.
        if (avatar !== '') {
          const path = storeAvatar(db, req.user.id, avatar);
          db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(path, req.user.id);
        }
      })();
      return ok(me(req), 'Profile updated successfully', true);
    },
  },

  'get-user-location': {
    method: 'POST',
    auth: true,
    handle(req) {
      const p = asObject(req.body);
      const lat = latitude(p, 'latitude', true)!;
      const lng = longitude(p, 'longitude', true)!;
      // Overwrites the previous point and leaves home_lat and home_lng, set at registration, as
      // they were.
      req.ctx.db
        .prepare('UPDATE users SET last_lat = ?, last_lng = ? WHERE id = ?')
        .run(lat, lng, req.user.id);
      return ok({}, 'Location updated');
    },
  },

  logout: {
    method: 'POST',
    auth: true,
    handle(req) {
      // Ends this session and no other, so the user's other phones stay signed in. The next call
      // with this token finds no session row and gets 401 where sign-in is required.
      req.ctx.db.prepare('DELETE FROM sessions WHERE token = ?').run(req.token);
      return ok({}, 'Logged out successfully');
    },
  },
};
