/*
 * Lists the user's notifications page by page and marks the ones it returns as read. The rows are
 * fetched before they are marked, so the answer still shows which were new, while the next visit
 * and the unread count in user-home see the change.
 */
import { ok } from '../envelope';
import { displayDateTime } from '../format';
import { queryInt } from '../validate';
import type { EndpointTable } from './types';

interface NotificationRow {
  id: number;
  title: string;
  description: string;
  type: string;
  ride_id: number | null;
  tab_id: number | null;
  is_read: number;
  created_at: string;
}

export const notificationEndpoints: EndpointTable = {
  'get-notifications': {
    method: 'GET',
    auth: true,
    handle(req) {
      const page = queryInt(req.query, 'page_no', 1, 1_000_000);
      const size = queryInt(req.query, 'page_size', 1, 100);
      const db = req.ctx.db;
      const uid = req.user.id;
      const total = (
        db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?').get(uid) as { n: number }
      ).n;
      // With size 20, page 3 skips 40 rows. The id settles equal times, so a row does not jump
      // between pages.
      const rows = db
        .prepare(
          'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(uid, size, (page - 1) * size) as NotificationRow[];
      // Shown once, they count as read from the next visit on.
      const mark = db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ?');
      // Updates the database but not the rows in memory, which the answer below still needs with
      // their old is_read. Notifications on other pages stay unread.
      db.transaction(() => rows.forEach((r) => r.is_read === 0 && mark.run(r.id)))();
      // 41 notifications at 20 a page give last_page 3; an empty list still reports page 1, not 0.
      return ok({
        last_page: Math.max(1, Math.ceil(total / size)),
        current_page: page,
        total,
        items: rows.map((r) => ({
          title: r.title,
          description: r.description,
          is_read: r.is_read === 1,
          date_and_time: displayDateTime(r.created_at),
          notification_Type: r.type,
          id: r.ride_id,
          tab_id: r.tab_id,
        })),
      });
    },
  },
};
