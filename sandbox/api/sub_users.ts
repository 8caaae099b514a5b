/*
 * Lets a main user list, add and delete the sub-users stored under their own id. The handlers
 * first refuse callers who are sub-users themselves, then tie their lookups in `sub_users` to
 * `req.user.id`. Adding writes a `sub_users` row only, while deleting also detaches the matching
 * `users` account, found by country code, phone and parent. Both therefore depend on the number
 * being stored in one normalised form.
 */
import { CALLING_CODES } from '../catalog';
import { invalid, notAllowed, notFound, ok } from '../envelope';
import { isoNow } from '../format';
import { own } from '../limits';
import { asObject, optText, reqInt, reqText } from '../validate';
import type { ApiRequest, EndpointTable } from './types';

function mainUserOnly(req: ApiRequest): void {
  if (req.user.is_sub_user === 1) throw notAllowed('Sub users cannot manage sub users.');
}

/** The form sends the country's ISO code; a calling code such as "+974" is taken as it is. */
function callingCode(raw: string | undefined): string {
  const text = raw?.trim();
  if (!text) throw invalid('Please choose the country of the mobile number.');
  // A typed calling code skips the catalog, so "+974" is returned even if no listed country has
  // it. Anything else is treated as an ISO code: " qa " is trimmed, becomes "QA" and yields
  // "+974".
  if (/^\+\d{1,4}$/.test(text)) return text;
  const code = own(CALLING_CODES, text.toUpperCase());
  if (!code) throw invalid('This country is not supported yet.');
  return code;
}

export const subUserEndpoints: EndpointTable = {
  'get-sub-users': {
    method: 'GET',
    auth: true,
    handle(req) {
      mainUserOnly(req);
      const rows = req.ctx.db
        .prepare('SELECT id, username, country_code, phone FROM sub_users WHERE owner_id = ? ORDER BY id')
        .all(req.user.id) as { id: number; username: string; country_code: string; phone: string }[];
      return ok(
        rows.map((r) => ({
          id: r.id,
          name: r.username,
          username: r.username,
          phone: r.phone,
          country_code: r.country_code,
        })),
      );
    },
  },

  'add-sub-user': {
    method: 'POST',
    auth: true,
    handle(req) {
      mainUserOnly(req);
      const p = asObject(req.body);
      const username = reqText(p, 'username', 'Please enter the user name.');
      if (username.length > 80) throw invalid('The user name is too long.');
      // Spaces go before the digit test, so "5500 9876" is compared and stored as "55009876".
      // Without this the duplicate checks below would miss the same number typed with other
      // spacing.
      const phone = reqText(p, 'phone', 'Please enter the mobile number.').replace(/\s+/g, '');
      if (!/^\d{4,14}$/.test(phone)) throw invalid('Enter a valid phone number');
      const countryCode = callingCode(optText(p, 'country-code'));
      if (countryCode === req.user.country_code && phone === req.user.phone) {
        throw invalid('You cannot add your own mobile number as a sub user.');
      }
      const db = req.ctx.db;
      const taken = db
        .prepare('SELECT 1 FROM sub_users WHERE owner_id = ? AND country_code = ? AND phone = ?')
        .get(req.user.id, countryCode, phone);
      if (taken) throw invalid('This mobile number is already one of your sub users.');
      const other = db
        .prepare('SELECT is_registered, parent_id FROM users WHERE country_code = ? AND phone = ?')
        .get(countryCode, phone) as { is_registered: number; parent_id: number | null } | undefined;
      // An unregistered `users` row without a parent does not block the number. Deleting a
      // sub-user leaves its account in just that state, so the number can be added again.
      if (other && (other.is_registered === 1 || other.parent_id !== null)) {
        throw invalid('This mobile number already has its own QLV account.');
      }
      db.prepare(
        'INSERT INTO sub_users (owner_id, username, country_code, phone, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(req.user.id, username, countryCode, phone, isoNow());
      return ok({}, 'Sub user added successfully', true);
    },
  },

  'delete-sub-user': {
    method: 'POST',
    auth: true,
    handle(req) {
      mainUserOnly(req);
      const id = reqInt(asObject(req.body), 'id');
      const db = req.ctx.db;
      // The row is read before it is deleted because its country code and phone are needed to find
      // the account. Another owner's id gets the same answer as an unknown one.
      const row = db.prepare('SELECT * FROM sub_users WHERE id = ? AND owner_id = ?').get(id, req.user.id) as
        { country_code: string; phone: string } | undefined;
      if (!row) throw notFound('Sub user not found.');
      // The trailing call runs the wrapped function, so removal, sign-out and detaching take
      // effect together or not at all.
      db.transaction(() => {
        db.prepare('DELETE FROM sub_users WHERE id = ?').run(id);
        // The former sub-user is signed out and must register on their own to book again.
        const account = db
          .prepare('SELECT id FROM users WHERE country_code = ? AND phone = ? AND parent_id = ?')
          .get(row.country_code, row.phone, req.user.id) as { id: number } | undefined;
        // There may be no account under this parent for the number; then only the `sub_users` row
        // goes.
        if (account) {
          db.prepare('DELETE FROM sessions WHERE user_id = ?').run(account.id);
          db.prepare(
            'UPDATE users SET parent_id = NULL, is_sub_user = 0, is_registered = 0 WHERE id = ?',
          ).run(account.id);
        }
      })();
      return ok({}, 'Sub user deleted successfully', true);
    },
  },
};
