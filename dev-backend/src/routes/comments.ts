/*
 * Serves the comments under a post and accepts new comments and replies. Threads are one level
 * deep: a row without `parent_id` is a top-level comment, and a reply points at such a row. Both
 * writing routes check the post, insert the row and then notify the author of what was answered.
 * The post must be active for reading and writing alike, while `show_comment` only governs
 * writing.
 */
import type { UserRow } from '../db/rows.ts';
import type { Api, Call } from '../lib/api.ts';
import { displayDate, nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { pathId, requiredText } from '../lib/fields.ts';
import { notify } from '../lib/notify.ts';
import { many, one, run } from '../lib/sql.ts';
import { findPost } from '../records/posts.ts';

interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  /**
   * Null for a top-level comment, otherwise the id of the top-level comment the reply belongs to.
   */
  parent_id: number | null;
  comment: string;
  created_at: string;
  updated_at: string;
  user_name: string;
  avatar: string | null;
}

/**
 * Callers append their own WHERE clause. The inner join supplies the author's name and avatar, and
 * it drops a comment whose author has no `users` row.
 */
const SELECT = `SELECT comments.*, users.name AS user_name, users.avatar AS avatar
  FROM comments JOIN users ON users.id = comments.user_id`;

export function commentRoutes(api: Api): void {
  const { services } = api;
  const { db } = services;

  const openPost = (call: Call) => {
    const post = findPost(services, pathId(call.params.id, 'Post'));
    // An inactive post gives the same answer as one that doesn't exist.
    if (!post || post.active !== 1) throw refuse.notFound('Post');
    return post;
  };

  const commentText = (call: Call) => requiredText(call.form, 'comment', 2000);

  api.get('post/:id/comments', 'public', (call) => {
    const post = openPost(call);
    const rows = many<CommentRow>(db, `${SELECT} WHERE comments.post_id = ? ORDER BY comments.id`, post.id);
    const base = (row: CommentRow) => ({
      id: row.id,
      user_id: row.user_id,
      user_name: row.user_name,
      comment: row.comment,
      created_at: displayDate(row.created_at),
      updated_at: displayDate(row.updated_at),
    });
    // All rows are read once and grouped here. With rows 1 (no parent), 2 (parent 1) and 3 (no
    // parent), the result is 1 with the reply 2, and 3 with no replies. Both levels keep id order;
    // the avatar is added to top-level comments only.
    return {
      message: 'Comments',
      data: rows
        .filter((row) => row.parent_id === null)
        .map((row) => ({
          ...base(row),
          avatar: call.urls.file(row.avatar),
          replies: rows.filter((reply) => reply.parent_id === row.id).map(base),
        })),
    };
  });

  api.post('post/:id/comments', 'user', (call) => {
    const me: UserRow = call.me();
    const post = openPost(call);
    if (post.show_comment !== 1) throw refuse.forbidden('Comments are turned off for this post.');
    const text = commentText(call);
    const now = nowIso();
    const id = run(
      db,
      'INSERT INTO comments (post_id, user_id, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      post.id,
      me.id,
      text,
      now,
      now,
    ).lastInsertRowid;
    // Has to follow the insert, because the notification carries the id of the new comment.
    notify(db, { userId: post.user_id, actorId: me.id, type: 'comment', title: `${me.name} commented on your post`, postId: post.id, commentId: id });
    return { message: 'Your comment has been added.', data: { id } };
  });

  api.post('comments/:id/replies', 'user', (call) => {
    const me = call.me();
    // The path names a comment, so `openPost` can't be used. The post is found through the comment
    // and put through the same checks.
    const target = one<CommentRow>(db, `${SELECT} WHERE comments.id = ?`, pathId(call.params.id, 'Comment'));
    if (!target) throw refuse.notFound('Comment');
    const post = findPost(services, target.post_id);
    if (!post || post.active !== 1) throw refuse.notFound('Post');
    if (post.show_comment !== 1) throw refuse.forbidden('Comments are turned off for this post.');
    const text = commentText(call);
    const now = nowIso();
    // Replies hang under the top-level comment, also when a reply is answered.
    const parent = target.parent_id ?? target.id;
    // Answering comment 7 stores parent 7. Answering reply 9, which itself has parent 7, stores 7
    // as well. A row with parent 9 would never show, since the listing attaches replies to
    // top-level comments only.
    const id = run(
      db,
      'INSERT INTO comments (post_id, user_id, parent_id, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      post.id,
      me.id,
      parent,
      text,
      now,
      now,
    ).lastInsertRowid;
    // Goes to the author of the comment that was actually answered, who may not be the author of
    // the top-level one.
    notify(db, { userId: target.user_id, actorId: me.id, type: 'reply', title: `${me.name} replied to your comment`, postId: post.id, commentId: id });
    return { message: 'Your reply has been added.', data: { id } };
  });
}
