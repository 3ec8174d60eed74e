/*
 * Lets users publish inquiries with pictures, and lets others comment on them and mark them as
 * loved. Anyone can read; writing needs a signed-in user, and only the owner may change an
 * inquiry. Every read builds its records with `details`, which gathers the pictures, comments and
 * counts of one inquiry. Creating and updating share `readForm` for validation and `storeImages`
 * for the pictures, and run their writes in a transaction so that the row and its picture list
 * change together.
 */
import type { Api, Call } from '../lib/api.ts';
import { nowIso, timeAgo } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { pathId, requiredInt, requiredText } from '../lib/fields.ts';
import type { Form } from '../lib/forms.ts';
import { count, many, one, run } from '../lib/sql.ts';
import { checkUpload } from '../lib/storage.ts';

interface InquiryRow {
  id: number;
  user_id: number;
  cat_id: number;
  details: string;
  created_at: string;
  updated_at: string;
  user_name: string;
  avatar: string | null;
  phone: string;
}

/**
 * Gives each inquiry its author's name, avatar and phone. Because of the inner join, an inquiry
 * whose author has no `users` row is not found at all.
 */
const SELECT = `SELECT inquiries.*, users.name AS user_name, users.avatar AS avatar, users.phone AS phone
  FROM inquiries JOIN users ON users.id = inquiries.user_id`;
const MAX_IMAGES = 10;

export function inquiryRoutes(api: Api): void {
  const { services } = api;
  const { db, catalog, storage } = services;

  // Makes five database lookups per inquiry, so a list of 20 costs 100 on top of its own query.
  // For an anonymous caller `isLove` is looked up with user id 0, which gives 0 as long as no user
  // has that id.
  const details = (call: Call, row: InquiryRow) => ({
    id: row.id,
    time: timeAgo(row.created_at),
    user_name: row.user_name,
    avatar: call.urls.file(row.avatar),
    details: row.details,
    phone: row.phone,
    user_id: row.user_id,
    inquiry_url: call.urls.site(`/inquiries/${row.id}`),
    images: many<{ path: string }>(db, 'SELECT path FROM inquiry_images WHERE inquiry_id = ? ORDER BY position', row.id).map((image) =>
      call.urls.file(image.path),
    ),
    commentsCount: count(db, 'SELECT COUNT(*) FROM inquiry_comments WHERE inquiry_id = ?', row.id),
    lovesCount: count(db, 'SELECT COUNT(*) FROM inquiry_loves WHERE inquiry_id = ?', row.id),
    comments: many<{ id: number; comment: string; created_at: string; user_name: string; avatar: string | null }>(
      db,
      `SELECT inquiry_comments.*, users.name AS user_name, users.avatar AS avatar FROM inquiry_comments
       JOIN users ON users.id = inquiry_comments.user_id WHERE inquiry_id = ? ORDER BY inquiry_comments.id`,
      row.id,
    ).map((comment) => ({
      id: comment.id,
      time: timeAgo(comment.created_at),
      user_name: comment.user_name,
      avatar: call.urls.file(comment.avatar),
      comment: comment.comment,
    })),
    isLove: count(db, 'SELECT COUNT(*) FROM inquiry_loves WHERE inquiry_id = ? AND user_id = ?', row.id, call.user?.id ?? 0) > 0 ? 1 : 0,
  });

  const find = (id: number): InquiryRow => {
    const row = one<InquiryRow>(db, `${SELECT} WHERE inquiries.id = ?`, id);
    if (!row) throw refuse.notFound('Inquiry');
    return row;
  };

  // Checks everything before anything is written: the category, the number of pictures, each
  // picture and then the text. One bad picture refuses the whole form.
  const readForm = (form: Form) => {
    const catId = requiredInt(form, 'cat_id');
    if (!catalog.categories.has(catId)) throw refuse.invalid('The selected category does not exist.');
    const images = form.filesOf('images[]');
    if (images.length > MAX_IMAGES) throw refuse.invalid(`An inquiry can have at most ${MAX_IMAGES} pictures.`);
    images.forEach((file) => checkUpload(file, 'image'));
    return { catId, text: requiredText(form, 'details', 5000), images };
  };

  const storeImages = (inquiryId: number, files: ReturnType<typeof readForm>['images']) => {
    // An empty list means "leave the pictures alone", not "remove them"; without this return the
    // DELETE below would clear them on each text-only update.
    if (files.length === 0) return;
    // The new files are saved before the old rows are deleted, so a save that throws leaves the
    // existing list in place.
    const paths = files.map((file) => storage.saveUpload(file, 'image'));
    run(db, 'DELETE FROM inquiry_images WHERE inquiry_id = ?', inquiryId);
    // Positions start at 0 and follow the upload order, which is the order `details` reads them
    // back in.
    paths.forEach((path, position) => run(db, 'INSERT INTO inquiry_images (inquiry_id, path, position) VALUES (?, ?, ?)', inquiryId, path, position));
  };

  api.get('inquiries/by-category-id/:id', 'public', (call) => {
    const catId = pathId(call.params.id, 'Category');
    // Id 0 stands for all categories and is let through without being in the catalog.
    if (catId !== 0 && !catalog.categories.has(catId)) throw refuse.notFound('Category');
    const ids = catId === 0 ? null : catalog.descendantsOf(catId);
    // Builds one placeholder per id, so three ids give `IN (?, ?, ?)` and the values themselves
    // are bound, not written into the SQL. Both queries put the newest inquiry first.
    const rows = ids
      ? many<InquiryRow>(db, `${SELECT} WHERE inquiries.cat_id IN (${ids.map(() => '?').join(', ')}) ORDER BY inquiries.id DESC`, ...ids)
      : many<InquiryRow>(db, `${SELECT} ORDER BY inquiries.id DESC`);
    return {
      message: 'Inquiries',
      data: rows.map((row) => ({
        ...details(call, row),
        category_name: catalog.categories.get(row.cat_id)?.name_en ?? '',
        category_id: row.cat_id,
      })),
    };
  });

  api.get('inquiries/show/:id', 'public', (call) => {
    const row = find(pathId(call.params.id, 'Inquiry'));
    return { message: 'Inquiry', data: details(call, row) };
  });

  api.post('inquiries/store', 'user', (call) => {
    const me = call.me();
    const { catId, text, images } = readForm(call.form);
    const now = nowIso();
    // `db.transaction` returns a function, which the trailing `()` runs at once. If saving a
    // picture throws, the inquiry row is rolled back too, so none is published without its
    // pictures.
    const id = db.transaction(() => {
      const created = run(db, 'INSERT INTO inquiries (user_id, cat_id, details, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', me.id, catId, text, now, now)
        .lastInsertRowid;
      storeImages(created, images);
      return created;
    })();
    return { message: 'Your inquiry has been published.', data: { id } };
  });

  api.post('inquiries/update/:id', 'user', (call) => {
    const row = find(pathId(call.params.id, 'Inquiry'));
    // Ownership is settled before the form is read, so another user gets this refusal whatever the
    // form contains.
    if (row.user_id !== call.me().id) throw refuse.forbidden('You can only change your own inquiries.');
    const { catId, text, images } = readForm(call.form);
    db.transaction(() => {
      run(db, 'UPDATE inquiries SET cat_id = ?, details = ?, updated_at = ? WHERE id = ?', catId, text, nowIso(), row.id);
      // Without new pictures the inquiry keeps the ones it has.
      storeImages(row.id, images);
    })();
    return { message: 'Your inquiry has been updated.', data: { id: row.id } };
  });

  api.post('add-comment', 'user', (call) => {
    const me = call.me();
    // The inquiry id comes from the form here, not from the path. `find` makes sure the inquiry
    // exists before the comment is inserted.
    const row = find(requiredInt(call.form, 'inquire_id'));
    const id = run(
      db,
      'INSERT INTO inquiry_comments (inquiry_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)',
      row.id,
      me.id,
      requiredText(call.form, 'comment', 2000),
      nowIso(),
    ).lastInsertRowid;
    return { message: 'Your comment has been added.', data: { id } };
  });

  api.post('inquiries/add-love/:id', 'user', (call) => {
    const me = call.me();
    const row = find(pathId(call.params.id, 'Inquiry'));
    // Works as a toggle without a separate lookup: if the DELETE removed a row, the inquiry was
    // loved and now isn't; if it removed none, the love is added below. Two calls in a row return
    // to the starting state.
    if (run(db, 'DELETE FROM inquiry_loves WHERE user_id = ? AND inquiry_id = ?', me.id, row.id).changes > 0) {
      return { message: 'Removed from your favourites.', data: { isLove: 0 } };
    }
    run(db, 'INSERT INTO inquiry_loves (user_id, inquiry_id) VALUES (?, ?)', me.id, row.id);
    return { message: 'Added to your favourites.', data: { isLove: 1 } };
  });
}
