import { initialPagingState, type PagingAction, type PagingConfig, pagingReducer, type PagingState } from './paging_state';

/**
 * One page request handed to the page-request listener. Its answers are tied to the request: once
 * the list restarted, or another answer came, they change nothing.
 */
export interface PageRequest<T> {
  readonly key: number;
  /** Appends a page after which `nextKey` is asked for. */
  appendPage(items: readonly T[], nextKey: number): void;
  /** Appends the final page: no further requests. */
  appendLastPage(items: readonly T[]): void;
  fail(error: unknown): void;
}

export type PageRequestListener<T> = (request: PageRequest<T>) => void;

/** Holds a paged list's state and asks its listener for pages, one at a time. */
export class PagingController<T> {
  private current: PagingState<T>;
  private readonly listeners = new Set<(state: PagingState<T>) => void>();
  private pageRequestListener: PageRequestListener<T> | null = null;
  /** A page was asked for before anyone could load it (a list mounts before its page's effects run). */
  private askedWithoutListener = false;
  private disposed = false;
  private readonly config: PagingConfig<T>;

  /** `itemKey` tells the items apart: an item the list holds is not appended again. */
  constructor({ itemKey, firstPageKey = 1 }: { itemKey: PagingConfig<T>['itemKey']; firstPageKey?: number }) {
    this.config = { firstPageKey, itemKey };
    this.current = initialPagingState(firstPageKey);
  }

  get state(): PagingState<T> {
    return this.current;
  }

  subscribe = (listener: (state: PagingState<T>) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The one function that loads pages; a second call replaces the first. */
  addPageRequestListener(listener: PageRequestListener<T>): () => void {
    this.pageRequestListener = listener;
    if (this.askedWithoutListener) {
      this.askedWithoutListener = false;
      this.requestNextPage();
    }
    return () => {
      if (this.pageRequestListener === listener) this.pageRequestListener = null;
    };
  }

  /** Asks for the next page when one is due: nothing in flight, no failure, not past the last page. */
  requestNextPage(): void {
    const listener = this.pageRequestListener;
    if (this.disposed) return;
    if (!listener) {
      this.askedWithoutListener = true;
      return;
    }
    const before = this.current;
    this.dispatch({ type: 'request' });
    if (this.current === before || this.current.loadingKey === null) return;
    listener(this.requestFor(this.current.generation, this.current.loadingKey));
  }

  /** Empties the list; the first page is asked for again when the list next wants items. */
  restart(): void {
    this.dispatch({ type: 'restart' });
  }

  dispose(): void {
    this.disposed = true;
    this.pageRequestListener = null;
    this.listeners.clear();
  }

  private requestFor(generation: number, key: number): PageRequest<T> {
    return {
      key,
      appendPage: (items, nextKey) => this.dispatch({ type: 'append', generation, key, items, nextKey }),
      appendLastPage: (items) => this.dispatch({ type: 'append', generation, key, items, nextKey: null }),
      fail: (error) => this.dispatch({ type: 'fail', generation, key, error }),
    };
  }

  private dispatch(action: PagingAction<T>): void {
    if (this.disposed) return;
    const before = this.current;
    const next = pagingReducer(before, action, this.config);
    if (next === before) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
    // A page of nothing but items already held leaves the list as it was, so the list sees no new
    // end to reach: the page after it is asked for here.
    if (action.type === 'append' && action.items.length > 0 && next.items === before.items) this.requestNextPage();
  }
}
