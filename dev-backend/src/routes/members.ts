/*
 * Registers the routes through which members edit their own account, follow, block and rate one
 * another, and report posts or comments. Handlers that act on another member first resolve the id
 * in the path to a user row, then make sure it is not the caller, and only then write. Follows,
 * blocks and ratings are stored as pairs of user ids, so the order of the two ids in a statement
 * decides who acts on whom. Refusals are thrown, not returned, which ends a handler before its
 * later writes.
 */
import type { UserRow } from '../db/rows.ts';
import { requireSelf, type Api, type Call } from '../lib/api.ts';
import { nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { email, optionalOneOf, optionalText, parseWhole, pathId, phoneNumber, requiredInt } from '../lib/fields.ts';
import { count, many, one, run } from '../lib/sql.ts';
import { checkUpload } from '../lib/storage.ts';
import { findPost } from '../records/posts.ts';
import { findUser, followedMember, followerMember, otherProfile, ownProfile } from '../records/users.ts';

/** A text field that, when sent, must hold a real value: the text "null" would overwrite data. */
function presentText(call: Call, name: string, what: string, max: number): string | undefined {
  // A key that was not sent gives undefined, which the profile handler reads as "keep the stored
  // value".
  if (!call.form.has(name)) return undefined;
  const value = call.form.value(name);
  // The key is known to be present here, so undefined means it came without a usable value.
  if (value === undefined) throw refuse.invalid(`The ${what} is required.`);
  if (value.length > max) throw refuse.invalid(`The ${what} may not be longer than ${max} characters.`);
  return value;
}

export function memberRoutes(api: Api): void {
  const { services } = api;
  const { db, storage } = services;

  // Turns the id in the path into a user row or ends the request, so handlers can use the result
  // without a null check.
  const otherMember = (call: Call): UserRow => {
    const user = findUser(services, pathId(call.params.id, 'User'));
    if (!user) throw refuse.notFound('User');
    return user;
  };

  // Returns the caller's row, so a handler gets the check and the acting user from one call. The
  // target must be resolved first, because the ids of both rows are compared.
  const notSelf = (call: Call, user: UserRow, message: string): UserRow => {
    const me = call.me();
    if (me.id === user.id) throw refuse.forbidden(message);
    return me;
  };

  api.get('profile', 'user', (call) => ({ message: 'Profile', data: ownProfile(services, call.urls, call.me()) }));

  // Guests may open a profile too; the viewer id is then null.
  api.get('profile/:id', 'public', (call) => ({
    message: 'Profile',
    data: otherProfile(services, call.urls, otherMember(call), call.user?.id ?? null),
  }));

  api.post('profile', 'user', (call) => {
    const me = call.me();
    const name = presentText(call, 'name', 'name', 100);
    // presentText serves only as a gate here: its result is dropped, and email() reads the form
    // again for the address to store. Without an "email" key the address stays undefined and the
    // uniqueness query is skipped.
    const address = presentText(call, 'email', 'e-mail', 190) === undefined ? undefined : email(call.form);
    // The caller's own row is left out of the count, so a form that sends the unchanged address
    // back is accepted.
    if (address && count(db, 'SELECT COUNT(*) FROM users WHERE email = ? AND id != ?', address, me.id) > 0) {
      throw refuse.invalid('The e-mail has already been taken.');
    }
    // Unlike the name, the description can be emptied: a key sent without a value becomes '',
    // which passes the ?? below and is stored. A missing key gives undefined and keeps the old
    // text.
    const description = call.form.has('description_store') ? (optionalText(call.form, 'description_store', 2000) ?? '') : undefined;
    const avatar = call.form.filesOf('avatar')[0];
    const cover = call.form.filesOf('cover')[0];
    // Both pictures are checked before either is saved, so a refused cover does not leave a newly
    // saved avatar behind.
    [avatar, cover].forEach((file) => file && checkUpload(file, 'image'));
    // Merges the sent values over the current row, so one fixed UPDATE serves whichever fields the
    // form carries.
    const updated: UserRow = {
      ...me,
      name: name ?? me.name,
      email: address ?? me.email,
      description_store: description ?? me.description_store,
      avatar: avatar ? storage.saveUpload(avatar, 'image') : me.avatar,
      cover: cover ? storage.saveUpload(cover, 'image') : me.cover,
    };
    run(
      db,
      'UPDATE users SET name = ?, email = ?, description_store = ?, avatar = ?, cover = ?, updated_at = ? WHERE id = ?',
      updated.name,
      updated.email,
      updated.description_store,
      updated.avatar,
      updated.cover,
      nowIso(),
      me.id,
    );
    return { message: 'Your profile has been updated.' };
  });

  api.post('add/phone', 'user', (call) => {
    const userId = call.form.value('user_id');
    if (userId === undefined) throw refuse.invalid('The user id is required.');
    // The writes below use the id of the row that requireSelf returns, not the number from the
    // form.
    const me = requireSelf(call, parseWhole(userId, 'user_id'));
    // Blank entries and the text "null" are dropped before phoneNumber sees them, so an unused
    // input neither causes a refusal nor counts towards the limit of 5.
    const numbers = call.form
      .all('number[]')
      .map((value) => value.trim())
      .filter((value) => value !== '' && value !== 'null')
      .map(phoneNumber);
    // The list replaces the phones: a store editor that removed every field sends none, which clears them.
    if (numbers.length > 5) throw refuse.invalid('At most 5 phone numbers can be saved.');
    // The first number is also kept on the user row as the main phone; an empty list stores ''
    // there.
    const first = numbers.length > 0 ? String(numbers[0]) : '';
    // The delete, the inserts and the copy on the user row succeed or fail together, so a failed
    // insert cannot leave the member without the old numbers. db.transaction only builds a
    // function; the trailing call runs it.
    db.transaction(() => {
      run(db, 'DELETE FROM phones WHERE user_id = ?', me.id);
      for (const number of numbers) run(db, 'INSERT INTO phones (user_id, number) VALUES (?, ?)', me.id, number);
      run(db, 'UPDATE users SET phone = ?, updated_at = ? WHERE id = ?', first, nowIso(), me.id);
    })();
    return { message: 'Your phone numbers have been saved.', data: first };
  });

  api.get('delete/profile', 'user', (call) => {
    run(db, 'DELETE FROM users WHERE id = ?', call.me().id);
    return { message: 'Your account has been deleted.' };
  });

  api.get('block/:id', 'user', (call) => {
    const user = otherMember(call);
    const me = notSelf(call, user, 'You cannot block yourself.');
    db.transaction(() => {
      // OR IGNORE lets a repeated block pass without an error when the pair is already held by a
      // unique key.
      run(db, 'INSERT OR IGNORE INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)', me.id, user.id, nowIso());
      // The block is stored one way, but follows are removed in both directions, hence the two
      // mirrored pairs of ids.
      run(
        db,
        'DELETE FROM user_follows WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)',
        me.id,
        user.id,
        user.id,
        me.id,
      );
    })();
    return { message: `${user.name} has been blocked.` };
  });

  api.post('following/members/:id', 'user', (call) => {
    const user = otherMember(call);
    const me = notSelf(call, user, 'You cannot follow yourself.');
    // The route is a toggle, and the delete doubles as the test. If a row was removed the member
    // was followed and the reply says 0; if none was, the insert below runs and the reply says 1.
    if (run(db, 'DELETE FROM user_follows WHERE follower_id = ? AND followed_id = ?', me.id, user.id).changes > 0) {
      return { message: `You no longer follow ${user.name}.`, data: { followed: 0 } };
    }
    run(db, 'INSERT INTO user_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', me.id, user.id, nowIso());
    return { message: `You now follow ${user.name}.`, data: { followed: 1 } };
  });

  // The query must name its result column "id" and take one user id as its parameter. Its order is
  // kept, and an id for which no user is found is left out by returning an empty array to flatMap.
  const members = (sql: string, userId: number) =>
    many<{ id: number }>(db, sql, userId).flatMap(({ id }) => {
      const user = findUser(services, id);
      return user ? [user] : [];
    });

  api.get('following/members', 'user', (call) => {
    const me = call.me();
    // The caller is the follower here and the followed ids are listed; the "followers" route below
    // swaps the two columns.
    return {
      message: 'Followed members',
      data: members('SELECT followed_id AS id FROM user_follows WHERE follower_id = ? ORDER BY created_at DESC', me.id).map((user) =>
        followedMember(services, call.urls, user, me.id),
      ),
    };
  });

  api.get('followers', 'user', (call) => {
    const me = call.me();
    return {
      message: 'Followers',
      data: members('SELECT follower_id AS id FROM user_follows WHERE followed_id = ? ORDER BY created_at DESC', me.id).map((user) =>
        followerMember(services, call.urls, user, me.id),
      ),
    };
  });

  api.get('user/rates/:id', 'public', (call) => {
    const user = otherMember(call);
    return {
      message: 'Ratings',
      data: many<{
        id: number;
        rater_id: number;
        stars: number;
        notes: string;
        rate_type: number;
        recommend: number;
        created_at: string;
        updated_at: string;
        /**
         * The name and avatar come from the joined row of the member who gave the rating, not the
         * one being rated. As it is an inner join, a rating without such a row is not listed.
         */
        user_name: string;
        avatar: string | null;
      }>(
        db,
        `SELECT ratings.*, users.name AS user_name, users.avatar AS avatar FROM ratings
         JOIN users ON users.id = ratings.rater_id WHERE ratings.rated_id = ? ORDER BY ratings.updated_at DESC`,
        user.id,
      ).map((row) => ({
        id: row.id,
        user_name: row.user_name,
        // A path under the public storage base, as the ratings screen expects.
        user_avatar: row.avatar ?? '',
        rate_type: row.rate_type,
        recommend: row.recommend,
        rate_for_userid: user.id,
        notes: row.notes,
        image: call.urls.file(row.avatar),
        created_at: row.created_at,
        updated_at: row.updated_at,
        stars: row.stars,
      })),
    };
  });

  api.post('user/:id/rate', 'user', (call) => {
    const user = otherMember(call);
    const me = notSelf(call, user, 'You cannot rate yourself.');
    const stars = requiredInt(call.form, 'stars', 1, 5);
    const now = nowIso();
    // Each pair of rater and rated member has one row. Rating 4 stars and later 2 leaves a single
    // row with 2 stars, the first created_at and a new updated_at. Notes and choices missing from
    // the second form are overwritten with '' and 0, not kept.
    run(
      db,
      `INSERT INTO ratings (rater_id, rated_id, stars, notes, rate_type, recommend, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (rater_id, rated_id) DO UPDATE SET stars = excluded.stars, notes = excluded.notes, rate_type = excluded.rate_type,
       recommend = excluded.recommend, updated_at = excluded.updated_at`,
      me.id,
      user.id,
      stars,
      optionalText(call.form, 'notes', 2000) ?? '',
      optionalOneOf(call.form, 'rate_type', [0, 1]) ?? 0,
      optionalOneOf(call.form, 'recommend', [0, 1]) ?? 0,
      now,
      now,
    );
    return { message: 'Thank you for your rating.', data: String(stars) };
  });

  const infraction = (call: Call): number => {
    // A report without a reason falls back to id 1. The fallback is looked up like a sent id, so
    // it is refused as well if the table has no such row.
    const id = call.form.value('infraction') === undefined ? 1 : requiredInt(call.form, 'infraction');
    if (!one(db, 'SELECT id FROM infractions WHERE id = ?', id)) throw refuse.invalid('The selected reason does not exist.');
    return id;
  };

  // Shared by both report routes, which pass the id of a row they have already found. The target
  // text tells which table the id belongs to. The reason is checked while the arguments are being
  // built, so a bad one throws before the insert runs.
  const report = (call: Call, target: 'post' | 'comment', targetId: number) => {
    run(
      db,
      'INSERT INTO reports (user_id, target, target_id, infraction_id, notes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      call.me().id,
      target,
      targetId,
      infraction(call),
      optionalText(call.form, 'notes', 2000) ?? '',
      nowIso(),
    );
    return { message: 'Thank you, your report has been sent.' };
  };

  api.post('infractions/post/:id', 'user', (call) => {
    const post = findPost(services, pathId(call.params.id, 'Post'));
    if (!post) throw refuse.notFound('Post');
    return report(call, 'post', post.id);
  });

  api.post('infractions/comment/:id', 'user', (call) => {
    const comment = one<{ id: number }>(db, 'SELECT id FROM comments WHERE id = ?', pathId(call.params.id, 'Comment'));
    if (!comment) throw refuse.notFound('Comment');
    return report(call, 'comment', comment.id);
  });
}
