/*
 * Turns rows of the posts table into the records clients receive, and holds the small queries that
 * fetch those rows. postRecord does the main work: it joins the row with its owner, category path,
 * area, rating, counts and media, and adds flags that depend on who is looking. Every record runs
 * its own set of queries, so the cost of a list grows with its length. Missing owners or catalog
 * entries become empty values instead of errors.
 */
import type { PostRow, UserRow } from '../db/rows.ts';
import type { Services, Urls } from '../lib/api.ts';
import { displayDate } from '../lib/dates.ts';
import { count, many, one } from '../lib/sql.ts';
import { ratingOf } from './rating.ts';

export type PostRecord = Record<string, unknown>;

/**
 * Returns stored paths, not addresses; postRecord passes them through urls.file. Sorting by id
 * after position keeps the order stable when two files share a position.
 */
function mediaOf(services: Services, postId: number, kind: 'image' | 'video'): string[] {
  return many<{ path: string }>(services.db, 'SELECT path FROM post_media WHERE post_id = ? AND kind = ? ORDER BY position, id', postId, kind).map(
    (row) => row.path,
  );
}

/**
 * Expects a COUNT query and reduces it to 1 or 0, because readers want integers rather than
 * booleans.
 */
function flag(services: Services, sql: string, ...params: number[]): number {
  return count(services.db, sql, ...params) > 0 ? 1 : 0;
}

/**
 * One post record that satisfies every reader of posts (feed, search, details, similar posts,
 * stories, profiles, favourites, own posts): integers where any reader wants integers,
 * lists that are never null, and absolute media addresses.
 */
export function postRecord(services: Services, urls: Urls, post: PostRow, viewerId: number | null): PostRecord {
  const { db, catalog } = services;
  const owner = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', post.user_id);
  // The first entry of this path supplies cat_type, or 0 when the path is empty, and the whole
  // path becomes the keys list.
  const path = catalog.pathOf(post.cat_id);
  const category = catalog.categories.get(post.cat_id);
  const area = catalog.areas.get(post.area_id);
  // Ratings belong to the owner, not the post, so two posts of one member show the same rate. An
  // average of 3.5 from two ratings is sent as 4, and no ratings give null rather than 0.
  const rating = ratingOf(services, post.user_id);
  // A signed-out viewer becomes 0, an id meant to match no member, so the favourite and follow
  // flags come out as 0 without a separate branch.
  const viewer = viewerId ?? 0;
  // The English title wins; || also skips an empty string, so the Arabic one fills in then.
  const title = post.title_en || post.title_ar;
  const link = urls.site(`/posts/${post.id}`);
  // last_post and next_post are the nearest active posts by id: with 3, 5 and 8 active, post 5
  // gets 3 and 8, and post 8 gets null as next_post.
  return {
    id: post.id,
    title,
    title_ar: post.title_ar,
    title_en: post.title_en,
    cat_id: post.cat_id,
    cat_type: path[0]?.type ?? 0,
    area_id: post.area_id,
    keys: path.map((row) => ({ id: row.id, name: row.name_en })),
    km: post.km,
    use_status: post.use_status,
    post_type: post.post_type,
    favs: count(db, 'SELECT COUNT(*) FROM favourites WHERE post_id = ?', post.id),
    fuel_type: post.fuel_type,
    bank_id: post.bank_id,
    gear_type: post.gear_type,
    double: post.double,
    mobile: post.mobile,
    Show_on_map: 0,
    price: post.price,
    description: post.description,
    category_name: category?.name_en ?? '',
    area: area?.name_en ?? '',
    user_name: owner?.name ?? '',
    user: post.user_id,
    user_phone: owner?.phone ?? '',
    comment: count(db, 'SELECT COUNT(*) FROM comments WHERE post_id = ?', post.id),
    avatar: urls.file(owner?.avatar),
    lat: post.lat,
    lang: post.lng,
    model: post.model,
    active: post.active,
    is_favourite: flag(services, 'SELECT COUNT(*) FROM favourites WHERE post_id = ? AND user_id = ?', post.id, viewer),
    rate: rating.count > 0 ? Math.round(rating.average) : null,
    rate_counts: rating.count,
    contact: post.contact,
    is_followed: flag(services, 'SELECT COUNT(*) FROM post_follows WHERE post_id = ? AND user_id = ?', post.id, viewer),
    images: mediaOf(services, post.id, 'image').map((file) => urls.file(file)),
    videos: mediaOf(services, post.id, 'video').map((file) => urls.file(file)),
    show_comment: post.show_comment,
    advertiser_status: post.advertiser_status,
    commercial_advertiser_number: post.commercial_advertiser_number,
    street_type: post.street_type,
    direction: post.direction,
    post_url: link,
    postUrl: link,
    more_details: post.more_details,
    place: post.place,
    created_at: displayDate(post.created_at),
    updated_at: displayDate(post.updated_at),
    last_post: one<{ id: number }>(db, 'SELECT id FROM posts WHERE id < ? AND active = 1 ORDER BY id DESC LIMIT 1', post.id)?.id ?? null,
    next_post: one<{ id: number }>(db, 'SELECT id FROM posts WHERE id > ? AND active = 1 ORDER BY id LIMIT 1', post.id)?.id ?? null,
    user_followed: flag(services, 'SELECT COUNT(*) FROM user_follows WHERE followed_id = ? AND follower_id = ?', post.user_id, viewer),
    price_type: post.price_type,
  };
}

/** Similar posts show the public storage base plus `avatar` when a post has no pictures. */
export function similarRecord(services: Services, urls: Urls, post: PostRow, viewerId: number | null): PostRecord {
  const owner = one<{ avatar: string | null }>(services.db, 'SELECT avatar FROM users WHERE id = ?', post.user_id);
  // The override must come after the spread: it replaces the absolute avatar address with the bare
  // stored path, which the reader appends to its own base.
  return { ...postRecord(services, urls, post, viewerId), avatar: owner?.avatar ?? '' };
}

/**
 * Finds inactive posts too; a caller that must hide them has to check active itself.
 */
export function findPost(services: Services, id: number): PostRow | undefined {
  return one<PostRow>(services.db, 'SELECT * FROM posts WHERE id = ?', id);
}

/**
 * Newest first by id, and limited to active posts, unlike findPost.
 */
export function postsOfUser(services: Services, userId: number): PostRow[] {
  return many<PostRow>(services.db, 'SELECT * FROM posts WHERE user_id = ? AND active = 1 ORDER BY id DESC', userId);
}
