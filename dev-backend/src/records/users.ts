/*
 * Builds the different member records the API returns: the registration reply, the own profile,
 * another member's profile, and the entries of the following and followers lists. Each starts from
 * memberCore and then adds or overrides the keys its reader expects, above all average_rate, whose
 * type changes from one reader to the next. Posts are rendered through postRecord for a given
 * viewer, so their flags describe the person asking and not the profile's owner.
 */
import type { UserRow } from '../db/rows.ts';
import type { Services, Urls } from '../lib/api.ts';
import { dayOnly } from '../lib/dates.ts';
import { count, many, one } from '../lib/sql.ts';
import { postRecord, postsOfUser } from './posts.ts';
import { ratingOf } from './rating.ts';

function phonesOf(services: Services, userId: number): { id: number; number: number }[] {
  return many<{ id: number; number: number }>(services.db, 'SELECT id, number FROM phones WHERE user_id = ? ORDER BY id', userId);
}

export function findUser(services: Services, id: number): UserRow | undefined {
  return one<UserRow>(services.db, 'SELECT * FROM users WHERE id = ?', id);
}

/**
 * The keys every member record shares. Another member's e-mail is left out: it is personal
 * data that no screen needs.
 */
function memberCore(services: Services, urls: Urls, user: UserRow, own: boolean): Record<string, unknown> {
  // The rating count goes out twice below, as count and as rate_number, so both keys have to
  // change together.
  const rating = ratingOf(services, user.id);
  const record: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    email: own ? user.email : null,
    phones: phonesOf(services, user.id),
    active: user.active,
    description_store: user.description_store,
    avatar: urls.file(user.avatar),
    cover: urls.file(user.cover),
    profile_url: urls.site(`/profile/${user.id}`),
    followers: count(services.db, 'SELECT COUNT(*) FROM user_follows WHERE followed_id = ?', user.id),
    positive_ratings: rating.positive,
    count: rating.count,
    commission_payed: user.commission_payed,
    store_identify: user.store_identify,
    rate_number: rating.count,
    created_at: dayOnly(user.created_at),
  };
  // The average key is absent, not null or 0, for a member without ratings. Otherwise it keeps one
  // decimal: 4.26 becomes 42.6, rounds to 43 and is sent as 4.3.
  if (rating.count > 0) record.average = Math.round(rating.average * 10) / 10;
  return record;
}

/**
 * userId chooses whose posts are listed, while viewerId decides the favourite and follow flags
 * inside them; null stands for a signed-out viewer.
 */
const postsFor = (services: Services, urls: Urls, userId: number, viewerId: number | null) =>
  postsOfUser(services, userId).map((post) => postRecord(services, urls, post, viewerId));

/** The user inside the registration reply. */
export function registeredUser(services: Services, urls: Urls, user: UserRow): Record<string, unknown> {
  // A new account has no posts or ratings, so these two are fixed values and not queried.
  return { ...memberCore(services, urls, user, true), user_posts: [], average_rate: null };
}

/** GET profile: who the signed-in user is, with the badge counts. */
export function ownProfile(services: Services, urls: Urls, user: UserRow): Record<string, unknown> {
  const { db } = services;
  // chat_count counts chats, not messages: three unread messages in one chat add 1. Messages the
  // user sent are excluded, and the id is bound three times, once for the sender and once for each
  // side of the chat. The user is also passed as viewer of their own posts.
  return {
    ...memberCore(services, urls, user, true),
    phone: user.phone,
    chat_count: count(
      db,
      `SELECT COUNT(DISTINCT messages.chat_id) FROM messages JOIN chats ON chats.id = messages.chat_id
       WHERE messages.is_read = 0 AND messages.sender_id != ? AND (chats.user_low = ? OR chats.user_high = ?)`,
      user.id,
      user.id,
      user.id,
    ),
    notification_count: count(db, 'SELECT COUNT(*) FROM notifications WHERE user_id = ? AND is_read = 0', user.id),
    user_posts: postsFor(services, urls, user.id, user.id),
  };
}

export function otherProfile(services: Services, urls: Urls, user: UserRow, viewerId: number | null): Record<string, unknown> {
  // Passing false for own is what turns the e-mail into null; the list entries below do the same.
  return { ...memberCore(services, urls, user, false), user_posts: postsFor(services, urls, user.id, viewerId) };
}

/** A member in "following/members": `average_rate` is a list there. */
export function followedMember(services: Services, urls: Urls, user: UserRow, viewerId: number): Record<string, unknown> {
  // Queried again because memberCore returns only its finished record, where the average is
  // already rounded.
  const rating = ratingOf(services, user.id);
  return {
    ...memberCore(services, urls, user, false),
    average_rate: rating.count > 0 ? [{ average: Math.round(rating.average * 10) / 10, count: rating.count }] : [],
    user_posts: postsFor(services, urls, user.id, viewerId),
  };
}

/** A member in "followers": `average_rate` is a whole number (or null) there. */
export function followerMember(services: Services, urls: Urls, user: UserRow, viewerId: number): Record<string, unknown> {
  // Rounds the raw average, not the one-decimal value: 3.46 gives 3, whereas rounding 3.5 would
  // give 4.
  const rating = ratingOf(services, user.id);
  return {
    ...memberCore(services, urls, user, false),
    average_rate: rating.count > 0 ? Math.round(rating.average) : null,
    user_posts: postsFor(services, urls, user.id, viewerId),
  };
}
