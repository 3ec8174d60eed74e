import { type Cubit } from '@/core/bloc/cubit';
import { type JsonMap } from '@/core/models/json';
import { type Reply, type Route, type SeenRequest } from '../loopback_server';

// The back end's records of categories, searched posts, a post's details, comments and similar posts,
// and the loopback replies and form readers the post tests share.

export const STAMP = '2024-05-01T10:20:30.000000Z';

/** The reply envelope with `data`. */
export const ok = (data: unknown, message = 'ok'): Reply => ({ body: { status: true, message, data } });

/** Answers "METHOD /api/path?query" from the table; anything else is a 404 refusal. */
export function routes(table: Record<string, Reply | ((request: SeenRequest) => Reply)>): Route {
  return (request) => {
    const entry = table[`${request.method} ${request.url}`];
    if (entry === undefined) return { status: 404, body: { status: false, message: `no route ${request.url}` } };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

/** Every state the holder emits from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The text fields of a multipart request, in the order sent (file parts give their file name). */
export function formFields(request: SeenRequest): [string, string][] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`not a multipart request: ${type}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const text = request.body.toString('latin1');
  return text
    .split(marker)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      return [name, file ?? rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

export function mainCategoryJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    follow_cat: 0,
    name: `Category ${id}`,
    icon: null,
    photo: `https://cdn.example/${id}.svg`,
    sort: id,
    is_year: 0,
    type: 0,
    has_child: true,
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  };
}

export function childCategoryJson(id: number, extra: JsonMap = {}): JsonMap {
  return { id, parent_id: 1, name: `Child ${id}`, icon: null, photo: null, follow_cat: 0, has_child: false, ...extra };
}

export function searchedPostJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    title: `Post ${id}`,
    price: 100,
    price_type: 1,
    area: 'Riyadh',
    user_name: 'Seller',
    avatar: 'a.png',
    images: ['https://cdn.example/1.jpg'],
    created_at: '2 days ago',
    user: 5,
    ...extra,
  };
}

export const pageLinks: JsonMap = {
  current_page: 1,
  first_page_url: 'https://x/api/posts?page=1',
  prev_page_url: null,
  next_page_url: 'https://x/api/posts?page=2',
  last_page_url: 'https://x/api/posts?page=4',
  last_page: 4,
  per_page: 10,
  total: 37,
  path: 'https://x/api/posts',
};

export function postDetailsJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 9,
    title: 'Red car',
    title_ar: 'سيارة',
    cat_id: 3,
    cat_type: 1,
    area_id: '12',
    keys: [{ name: 'Cars', id: 3 }],
    km: 1000,
    price: 5000,
    user: 5,
    user_name: 'Seller',
    rate: '4.5',
    images: ['https://cdn.example/p1.jpg', 'https://cdn.example/p2.jpg'],
    videos: ['https://cdn.example/v1.mp4'],
    price_type: '1',
    created_at: '2 days ago',
    ...extra,
  };
}

export function commentJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    user_id: 5,
    user_name: 'Sam',
    avatar: 'sam.png',
    comment: `Comment ${id}`,
    replies: [{ id: id * 10, user_id: 6, user_name: 'Ann', comment: 'Reply', created_at: STAMP, updated_at: STAMP }],
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  };
}

export function similarPostJson(id: number, extra: JsonMap = {}): JsonMap {
  return { id, title: `Similar ${id}`, km: 10, area_id: 12, use_status: 1, postUrl: `https://x/p/${id}`, images: [], videos: [], user: 5, ...extra };
}
