/*
 * Lists a family's messages, newest first, and marks them read all at once.
 */
import type { Db } from '../schema';

export interface NotificationRow {
  id: number;
  kind: string;
  comments: string;
  is_arabic: 0 | 1;
  is_read: 0 | 1;
  claim_id: number | null;
  created_at: string;
}

export function notificationQueries(db: Db) {
  // Messages created at the same moment are ordered by id, so the list does not shuffle between
  // calls.
  const list = db.prepare(
    `SELECT id, kind, comments, is_arabic, is_read, claim_id, created_at
       FROM notifications WHERE family_code = ? ORDER BY created_at DESC, id DESC`,
  );
  // Skipping rows already read makes the returned count that of newly read messages: with 5
  // messages, 2 of them unread, the first call answers 2 and the next 0.
  const markRead = db.prepare('UPDATE notifications SET is_read = 1 WHERE family_code = ? AND is_read = 0');

  return {
    list: (familyCode: string) => list.all(familyCode) as NotificationRow[],
    markAllRead: (familyCode: string) => markRead.run(familyCode).changes,
  };
}

export type NotificationQueries = ReturnType<typeof notificationQueries>;
