import { type QueryValue } from '@/core/network/remote/request_address';

/** A query map that the feed's writers change in place. */
export type MutableQuery = Record<string, QueryValue>;

export const FEED_PAGE_SIZE = 10;

/**
 * What a feed page adds to the shared map before it asks for a page: the page size, and either
 * newest first (no category chosen) or the chosen category. Other entries stay, but a category
 * entry left by an earlier selection goes: with none chosen the page is the whole feed.
 */
export function addPageEntries(query: MutableQuery, selectedCategoryId: string | null): void {
  if (selectedCategoryId === null) {
    forgetCategory(query);
    query.perpage = FEED_PAGE_SIZE;
    query.order = 'desc';
  } else {
    query.category = selectedCategoryId;
    query.perpage = FEED_PAGE_SIZE;
  }
}

/** The home tab shows every category. */
export function forgetCategory(query: MutableQuery): void {
  delete query.category;
}

/** A page of ten or more has a successor; fewer ends the list. */
export function nextPageKey(pageKey: number, postCount: number): number | null {
  return postCount >= FEED_PAGE_SIZE ? pageKey + 1 : null;
}
