/**
 * The state of a list loaded page by page, keyed by page numbers. Changed only by `pagingReducer`,
 * so every transition is a pure function that a table test can pin down.
 */
export interface PagingState<T> {
  /** Every item of the pages appended since the last restart, in page order. */
  readonly items: readonly T[];
  /** Pages appended since the last restart (an empty page counts). */
  readonly pageCount: number;
  /** The key of the page to ask for next; null once the last page has come. */
  readonly nextKey: number | null;
  /** The failure of the last request; undefined while there is none. */
  readonly error: unknown;
  /** The key of the request in flight, or null. */
  readonly loadingKey: number | null;
  /** Raised by every restart; a reply of an older generation is stale. */
  readonly generation: number;
}

export type PagingAction<T> =
  | { readonly type: 'request' }
  | {
      readonly type: 'append';
      readonly generation: number;
      readonly key: number;
      readonly items: readonly T[];
      readonly nextKey: number | null;
    }
  | { readonly type: 'fail'; readonly generation: number; readonly key: number; readonly error: unknown }
  | { readonly type: 'restart' };

/**
 * What tells a list's items apart: two items with the same key are one item. An item without a key
 * (undefined) is never taken for another.
 */
export type ItemKey<T> = (item: T) => string | number | undefined;

export interface PagingConfig<T> {
  readonly firstPageKey: number;
  readonly itemKey: ItemKey<T>;
}

export function initialPagingState<T>(firstPageKey: number, generation = 0): PagingState<T> {
  return { items: [], pageCount: 0, nextKey: firstPageKey, error: undefined, loadingKey: null, generation };
}

/** Whether a reply belongs to the request in flight: same generation and same page. */
function isCurrent<T>(state: PagingState<T>, generation: number, key: number): boolean {
  return state.generation === generation && state.loadingKey === key;
}

/**
 * The items of a page that the list does not hold yet, each once. Pages are counted by offset, so a
 * post published meanwhile pushes the end of the last page into the next one.
 */
function unseen<T>(held: readonly T[], page: readonly T[], itemKey: ItemKey<T>): readonly T[] {
  const keys = new Set<string | number>();
  for (const item of held) {
    const key = itemKey(item);
    if (key !== undefined) keys.add(key);
  }
  return page.filter((item) => {
    const key = itemKey(item);
    if (key === undefined) return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

/**
 * The transitions. An action that does not apply returns the very same state object, which tells
 * the caller that nothing happened (no request to send, a stale reply dropped). An appended page
 * brings only the items the list does not hold; whether it was the last is the caller's word, taken
 * from the page as it came.
 */
export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>, { firstPageKey, itemKey }: PagingConfig<T>): PagingState<T> {
  switch (action.type) {
    case 'request':
      // One request at a time, none after the last page, none after a failure until a restart.
      if (state.loadingKey !== null || state.nextKey === null || state.error !== undefined) return state;
      return { ...state, loadingKey: state.nextKey };
    case 'append': {
      if (!isCurrent(state, action.generation, action.key)) return state;
      const fresh = unseen(state.items, action.items, itemKey);
      return {
        ...state,
        items: fresh.length === 0 ? state.items : [...state.items, ...fresh],
        pageCount: state.pageCount + 1,
        nextKey: action.nextKey,
        loadingKey: null,
      };
    }
    case 'fail':
      if (!isCurrent(state, action.generation, action.key)) return state;
      return { ...state, error: action.error ?? new Error('Page request failed'), loadingKey: null };
    case 'restart':
      return initialPagingState(firstPageKey, state.generation + 1);
  }
}

/** What a list shows for a state. */
export const PagingStatus = {
  loadingFirstPage: 'loadingFirstPage',
  firstPageError: 'firstPageError',
  noItemsFound: 'noItemsFound',
  ongoing: 'ongoing',
  loadingNewPage: 'loadingNewPage',
  newPageError: 'newPageError',
  completed: 'completed',
} as const;
export type PagingStatus = (typeof PagingStatus)[keyof typeof PagingStatus];

export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  if (state.pageCount === 0) return state.error === undefined ? PagingStatus.loadingFirstPage : PagingStatus.firstPageError;
  if (state.items.length === 0 && state.nextKey === null && state.error === undefined) return PagingStatus.noItemsFound;
  if (state.error !== undefined) return PagingStatus.newPageError;
  if (state.loadingKey !== null) return PagingStatus.loadingNewPage;
  return state.nextKey === null ? PagingStatus.completed : PagingStatus.ongoing;
}
