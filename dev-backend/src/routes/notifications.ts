/*
 * Serves the latest notifications of the signed-in member and marks them read in the same request.
 * The reply is built from rows fetched before that update.
 */
import type { Api } from '../lib/api.ts';
import { displayDate } from '../lib/dates.ts';
import { many, run } from '../lib/sql.ts';

export function notificationRoutes(api: Api): void {
  const { db } = api.services;

  api.get('notifications', 'user', (call) => {
    const me = call.me();
    // The left joins keep a notification that has no matching actor or post; the missing texts
    // become '' in the reply.
    const rows = many<{
      id: number;
      type: string;
      post_id: number | null;
      comment_id: number | null;
      title: string;
      created_at: string;
      username: string | null;
      post_title: string | null;
      owner_id: number | null;
    }>(
      db,
      `SELECT notifications.*, actors.name AS username, posts.title_en AS post_title, posts.user_id AS owner_id
       FROM notifications LEFT JOIN users AS actors ON actors.id = notifications.actor_id
       LEFT JOIN posts ON posts.id = notifications.post_id
       WHERE notifications.user_id = ? ORDER BY notifications.id DESC LIMIT 100`,
      me.id,
    );
    // Opening the list reads them all, which clears the badge.
    run(db, 'UPDATE notifications SET is_read = 1 WHERE user_id = ?', me.id);
    // Here user_id is the owner of the post concerned, not the receiver; without a post it falls
    // back to the reader.
    return {
      message: 'Notifications',
      data: rows.map((row) => ({
        id: row.id,
        user_id: row.owner_id ?? me.id,
        type: row.type,
        data: { post_id: row.post_id, post_title: row.post_title ?? '', comment_id: row.comment_id, title: row.title },
        created_at: displayDate(row.created_at),
        username: row.username ?? '',
      })),
    };
  });
}
