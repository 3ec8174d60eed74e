import { type JsonMap } from '@/core/models/json';
import { any, int, keyed, readFields, readonlyRecordClass, text, textList } from '@/core/models/record_schema';

// A feed post and a search result read the same keys; each names the poster's picture (the
// reply's "avatar", written between these two runs) after the member its screens read.

/** The post-card keys before the poster's picture. */
export const postSummaryHead = {
  id: int,
  title: text,
  price: int,
  pricetype: keyed('price_type', int),
  area: text,
  userName: keyed('user_name', text),
  /** The poster's user id. */
  user: int,
} as const;

/** The post-card keys after the poster's picture. */
export const postSummaryTail = {
  images: textList,
  /** As the back end wrote it; not parsed as a date. */
  createdAt: keyed('created_at', text),
} as const;

const linksFields = {
  currentPage: keyed('current_page', int),
  firstPageUrl: keyed('first_page_url', text),
  prevPageUrl: keyed('prev_page_url', any),
  nextPageUrl: keyed('next_page_url', text),
  lastPageUrl: keyed('last_page_url', text),
  lastPage: keyed('last_page', int),
  perPage: keyed('per_page', int),
  total: int,
  path: text,
} as const;

/** The pagination record of a page; nothing in the app reads it. */
export class Links extends readonlyRecordClass(linksFields) {
  static fromJson(json: JsonMap): Links {
    return new Links(readFields(json, linksFields));
  }
}
