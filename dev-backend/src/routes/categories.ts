/*
 * Registers the endpoints that list categories and let a signed-in user follow them. Category rows
 * come from `catalog`, while follows live in the `category_follows` table and are looked up per
 * user. The public lists build their entries with `base`, which adds the caller's own follow
 * state, and routes with an id in the path resolve it through `category` first. The list of
 * followed categories goes the other way: it reads the follows and then finds each one in the
 * catalog.
 */
import type { CategoryRow } from '../db/rows.ts';
import type { Api, Call } from '../lib/api.ts';
import { refuse } from '../lib/envelope.ts';
import { pathId } from '../lib/fields.ts';
import { count, many, run } from '../lib/sql.ts';

export function categoryRoutes(api: Api): void {
  const { services } = api;
  const { db, catalog } = services;

  // An anonymous caller gets 0 without a query. Otherwise the row count itself is the flag, and it
  // costs one query for each category in a list.
  const followed = (userId: number | undefined, categoryId: number): number =>
    userId === undefined ? 0 : count(db, 'SELECT COUNT(*) FROM category_follows WHERE user_id = ? AND category_id = ?', userId, categoryId);

  const base = (call: Call, row: CategoryRow) => ({
    id: row.id,
    name: row.name_en,
    photo: call.urls.file(row.photo),
    icon: call.urls.file(row.icon),
    sort: row.sort,
    is_year: row.is_year,
    type: row.type,
    has_child: catalog.hasChildren(row.id),
    follow_cat: followed(call.user?.id, row.id),
  });

  // Throws instead of returning undefined, so the routes can use the row without a check of their
  // own.
  const category = (id: string | undefined): CategoryRow => {
    const row = catalog.categories.get(pathId(id, 'Category'));
    if (!row) throw refuse.notFound('Category');
    return row;
  };

  api.get('categories', 'public', (call) => ({
    message: 'Categories',
    data: catalog.childrenOf(null).map((row) => ({ ...base(call, row), created_at: row.created_at, updated_at: row.updated_at })),
  }));

  api.get('categories/add', 'public', (call) => ({
    message: 'Categories',
    data: catalog.childrenOf(null).map((row) => {
      // Picks from `base` by name, so a field added there stays out of this shorter answer until
      // it is listed here too.
      const { id, name, photo, is_year, type, has_child } = base(call, row);
      return { id, name, photo, is_year, type, has_child };
    }),
  }));

  api.get('category/:id/child', 'public', (call) => {
    const parent = category(call.params.id);
    return {
      message: parent.name_en,
      data: catalog.childrenOf(parent.id).map((row) => ({
        ...base(call, row),
        parent_id: row.parent_id,
        created_at: row.created_at,
        updated_at: row.updated_at,
      })),
    };
  });

  api.post('follow/cat/:id', 'user', (call) => {
    const row = category(call.params.id);
    // OR IGNORE skips a row that would break a uniqueness constraint, so with the pair unique in
    // the table a repeated follow still ends in the success message.
    run(db, 'INSERT OR IGNORE INTO category_follows (user_id, category_id) VALUES (?, ?)', call.me().id, row.id);
    return { message: `You now follow ${row.name_en}.` };
  });

  api.post('unfollow/cat/:id', 'user', (call) => {
    const row = category(call.params.id);
    // Matches no row when the category was not followed; the answer is the same either way.
    run(db, 'DELETE FROM category_follows WHERE user_id = ? AND category_id = ?', call.me().id, row.id);
    return { message: `You no longer follow ${row.name_en}.` };
  });

  api.get('following/cats', 'user', (call) => ({
    message: 'Followed categories',
    data: many<{ category_id: number }>(db, 'SELECT category_id FROM category_follows WHERE user_id = ? ORDER BY rowid', call.me().id).flatMap(
      ({ category_id }) => {
        const row = catalog.categories.get(category_id);
        // Inside `flatMap` a one-element array keeps the entry and an empty one drops it. With
        // follows 3, 8 and 5 and no category 8 in the catalog, the answer holds 3 and 5.
        return row
          ? [
              {
                category: {
                  id: row.id,
                  name_en: row.name_en,
                  name_ar: row.name_ar,
                  photo: call.urls.file(row.photo),
                  icon: call.urls.file(row.icon),
                  parent_id: row.parent_id,
                  show: row.show,
                  is_year: row.is_year,
                  type: row.type,
                },
              },
            ]
          : [];
      },
    ),
  }));
}
