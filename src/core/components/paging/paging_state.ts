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

export function initialPagingState<T>(firstPageKey: number, generation = 0): PagingState<T> {
  return { items: [], pageCount: 0, nextKey: firstPageKey, error: undefined, loadingKey: null, generation };
}

/** Whether a reply belongs to the request in flight: same generation and same page. */
function isCurrent<T>(state: PagingState<T>, generation: number, key: number): boolean {
  return state.generation === generation && state.loadingKey === key;
}

/**
 * The transitions. An action that does not apply returns the very same state object, which tells
 * the caller that nothing happened (no request to send, a stale reply dropped).
 */
export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>, firstPageKey: number): PagingState<T> {
  switch (action.type) {
    case 'request':
      // One request at a time, none after the last page, none after a failure until a restart.
      if (state.loadingKey !== null || state.nextKey === null || state.error !== undefined) return state;
      return { ...state, loadingKey: state.nextKey };
    case 'append':
      if (!isCurrent(state, action.generation, action.key)) return state;
      return {
        ...state,
        items: action.items.length === 0 ? state.items : [...state.items, ...action.items],
        pageCount: state.pageCount + 1,
        nextKey: action.nextKey,
        loadingKey: null,
      };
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
