import { act, fireEvent, screen } from '@testing-library/react-native';
import { type View as ViewType } from 'react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { renderApp, setupTestPrefs, settle } from '@test/render';
import { childCategory, feedCubits, mainCategory } from '@test/fakes/feed';

// The kit's shimmer animates for ever, which can keep a test's act() busy: a still stand-in.
jest.mock('@/core/components/posts_shimmer', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  return { PostsShimmers: () => <View testID="posts_shimmer" />, StaggeredRow: () => <View /> };
});

const MAIN = [
  mainCategory(1, 'Cars', { photo: 'https://cdn.example/cars.svg' }),
  mainCategory(2, 'Jobs', { has_child: false, photo: 'https://cdn.example/jobs.png' }),
  mainCategory(3, null, { has_child: false }),
];
const CHILDS = {
  1: [childCategory(11, 1, 'Sedans', { has_child: true }), childCategory(12, 1, 'Trucks')],
  11: [childCategory(111, 11, 'Hybrid')],
};

async function openPicker({ failChilds = false } = {}) {
  await setupTestPrefs({ id: 7 });
  const feed = feedCubits({
    categories: MAIN,
    childs: CHILDS,
    childsDelay: () => (failChilds ? Promise.reject(new Error('offline')) : undefined),
  });
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const loads = jest.spyOn(feed.categories, 'getcategories');
  renderApp({ providers: feed.providers });
  await settle(20);
  // An earlier choice, which opening the picker drops.
  feed.categories.inquiryCategoryId = '99';
  feed.categories.inquiryCatNames.push('Old');
  act(() => rootNavigator.push({ name: 'CategoriesScreen' }));
  await settle(20);
  return { categories: feed.categories, toast, loads, childLoads: feed.childLoads };
}

const tap = async (id: number) => {
  fireEvent.press(screen.getByTestId(`categories.row.${id}`));
  await settle(20);
};
const rows = () => screen.queryAllByTestId(/^categories\.row\.\d+$/).map((node) => Number(String(node.props.testID).split('.').pop()));
const choice = (categories: { inquiryCategoryId: string | null; inquiryCatNames: string[]; isMainCategories: boolean }) => ({
  id: categories.inquiryCategoryId,
  names: [...categories.inquiryCatNames],
  main: categories.isMainCategories,
});

describe('CategoriesScreen', () => {
  afterEach(async () => {
    // The stack's transitions end a moment after the last step.
    await settle(50);
    jest.restoreAllMocks();
  });

  it('reloads the main categories at every opening, dropping the earlier choice', async () => {
    const { categories, loads } = await openPicker();
    // Once by the shell, once by the picker, although they were loaded.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([1, 2, 3]);
    expect(choice(categories)).toEqual({ id: null, names: [], main: true });
  });

  it.each([
    ['a main category without children', [2], { id: '2', names: ['Jobs'] }],
    ['one without a name', [3], { id: '3', names: ['Category'] }],
    ['a main category, then a child without children', [1, 12], { id: '12', names: ['Cars', 'Trucks'] }],
    ['a main category, a child with children, then its child', [1, 11, 111], { id: '111', names: ['Cars', 'Sedans', 'Hybrid'] }],
  ])('%s is the choice, with the names in tap order, and closes the picker', async (_, taps, expected) => {
    const { categories } = await openPicker();
    for (const id of taps) await tap(id);
    expect(choice(categories)).toEqual({ ...expected, main: true });
    expect(screen.queryByTestId('categories')).toBeNull();
  });

  it('descends through the feed\'s children model', async () => {
    const { categories } = await openPicker();
    await tap(1);
    expect(rows()).toEqual([11, 12]);
    expect(categories.tabChildsModel?.data.map((c) => c.id)).toEqual([11, 12]);
    await tap(11);
    expect(rows()).toEqual([111]);
  });

  it('a failed children load adds no name, leaves the list as it was and shows the toast once', async () => {
    const { categories, toast } = await openPicker({ failChilds: true });
    await tap(1);
    expect(choice(categories)).toEqual({ id: null, names: [], main: true });
    expect(rows()).toEqual([1, 2, 3]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('categories.app_bar.back'))],
    ['the system back', () => act(() => rootNavigator.pop())],
  ])('%s after two levels stores nothing and empties the path', async (_, leave) => {
    const { categories } = await openPicker();
    await tap(1);
    await tap(11);
    expect(categories.inquiryCatNames).toEqual(['Cars', 'Sedans']);
    leave();
    await settle(20);
    expect(screen.queryByTestId('categories')).toBeNull();
    expect(choice(categories)).toEqual({ id: null, names: [], main: true });
  });

  it('draws an address containing "svg" as an SVG picture and any other as a cached picture', async () => {
    await openPicker();
    // Decoration beside the name: hidden from screen readers.
    expect(screen.getByTestId('categories.picture.1.svg', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('categories.picture.2.svg')).toBeNull();
    expect(screen.getByTestId('categories.picture.2')).toBeTruthy();
  });
});
