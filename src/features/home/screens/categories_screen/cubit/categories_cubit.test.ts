/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { childCategoryJson, mainCategoryJson, ok, recordStates, routes } from '@test/fakes/post_records';
import { startLoopbackServer } from '@test/loopback_server';
import { CategoryRepoImpl } from '../data/repo_impl/category_repo_impl';
import { CategoriesCubit } from './categories_cubit';
import { PlainTabController, type TickerProvider } from './tab_controller';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

async function makeCubit() {
  const { consumer } = await setupTestCore(server.origin);
  return new CategoriesCubit(new CategoryRepoImpl(consumer));
}

function recordingProvider(): TickerProvider & { made: PlainTabController[] } {
  const made: PlainTabController[] = [];
  return {
    made,
    createTabController(length, initialIndex) {
      const controller = new PlainTabController(length, initialIndex);
      made.push(controller);
      return controller;
    },
  };
}

const mains = (...ids: number[]) => ok(ids.map((id) => mainCategoryJson(id)));
const children = (...ids: number[]) => ok(ids.map((id) => childCategoryJson(id)));

describe('CategoriesCubit requests', () => {
  it('asks each family at its path with no query', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1), 'GET /api/categories/add': ok([]), 'GET /api/category/7/child': children(8) }));
    const cubit = await makeCubit();
    await cubit.getcategories();
    await cubit.getcategoriesForAdd();
    await cubit.getcategorychilds(7);
    await cubit.getcategorychildschils(7);
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/categories',
      'GET /api/categories/add',
      'GET /api/category/7/child',
      'GET /api/category/7/child',
    ]);
  });

  it('loads the main categories into two separate records and a tab controller of length n + 1', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1, 2, 3) }));
    const cubit = await makeCubit();
    const states = recordStates(cubit);
    const provider = recordingProvider();
    await cubit.getcategories({ tickerProvider: provider });

    expect(states.map((s) => s.getCategoriesStatus)).toEqual(['GetCategoriesStatus.loading', 'GetCategoriesStatus.success']);
    const shown = cubit.state.categoriesModel!;
    expect(shown.data.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(shown).not.toBe(cubit.categoriesModel);
    // The feed's follow switch changes the state's copy only.
    shown.data[0].follow_cat = 1;
    expect(cubit.categoriesModel!.data[0].follow_cat).toBe(0);
    expect(provider.made).toHaveLength(1);
    expect(cubit.state.tabController).toBe(provider.made[0]);
    expect([cubit.state.tabController!.length, cubit.state.tabController!.index]).toEqual([4, 0]);
  });

  it('replaces the controller on every load, a picker load without a provider too, and leaves the old one usable', async () => {
    server.reply(routes({ 'GET /api/categories': ok([]) }));
    const cubit = await makeCubit();
    const provider = recordingProvider();
    await cubit.getcategories({ tickerProvider: provider });
    const first = provider.made[0];
    await cubit.getcategories();
    expect(first.length).toBe(1);
    expect(cubit.state.tabController).toBeInstanceOf(PlainTabController);
    expect(cubit.state.tabController).not.toBe(first);
    expect(first.isDisposed).toBe(false);
  });

  it('keeps the feed on its tab across a reload, and falls back to "Home" when the tab is gone', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1, 2, 3) }));
    const cubit = await makeCubit();
    cubit.selectedTapIndex = 2;
    cubit.selectedCategoryId = '2';
    cubit.selectedCategoryName = 'Category 2';
    await cubit.getcategories();
    expect(cubit.state.tabController!.index).toBe(2);
    expect([cubit.selectedTapIndex, cubit.selectedCategoryId]).toEqual([2, '2']);

    server.reply(routes({ 'GET /api/categories': mains(1) }));
    await cubit.getcategories();
    expect(cubit.state.tabController!.index).toBe(0);
    expect([cubit.selectedTapIndex, cubit.selectedCategoryId, cubit.selectedCategoryName]).toEqual([0, null, null]);
  });

  it('reads follow_cat as 0 on a main category and leaves it absent on a child', async () => {
    server.reply(
      routes({
        'GET /api/categories': ok([mainCategoryJson(1, { follow_cat: null })]),
        'GET /api/category/1/child': ok([childCategoryJson(4, { follow_cat: undefined, type: '1', created_at: 'yesterday' })]),
      }),
    );
    const cubit = await makeCubit();
    await cubit.getcategories();
    await cubit.getcategorychilds(1);
    expect(cubit.categoriesModel!.data[0].follow_cat).toBe(0);
    const child = cubit.tabChildsModel!.data[0];
    expect([child.follow_cat, child.type, child.created_at]).toEqual([undefined, '1', 'yesterday']);
    expect(cubit.state.categoryChildsModel).not.toBe(cubit.tabChildsModel);
  });

  it('sends the chip children to subChildsModel only, with a success that carries no model', async () => {
    server.reply(routes({ 'GET /api/category/1/child': children(4), 'GET /api/category/4/child': children(40, 41) }));
    const cubit = await makeCubit();
    await cubit.getcategorychilds(1);
    const tabChilds = cubit.tabChildsModel;
    const shown = cubit.state.categoryChildsModel;
    await cubit.getcategorychildschils(4);
    expect(cubit.subChildsModel!.data.map((c) => c.id)).toEqual([40, 41]);
    expect(cubit.tabChildsModel).toBe(tabChilds);
    expect(cubit.state.categoryChildsModel).toBe(shown);
    expect(cubit.state.getCategoryChildsStatus).toBe('GetCategoryChildsStatus.success');
  });

  it('gives the category browser its list without touching the holder fields', async () => {
    server.reply(routes({ 'GET /api/categories/add': ok([{ id: 1, name: 'All', photo: null, is_year: '0', type: 2, has_child: true }]) }));
    const cubit = await makeCubit();
    await cubit.getcategoriesForAdd();
    expect(cubit.state.categoriesModelForAdd!.data[0].toJson()).toEqual({ id: 1, name: 'All', photo: null, is_year: '0', type: 2, has_child: true });
    expect([cubit.categoriesModel, cubit.tabChildsModel, cubit.subChildsModel]).toEqual([null, null, null]);
  });

  it.each([
    ['a refusal with a message', { body: { status: false, message: 'Closed for now' } }, 'Closed for now'],
    ['a refusal without a message', { body: { status: false } }, 'Model error'],
    ['a text status', { body: { status: 'yes', message: 'ok', data: [] } }, 'Model error'],
    ['a missing list', { body: { status: true, message: 'ok' } }, 'The list "data" is missing from the reply'],
    ['a bad date', { body: { status: true, data: [mainCategoryJson(1, { created_at: '01/05/2024' })] } }, 'CustomFormatExption'],
    ['a missing date', { body: { status: true, data: [mainCategoryJson(1, { updated_at: null })] } }, 'Model error'],
    ['a text id', { body: { status: true, data: [mainCategoryJson(1, { id: '1' })] } }, 'Model error'],
    ['a server error', { status: 500, body: 'oops' }, 'An error occurred communicating with the server, please try again'],
  ])('ends a main-categories load on %s in one failure that keeps the last good data', async (_, reply, text) => {
    server.reply(routes({ 'GET /api/categories': mains(1) }));
    const cubit = await makeCubit();
    await cubit.getcategories();
    const before = { kept: cubit.categoriesModel, shown: cubit.state.categoriesModel, controller: cubit.state.tabController };
    server.reply(routes({ 'GET /api/categories': reply }));
    const states = recordStates(cubit);
    await cubit.getcategories();
    expect(states.map((s) => s.getCategoriesStatus)).toEqual(['GetCategoriesStatus.loading', 'GetCategoriesStatus.failure']);
    expect(cubit.state.exception).toBe(text);
    expect({ kept: cubit.categoriesModel, shown: cubit.state.categoriesModel, controller: cubit.state.tabController }).toEqual(before);
  });

  it('keeps a children failure text through a later success and the previous children through the failure', async () => {
    server.reply(routes({ 'GET /api/category/1/child': children(4), 'GET /api/categories': mains(1) }));
    const cubit = await makeCubit();
    await cubit.getcategorychilds(1);
    const kept = cubit.tabChildsModel;
    await cubit.getcategorychilds(2);
    expect([cubit.state.getCategoryChildsStatus, cubit.state.exception]).toEqual(['GetCategoryChildsStatus.failure', 'no route /api/category/2/child']);
    expect(cubit.tabChildsModel).toBe(kept);
    await cubit.getcategories();
    expect([cubit.state.getCategoriesStatus, cubit.state.exception]).toEqual(['GetCategoriesStatus.success', 'no route /api/category/2/child']);
  });

  it.each([[-1], [1.5], [Number.NaN]])('refuses the category id %p before any request leaves', async (id) => {
    const cubit = await makeCubit();
    await cubit.getcategorychilds(id);
    expect(cubit.state.getCategoryChildsStatus).toBe('GetCategoryChildsStatus.failure');
    expect(server.seen).toHaveLength(0);
  });
});

describe('CategoriesCubit local operations', () => {
  const offline = () => new CategoriesCubit({ getcategories: () => Promise.reject(new Error('offline')), getcategorychilds: () => Promise.reject(new Error('offline')) });

  it('makes a child the feed filter, counting each call, and moves the tab controller to the selected tab', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1, 2, 3) }));
    const cubit = await makeCubit();
    await cubit.getcategories();
    cubit.selectedTapIndex = 3;
    const states = recordStates(cubit);
    await cubit.changeFilterState('12');
    await cubit.changeFilterState('12');
    expect([cubit.selectedCategoryId, cubit.selectedChildId, cubit.state.catChildsCount]).toEqual(['12', 12, 2]);
    expect(cubit.state.tabController!.index).toBe(3);
    expect(states.map((s) => s.changeHomeFilterStateStatus)).toEqual(Array(2).fill('ChangeHomeFilterStateStatus.success'));
  });

  it('stores the filter before any load, animating nothing, and ignores a text that is not an id', async () => {
    const cubit = offline();
    await cubit.changeFilterState('7');
    expect([cubit.selectedCategoryId, cubit.selectedChildId, cubit.state.catChildsCount]).toEqual(['7', 7, 1]);
    const states = recordStates(cubit);
    await cubit.changeFilterState('7&x=1');
    expect([cubit.selectedCategoryId, states.length]).toEqual(['7', 0]);
  });

  it('forgets the feed category but keeps the tab, its name and the follow switch', async () => {
    server.reply(routes({ 'GET /api/category/1/child': children(4, 5) }));
    const cubit = await makeCubit();
    await cubit.getcategorychilds(1);
    const shown = cubit.state.categoryChildsModel!;
    Object.assign(cubit, { selectedTapIndex: 2, selectedCategoryName: 'Cars', isCategoryFollowed: true });
    await cubit.changeFilterState('4');
    cubit.clearFilterState();
    expect([cubit.subChildsModel, cubit.selectedChildId, cubit.tabChildsModel, cubit.selectedCategoryId]).toEqual([null, null, null, null]);
    expect(cubit.state.categoryChildsModel).toBe(shown);
    expect(shown.data).toEqual([]);
    expect([cubit.state.catChildsCount, cubit.selectedTapIndex, cubit.selectedCategoryName, cubit.isCategoryFollowed]).toEqual([0, 2, 'Cars', true]);
    const bare = offline();
    const states = recordStates(bare);
    bare.clearFilterState();
    expect(states).toHaveLength(1);
  });

  it('returns to the feed tab on "Home", the tab controller with it, with no category, chip or follow flag left', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1, 2), 'GET /api/category/2/child': children(21) }));
    const cubit = await makeCubit();
    await cubit.getcategories();
    await cubit.getcategorychilds(2);
    await cubit.getcategorychildschils(2);
    cubit.state.tabController!.animateTo(2);
    Object.assign(cubit, { currentIndex: 3, selectedTapIndex: 2, selectedCategoryName: 'Toyota', isCategoryFollowed: true, isMainTabSelected: false });
    await cubit.changeFilterState('21');
    cubit.resetSelectedTapIndex();
    expect([cubit.currentIndex, cubit.selectedTapIndex, cubit.state.tabController!.index]).toEqual([0, 0, 0]);
    expect([cubit.selectedCategoryId, cubit.selectedCategoryName, cubit.selectedChildId, cubit.tabChildsModel, cubit.subChildsModel]).toEqual([null, null, null, null, null]);
    expect([cubit.isCategoryFollowed, cubit.isMainTabSelected]).toEqual([false, true]);
    cubit.changeSelectedTapIndexScecondaryFilter(1);
    expect([cubit.selectedTapIndex, cubit.state.resetHomeTapIndexState]).toEqual([1, 'ResetHomeTapIndexState.success']);
  });

  it('keeps the post editor and inquiry picker choices apart', () => {
    const cubit = offline();
    Object.assign(cubit, { addPostCatId: 4, addPostCatType: 1, isMainCategories: false, inquiryCategoryId: '9' });
    cubit.changeFullCatNamesForCategory('Cars');
    cubit.changeFullCatNamesForInquiry('Phones');
    expect([cubit.addPostCatNames, cubit.inquiryCatNames]).toEqual([['Cars'], ['Phones']]);
    const states = recordStates(cubit);
    cubit.clearAllAddInformation();
    expect([cubit.addPostCatId, cubit.addPostCatType, cubit.addPostCatNames, cubit.isMainCategories]).toEqual([null, null, [], true]);
    expect([cubit.inquiryCategoryId, cubit.inquiryCatNames]).toEqual(['9', ['Phones']]);
    expect(states.map((s) => s.clearAllAddAdInfoStates)).toEqual(['ClearAllAddAdInfoStates.success']);
  });

  it('notifies on every local change although its status stays success', () => {
    const cubit = offline();
    const states = recordStates(cubit);
    cubit.showYears();
    cubit.showYears();
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  it('keeps every field a copy leaves out or gives as null', () => {
    const state = offline().state.copyWith({ catChildsCount: 3, exception: 'x' });
    const copy = state.copyWith({ exception: null });
    expect([copy.catChildsCount, copy.exception]).toEqual([3, 'x']);
  });

  it('disposes only the current controller on close, and closes without one', async () => {
    server.reply(routes({ 'GET /api/categories': mains(1) }));
    const cubit = await makeCubit();
    const provider = recordingProvider();
    await cubit.getcategories({ tickerProvider: provider });
    await cubit.getcategories({ tickerProvider: provider });
    cubit.close();
    expect(provider.made.map((c) => c.isDisposed)).toEqual([false, true]);
    const bare = offline();
    bare.close();
    expect(bare.isClosed).toBe(true);
  });
});
