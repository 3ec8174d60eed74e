import type { Db } from '../db/schema.ts';
import { nowIso } from './dates.ts';
import { run } from './sql.ts';

export interface Notice {
  userId: number;
  actorId: number;
  // Only events about a post: the app opens the notification's post when it is tapped.
  type: 'comment' | 'reply' | 'favourite';
  title: string;
  postId: number;
  commentId?: number | null;
}

/** Tells a member what others did to their posts; nobody is told about their own actions. */
export function notify(db: Db, notice: Notice): void {
  if (notice.userId === notice.actorId) return;
  run(
    db,
    'INSERT INTO notifications (user_id, actor_id, type, post_id, comment_id, title, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    notice.userId,
    notice.actorId,
    notice.type,
    notice.postId ?? null,
    notice.commentId ?? null,
    notice.title,
    nowIso(),
  );
}
