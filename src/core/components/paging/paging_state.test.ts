import { PagingController, type PageRequest } from './paging_controller';
import { initialPagingState, pagingReducer, type PagingState, pagingStatus, PagingStatus } from './paging_state';

const FIRST = 1;
const itemKey = (item: string) => item;
const reduce = (state: PagingState<string>, action: Parameters<typeof pagingReducer<string>>[1]) =>
  pagingReducer(state, action, { firstPageKey: FIRST, itemKey });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `post ${from + i}`);

/** A controller whose listener keeps every request it was handed, unanswered. */
function scripted() {
  const controller = new PagingController<string>({ itemKey, firstPageKey: FIRST });
  const requests: PageRequest<string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  return { controller, requests };
}

describe('pagingReducer', () => {
  const requested = reduce(initialPagingState<string>(FIRST), { type: 'request' });

  it.each<[string, PagingState<string>, PagingStatus, number | null, number]>([
    ['before any request the first page is due', initialPagingState(FIRST), PagingStatus.loadingFirstPage, FIRST, 0],
    ['a full page keeps the next key', reduce(requested, { type: 'append', generation: 0, key: 1, items: page(1, 10), nextKey: 2 }), PagingStatus.ongoing, 2, 10],
    ['a last page ends the list', reduce(requested, { type: 'append', generation: 0, key: 1, items: page(1, 4), nextKey: null }), PagingStatus.completed, null, 4],
    ['an empty first page is the empty view', reduce(requested, { type: 'append', generation: 0, key: 1, items: [], nextKey: null }), PagingStatus.noItemsFound, null, 0],
    ['a failed first page is the first-page error', reduce(requested, { type: 'fail', generation: 0, key: 1, error: new Error('offline') }), PagingStatus.firstPageError, FIRST, 0],
  ])('%s', (_name, state, status, nextKey, items) => {
    expect(pagingStatus(state)).toBe(status);
    expect(state.nextKey).toBe(nextKey);
    expect(state.items).toHaveLength(items);
  });

  it.each([
    ['of an older generation', { type: 'append', generation: -1, key: 1, items: page(1, 10), nextKey: 2 }],
    ['for another page', { type: 'append', generation: 0, key: 2, items: page(11, 10), nextKey: 3 }],
    ['failing an older generation', { type: 'fail', generation: -1, key: 1, error: new Error('late') }],
  ] as const)('drops a reply %s', (_name, action) => {
    expect(reduce(requested, action)).toBe(requested);
  });

  it.each([
    ['while a page is in flight', requested],
    ['after the last page', reduce(requested, { type: 'append', generation: 0, key: 1, items: [], nextKey: null })],
    ['after a failure', reduce(requested, { type: 'fail', generation: 0, key: 1, error: 'x' })],
  ])('sends no request %s', (_name, state) => {
    expect(reduce(state, { type: 'request' })).toBe(state);
  });

  it('keeps every item that has no key, and one of each key within a page', () => {
    type Row = { id?: number };
    const byId = (row: Row) => row.id;
    const rows = pagingReducer<Row>(initialPagingState(FIRST), { type: 'request' }, { firstPageKey: FIRST, itemKey: byId });
    const next = pagingReducer(rows, { type: 'append', generation: 0, key: 1, items: [{ id: 1 }, {}, { id: 1 }, {}], nextKey: null }, { firstPageKey: FIRST, itemKey: byId });
    expect(next.items).toEqual([{ id: 1 }, {}, {}]);
  });

  it('keeps an error with no value as an error', () => {
    expect(pagingStatus(reduce(requested, { type: 'fail', generation: 0, key: 1, error: undefined }))).toBe(PagingStatus.firstPageError);
  });
});

describe('PagingController', () => {
  it('asks for each page once, in order, only after the previous one answered', () => {
    const { controller, requests } = scripted();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests.map((r) => r.key)).toEqual([1]);
    requests[0].appendPage(page(1, 10), 2);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    requests[1].appendLastPage(page(11, 3));
    controller.requestNextPage();
    expect(requests).toHaveLength(2);
    expect(controller.state.items).toEqual([...page(1, 10), ...page(11, 3)]);
    expect(pagingStatus(controller.state)).toBe(PagingStatus.completed);
  });

  // Pages are counted by offset: two posts published after page 1 push its last two into page 2.
  it('shows an item once when the next page repeats the end of the last, and ends where the pages say', () => {
    const { controller, requests } = scripted();
    controller.requestNextPage();
    requests[0].appendPage(page(1, 10), 2);
    controller.requestNextPage();
    requests[1].appendPage([...page(9, 2), ...page(11, 8)], 3);
    expect(controller.state.items).toEqual(page(1, 18));
    expect(pagingStatus(controller.state)).toBe(PagingStatus.ongoing);
    controller.requestNextPage();
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
    requests[2].appendLastPage([...page(17, 2), ...page(19, 3)]);
    expect(controller.state.items).toEqual(page(1, 21));
    expect(pagingStatus(controller.state)).toBe(PagingStatus.completed);
  });

  it('asks for the page after one that brought nothing new, and stops at the last', () => {
    const { controller, requests } = scripted();
    controller.requestNextPage();
    requests[0].appendPage(page(1, 10), 2);
    controller.requestNextPage();
    requests[1].appendPage(page(1, 10), 3);
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
    expect(controller.state.items).toEqual(page(1, 10));
    requests[2].appendLastPage(page(5, 6));
    expect(requests).toHaveLength(3);
    expect(controller.state.items).toEqual(page(1, 10));
    expect(pagingStatus(controller.state)).toBe(PagingStatus.completed);
  });

  it('keeps the loaded pages when a later page fails, and asks for nothing more until a restart', () => {
    const { controller, requests } = scripted();
    controller.requestNextPage();
    requests[0].appendPage(page(1, 10), 2);
    controller.requestNextPage();
    requests[1].fail(new Error('offline'));
    expect(pagingStatus(controller.state)).toBe(PagingStatus.newPageError);
    expect(controller.state.items).toHaveLength(10);
    controller.requestNextPage();
    expect(requests).toHaveLength(2);
  });

  it('drops a reply that was asked for before a restart, and serves the new first page', () => {
    const { controller, requests } = scripted();
    controller.requestNextPage();
    controller.restart();
    controller.requestNextPage();
    expect(requests.map((r) => r.key)).toEqual([1, 1]);
    requests[0].appendPage(page(100, 10), 2);
    expect(controller.state.items).toEqual([]);
    requests[1].appendLastPage(page(1, 2));
    requests[1].appendLastPage(page(50, 2));
    expect(controller.state.items).toEqual(page(1, 2));
  });

  it('serves a page asked for before the loader was registered, once', () => {
    const controller = new PagingController<string>({ itemKey, firstPageKey: FIRST });
    const keys: number[] = [];
    controller.requestNextPage();
    controller.requestNextPage();
    controller.addPageRequestListener((request) => keys.push(request.key));
    expect(keys).toEqual([1]);
  });

  it('notifies on changes only and nothing after dispose', () => {
    const { controller, requests } = scripted();
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.items.length));
    controller.requestNextPage();
    requests[0].appendPage(page(1, 10), 2);
    requests[0].appendPage(page(1, 10), 2);
    controller.dispose();
    controller.restart();
    expect(seen).toEqual([0, 10]);
  });
});
