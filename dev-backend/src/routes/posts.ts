/*
 * Registers the routes that list, search, show and change posts, save or follow them, and pick the
 * stories. Publishing and editing share one path: the form fields are checked, the files are
 * checked and stored, and then a transaction writes the row and its media. COLUMNS links the
 * checked fields to the SQL by supplying both the column names and, in the same order, the bound
 * values. Changes to an existing post go through ownPost, while saving and following go through
 * visiblePost. Posts are sent back through record functions that also take the viewer's id, or
 * null for a guest.
 */
import type { PostRow } from '../db/rows.ts';
import type { Api, Call, Services } from '../lib/api.ts';
import { nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import {
  coordinate,
  flag,
  optionalInt,
  optionalOneOf,
  optionalText,
  parseWhole,
  pathId,
  PHONE,
  requiredInt,
} from '../lib/fields.ts';
import type { Form } from '../lib/forms.ts';
import { notify } from '../lib/notify.ts';
import { count, many, one, run } from '../lib/sql.ts';
import { checkUpload } from '../lib/storage.ts';
import { findPost, postRecord, similarRecord } from '../records/posts.ts';

const MAX_IMAGES = 10;
const MAX_VIDEOS = 3;
const MAX_PER_PAGE = 100;

/**
 * The checked content of a post, with one key per column the form may set. In the nullable fields,
 * null means that no value was given or that the field does not apply to the category.
 */
interface PostFields {
  title_ar: string;
  title_en: string;
  cat_id: number;
  area_id: number;
  description: string;
  price: number | null;
  price_type: number;
  mobile: string;
  contact: string;
  lat: number | null;
  lng: number | null;
  use_status: number | null;
  post_type: number | null;
  fuel_type: number | null;
  gear_type: number | null;
  double: number | null;
  km: number | null;
  model: number | null;
  bank_id: number | null;
}

function price(form: Form): number | null {
  const text = form.value('price');
  if (text === undefined) return null;
  // Spaces and commas are taken as digit grouping, so "1,250 000" is read as 1250000.
  const plain = text.replace(/[\s,]/g, '');
  // Decimals such as "12.50" get their own message here, before parseWhole is given the text.
  if (/^\d+\.\d+$/.test(plain)) throw refuse.invalid('The price must be a whole number.');
  return parseWhole(plain, 'price', 0, 1_000_000_000_000);
}

function mobile(form: Form): string {
  // The limit of 20 applies to the text as sent; spaces and dashes are removed afterwards, and
  // PHONE tests what is left. So "050-123 4567" is stored as "0501234567", and a missing number as
  // ''.
  const text = optionalText(form, 'mobile', 20)?.replace(/[\s-]/g, '');
  if (text !== undefined && !PHONE.test(text)) throw refuse.invalid('The mobile number must have 6 to 15 digits.');
  return text ?? '';
}

/** The bank travels once or twice ("bank_id" is repeated by the car form); all copies must agree. */
function bank(services: Services, form: Form): number | null {
  // Copies are compared as trimmed text: "3" and " 3 " collapse into one value, "3" and "4" leave
  // two and are refused, and blanks or "null" do not count as a copy.
  const values = [...new Set(form.all('bank_id').map((value) => value.trim()).filter((value) => value !== '' && value !== 'null'))];
  if (values.length === 0) return null;
  if (values.length > 1) throw refuse.invalid('The bank was sent twice with different values.');
  const id = parseWhole(values[0], 'bank_id');
  if (!one(services.db, 'SELECT id FROM banks WHERE id = ?', id)) throw refuse.invalid('The selected bank does not exist.');
  return id;
}

/**
 * Throws at the first bad field. Its callers run it before they store files or touch the database,
 * so a refusal here has nothing to undo.
 */
function readPostFields(services: Services, form: Form): PostFields {
  const { catalog } = services;
  const titleEn = optionalText(form, 'title_en', 150);
  const titleAr = optionalText(form, 'title_ar', 150);
  // One title is enough: the language that is missing is filled with the other one in the result
  // below.
  const title = titleEn ?? titleAr;
  if (!title) throw refuse.invalid('The title field is required.');
  const catId = requiredInt(form, 'cat_id');
  if (!catalog.categories.has(catId)) throw refuse.invalid('The selected category does not exist.');
  const areaId = requiredInt(form, 'area_id');
  if (!catalog.areas.has(areaId)) throw refuse.invalid('The selected area does not exist.');
  const postPrice = price(form);
  // The type is read from the root category, so the car fields also apply to posts in its
  // subcategories. For other categories these fields are ignored rather than refused, and stored
  // as null.
  const isCar = catalog.rootOf(catId)?.type === 1;
  // Next year's models are already allowed: during 2030 the highest accepted model year is 2031.
  const year = new Date().getUTCFullYear() + 1;
  // Without a price_type of its own, a post gets 0 when it has no price and 1 when it has one. The
  // test is for null, so a price of 0 still gives 1.
  return {
    title_ar: titleAr ?? title,
    title_en: titleEn ?? title,
    cat_id: catId,
    area_id: areaId,
    description: optionalText(form, 'description', 5000) ?? '',
    price: postPrice,
    price_type: optionalOneOf(form, 'price_type', [0, 1]) ?? (postPrice === null ? 0 : 1),
    mobile: mobile(form),
    contact: optionalText(form, 'contact', 20) ?? '2',
    lat: coordinate(form, 'lat'),
    lng: coordinate(form, 'lng'),
    use_status: isCar ? optionalOneOf(form, 'use_status', [1, 2, 3]) : null,
    post_type: isCar ? optionalOneOf(form, 'post_type', [1, 2]) : null,
    fuel_type: isCar ? optionalOneOf(form, 'fuel_type', [0, 1, 2]) : null,
    gear_type: isCar ? optionalOneOf(form, 'gear_type', [0, 1]) : null,
    double: isCar ? flag(form, 'double') : null,
    km: isCar ? optionalInt(form, 'km', 0, 10_000_000) : null,
    model: isCar ? optionalInt(form, 'model', 1900, year) : null,
    bank_id: isCar ? bank(services, form) : null,
  };
}

/** Checks every file before any is stored, so a refused upload leaves nothing behind. */
function readMedia(services: Services, form: Form): { images: string[]; videos: string[] } | null {
  const images = form.filesOf('images[]');
  const videos = form.filesOf('videos[]');
  if (images.length > MAX_IMAGES) throw refuse.invalid(`A post can have at most ${MAX_IMAGES} pictures.`);
  if (videos.length > MAX_VIDEOS) throw refuse.invalid(`A post can have at most ${MAX_VIDEOS} videos.`);
  images.forEach((file) => checkUpload(file, 'image'));
  videos.forEach((file) => checkUpload(file, 'video'));
  // null tells the caller that no file was sent, which is different from a new set of media.
  if (images.length + videos.length === 0) return null;
  return {
    images: images.map((file) => services.storage.saveUpload(file, 'image')),
    videos: videos.map((file) => services.storage.saveUpload(file, 'video')),
  };
}

/**
 * Deletes and inserts in separate statements, so it has to run inside the caller's transaction.
 * Positions start at 0 for each kind: the first picture and the first video both get 0.
 */
function replaceMedia(services: Services, postId: number, media: { images: string[]; videos: string[] }): void {
  run(services.db, 'DELETE FROM post_media WHERE post_id = ?', postId);
  const insert = (kind: string, paths: string[]) =>
    paths.forEach((path, position) =>
      run(services.db, 'INSERT INTO post_media (post_id, kind, path, position) VALUES (?, ?, ?, ?)', postId, kind, path, position),
    );
  insert('image', media.images);
  insert('video', media.videos);
}

/**
 * These names are written straight into the SQL text, so they must stay fixed column names. The
 * type check refuses a name that is not in PostFields but does not notice a missing one: a field
 * added only to PostFields would compile and never be saved.
 */
const COLUMNS = [
  'title_ar',
  'title_en',
  'cat_id',
  'area_id',
  'description',
  'price',
  'price_type',
  'mobile',
  'contact',
  'lat',
  'lng',
  'use_status',
  'post_type',
  'fuel_type',
  'gear_type',
  'double',
  'km',
  'model',
  'bank_id',
] as const satisfies readonly (keyof PostFields)[];

/**
 * Loads the post for a change by its owner: an unknown id is refused as not found, someone else's
 * post as forbidden. Inactive posts pass, so owners can still edit or delete them.
 */
function ownPost(call: Call, services: Services): PostRow {
  const post = findPost(services, pathId(call.params.id, 'Post'));
  if (!post) throw refuse.notFound('Post');
  if (post.user_id !== call.me().id) throw refuse.forbidden('You can only change your own posts.');
  return post;
}

/**
 * SQL conditions and the values for their placeholders. Values are bound by position, so each
 * condition must be added in step with its parameters.
 */
interface Filter {
  where: string[];
  params: (string | number)[];
}

/** The feed and the search share one route; their query keys decide the filter. */
function feedFilter(services: Services, query: URLSearchParams, viewerId: number | null): Filter {
  // Starting with one fixed condition means the joined WHERE text is never empty.
  const where = ['posts.active = 1'];
  const params: (string | number)[] = [];
  const category = query.get('category');
  if (category) {
    const id = parseWhole(category, 'category');
    // The chosen category is widened to the ids below it in the catalog, with one placeholder for
    // each id.
    const ids = services.catalog.descendantsOf(id);
    where.push(`posts.cat_id IN (${ids.map(() => '?').join(', ')})`);
    params.push(...ids);
  }
  // Areas may come as repeated keys, as comma lists, or both: "area[]=1&area=2,3" gives 1, 2 and
  // 3. Each one is then expanded through the catalog.
  const areaIds = [...query.getAll('area[]'), ...query.getAll('area')]
    .flatMap((value) => value.split(','))
    .filter((value) => value.trim() !== '')
    .flatMap((value) => services.catalog.areaWithCities(parseWhole(value.trim(), 'area')));
  // A value made only of commas or blanks leaves the list empty, and the feed is then not filtered
  // by area.
  if (areaIds.length > 0) {
    where.push(`posts.area_id IN (${areaIds.map(() => '?').join(', ')})`);
    params.push(...areaIds);
  }
  if (query.get('image') === '1') {
    where.push("EXISTS (SELECT 1 FROM post_media WHERE post_media.post_id = posts.id AND post_media.kind = 'image')");
  }
  const search = query.get('search')?.trim();
  if (search) {
    // Backslash, % and _ are escaped so that they match as typed: a search for "50%" becomes the
    // pattern "%50\%%". This works only together with the ESCAPE clause in the condition below.
    const pattern = `%${search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
    where.push("(posts.title_en LIKE ? ESCAPE '\\' OR posts.title_ar LIKE ? ESCAPE '\\' OR posts.description LIKE ? ESCAPE '\\')");
    params.push(pattern, pattern, pattern);
  }
  // Signed-in viewers do not see posts of members they have blocked; a guest has no block list, so
  // the condition is left out.
  if (viewerId !== null) {
    where.push('posts.user_id NOT IN (SELECT blocked_id FROM blocks WHERE user_id = ?)');
    params.push(viewerId);
  }
  return { where, params };
}

export function postRoutes(api: Api): void {
  const { services } = api;
  const { db } = services;
  const record = (call: Call, post: PostRow) => postRecord(services, call.urls, post, call.user?.id ?? null);

  api.get('posts', 'public', (call) => {
    const { query } = call;
    // Raising the page to at least 1 keeps the OFFSET below from becoming negative.
    const page = Math.max(1, query.get('page') ? parseWhole(query.get('page') ?? '', 'page') : 1);
    // An explicit "perpage" wins. Otherwise a request that names a page gets 10 posts, and one
    // without a page gets 20.
    const perPage = query.get('perpage') ? parseWhole(query.get('perpage') ?? '', 'perpage', 1, MAX_PER_PAGE) : query.has('page') ? 10 : 20;
    const order = query.get('order');
    // The order key only selects one of three fixed texts and never enters the SQL itself. The id
    // as second key settles ties, so posts with equal times or ranks keep their places from page
    // to page.
    const orderBy =
      order === 'desc' ? 'posts.created_at DESC, posts.id DESC' : order === 'asc' ? 'posts.created_at, posts.id' : 'posts.rank DESC, posts.id DESC';
    const { where, params } = feedFilter(services, query, call.user?.id ?? null);
    const condition = where.join(' AND ');
    // The count and the page of rows use the same condition and parameters, so the total matches
    // the list. Page 3 with 10 per page skips 20 rows.
    const total = count(db, `SELECT COUNT(*) FROM posts WHERE ${condition}`, ...params);
    const rows = many<PostRow>(db, `SELECT * FROM posts WHERE ${condition} ORDER BY ${orderBy} LIMIT ? OFFSET ?`, ...params, perPage, (page - 1) * perPage);
    // 41 posts at 20 per page make 3 pages; an empty result still counts as 1 page.
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const path = call.urls.site('/api/posts');
    const pageUrl = (n: number) => `${path}?page=${n}`;
    return {
      message: 'Posts',
      data: {
        data: rows.map((post) => record(call, post)),
        links: {
          current_page: page,
          first_page_url: pageUrl(1),
          prev_page_url: page > 1 ? pageUrl(page - 1) : null,
          next_page_url: page < lastPage ? pageUrl(page + 1) : null,
          last_page_url: pageUrl(lastPage),
          last_page: lastPage,
          per_page: perPage,
          total,
          path,
        },
      },
    };
  });

  // Registered before "posts/:id": the literal path must win over the id pattern.
  api.post('posts/simillar', 'public', (call) => {
    const post = findPost(services, requiredInt(call.form, 'post_id'));
    if (!post) throw refuse.notFound('Post');
    // Similar posts are sought in the whole family under the root category; if no root is found,
    // the post's own category is the starting point.
    const root = services.catalog.rootOf(post.cat_id)?.id ?? post.cat_id;
    const family = services.catalog.descendantsOf(root);
    // The comparison in ORDER BY yields 1 or 0, so posts of the same category come first, then the
    // rest of the family, newest first within each group. The parameters must follow the
    // placeholders: own id, family ids, own category.
    const rows = many<PostRow>(
      db,
      `SELECT * FROM posts WHERE active = 1 AND id != ? AND cat_id IN (${family.map(() => '?').join(', ')})
       ORDER BY (cat_id = ?) DESC, created_at DESC LIMIT 10`,
      post.id,
      ...family,
      post.cat_id,
    );
    return { message: 'Similar posts', data: rows.map((row) => similarRecord(services, call.urls, row, call.user?.id ?? null)) };
  });

  api.get('posts/:id', 'public', (call) => {
    const post = findPost(services, pathId(call.params.id, 'Post'));
    // An inactive post is shown only to its owner. Others get the same reply as for an unknown id,
    // and a guest's undefined id matches no owner.
    if (!post || (post.active !== 1 && post.user_id !== call.user?.id)) throw refuse.notFound('Post');
    return { message: post.title_en, data: record(call, post) };
  });

  api.post('posts', 'user', (call) => {
    const me = call.me();
    const fields = readPostFields(services, call.form);
    // Read after the fields on purpose: this call stores files, so a bad title or category must be
    // refused first.
    const media = readMedia(services, call.form);
    const now = nowIso();
    // The new rank is one above the highest so far, or 1 in an empty table, which puts the post at
    // the top of the default feed. The row must exist before its media, because they need its id;
    // a failure in either undoes both.
    const id = db.transaction(() => {
      const created = run(
        db,
        `INSERT INTO posts (user_id, ${COLUMNS.join(', ')}, rank, created_at, updated_at)
         VALUES (?, ${COLUMNS.map(() => '?').join(', ')}, ?, ?, ?)`,
        me.id,
        ...COLUMNS.map((column) => fields[column]),
        count(db, 'SELECT COALESCE(MAX(rank), 0) + 1 FROM posts'),
        now,
        now,
      ).lastInsertRowid;
      if (media) replaceMedia(services, created, media);
      return created;
    })();
    return { message: 'Your post has been published.', data: { id } };
  });

  api.post('posts/:id', 'user', (call) => {
    const post = ownPost(call, services);
    // The form replaces the whole content: a field left out is written with its default, not kept
    // as it was. Owner, rank and creation time are not touched.
    const fields = readPostFields(services, call.form);
    const media = readMedia(services, call.form);
    db.transaction(() => {
      run(
        db,
        `UPDATE posts SET ${COLUMNS.map((column) => `${column} = ?`).join(', ')}, updated_at = ? WHERE id = ?`,
        ...COLUMNS.map((column) => fields[column]),
        nowIso(),
        post.id,
      );
      // Without any file the post keeps its media rather than losing all of them.
      if (media) replaceMedia(services, post.id, media);
    })();
    return { message: 'Your post has been updated.', data: { id: post.id } };
  });

  api.delete('posts/:id', 'user', (call) => {
    const post = ownPost(call, services);
    run(db, 'DELETE FROM posts WHERE id = ?', post.id);
    return { message: 'Your post has been deleted.' };
  });

  api.put('posts/:id/comments', 'user', (call) => {
    const post = ownPost(call, services);
    // Any stored value other than 1 counts as off and is switched to 1. The reply carries the new
    // state.
    const next = post.show_comment === 1 ? 0 : 1;
    run(db, 'UPDATE posts SET show_comment = ? WHERE id = ?', next, post.id);
    return { message: next === 1 ? 'Comments are turned on.' : 'Comments are turned off.', data: { show_comment: next } };
  });

  // There is no condition on active here, so owners also see their inactive posts.
  api.get('my-posts', 'user', (call) => ({
    message: 'My posts',
    data: many<PostRow>(db, 'SELECT * FROM posts WHERE user_id = ? ORDER BY id DESC', call.me().id).map((post) => record(call, post)),
  }));

  // Stricter than the detail route: an inactive post cannot be saved or followed, even by its
  // owner.
  const visiblePost = (call: Call): PostRow => {
    const post = findPost(services, pathId(call.params.id, 'Post'));
    if (!post || post.active !== 1) throw refuse.notFound('Post');
    return post;
  };

  api.get('favourites', 'user', (call) => ({
    message: 'Saved posts',
    data: many<{ id: number; post_id: number }>(db, 'SELECT id, post_id FROM favourites WHERE user_id = ? ORDER BY id DESC', call.me().id).flatMap(
      (entry) => {
        // An entry whose post cannot be found is dropped from the list instead of being sent with
        // an empty post.
        const post = findPost(services, entry.post_id);
        return post ? [{ id: entry.id, post: record(call, post) }] : [];
      },
    ),
  }));

  api.post('favourites/:id', 'user', (call) => {
    const me = call.me();
    const post = visiblePost(call);
    // A toggle: a deleted row means the post was saved, and the handler ends here. The owner is
    // therefore notified only when a post is added, not when it is removed.
    if (run(db, 'DELETE FROM favourites WHERE user_id = ? AND post_id = ?', me.id, post.id).changes > 0) {
      return { message: 'Removed from your saved posts.', data: { is_favourite: 0 } };
    }
    run(db, 'INSERT INTO favourites (user_id, post_id, created_at) VALUES (?, ?, ?)', me.id, post.id, nowIso());
    notify(db, { userId: post.user_id, actorId: me.id, type: 'favourite', title: `${me.name} saved your post`, postId: post.id });
    return { message: 'Added to your saved posts.', data: { is_favourite: 1 } };
  });

  api.get('following/posts', 'user', (call) => ({
    message: 'Followed posts',
    data: many<{ post_id: number }>(db, 'SELECT post_id FROM post_follows WHERE user_id = ? ORDER BY id DESC', call.me().id).flatMap((entry) => {
      const post = findPost(services, entry.post_id);
      return post ? [{ post: record(call, post) }] : [];
    }),
  }));

  api.post('following/posts/:id', 'user', (call) => {
    const me = call.me();
    const post = visiblePost(call);
    // Works like the favourites toggle, but sends no notification.
    if (run(db, 'DELETE FROM post_follows WHERE user_id = ? AND post_id = ?', me.id, post.id).changes > 0) {
      return { message: 'You no longer follow this post.', data: { is_followed: 0 } };
    }
    run(db, 'INSERT INTO post_follows (user_id, post_id, created_at) VALUES (?, ?, ?)', me.id, post.id, nowIso());
    return { message: 'You now follow this post.', data: { is_followed: 1 } };
  });

  api.get('stories', 'public', (call) => {
    // A guest is looked up as user 0; when no followed category is found, the list comes from the
    // recent posts alone.
    const viewer = call.user?.id ?? 0;
    const withImage = "EXISTS (SELECT 1 FROM post_media WHERE post_media.post_id = posts.id AND post_media.kind = 'image')";
    const followedIds = many<{ category_id: number }>(db, 'SELECT category_id FROM category_follows WHERE user_id = ?', viewer).flatMap((row) =>
      services.catalog.descendantsOf(row.category_id),
    );
    const followed =
      followedIds.length > 0
        ? many<PostRow>(
            db,
            `SELECT * FROM posts WHERE active = 1 AND ${withImage} AND cat_id IN (${followedIds.map(() => '?').join(', ')}) ORDER BY created_at DESC LIMIT 12`,
            ...followedIds,
          )
        : [];
    // A full 12 are fetched even when followed posts exist, so the list can still be filled after
    // duplicates are removed.
    const recent = many<PostRow>(db, `SELECT * FROM posts WHERE active = 1 AND ${withImage} ORDER BY created_at DESC LIMIT 12`);
    const seen = new Set<number>();
    // Followed posts come first and the first copy of an id wins: followed 5, 3 and recent 9, 5, 3
    // give 5, 3, 9. Set.add returns the set, which is truthy, so one expression both records the
    // id and keeps the post.
    const stories = [...followed, ...recent].filter((post) => !seen.has(post.id) && seen.add(post.id)).slice(0, 12);
    return { message: 'Stories', data: stories.map((post) => record(call, post)) };
  });
}
