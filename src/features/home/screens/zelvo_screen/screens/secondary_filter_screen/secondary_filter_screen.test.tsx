import { fireEvent, screen } from '@testing-library/react-native';
import { type View as ViewType } from 'react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { deferred, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { childCategory, feedCubits, mainCategory } from '@test/fakes/feed';
import { SecondaryFilter } from './secondary_filter_screen';

// The kit's shimmer animates for ever, which can keep a test's act() busy: a still stand-in.
jest.mock('@/core/components/posts_shimmer', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  return { PostsShimmers: () => <View testID="posts_shimmer" /> };
});

// The browser's list is in another order than the feed's tabs, and has no category 1 first.
const FEED = [mainCategory(1, 'Cars'), mainCategory(5, 'Homes')];
const BROWSER = [mainCategory(5, 'Homes'), mainCategory(1, 'Cars')];
const CHILDS = { 1: [childCategory(11, 1, 'Sedans')], 5: [childCategory(51, 5, 'Flats', { follow_cat: 1 }), childCategory(52, 5, 'Villas')] };

async function openBrowser(slowChilds?: Promise<void>, failing?: Set<string>) {
  await setupTestPrefs({ id: 7 });
  const feed = feedCubits({ categories: FEED, categoriesForAdd: BROWSER, childs: CHILDS, childsDelay: (id) => (id === 1 ? slowChilds : undefined), failing });
  await feed.categories.getcategories();
  const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  const pop = jest.spyOn(rootNavigator, 'pop').mockImplementation(() => undefined);
  renderWithProviders(<SecondaryFilter flag={false} />, { providers: feed.providers });
  await settle();
  return { feed, push, pop };
}

describe('SecondaryFilter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the first category it lists: its children, and its feed tab found by id', async () => {
    const { feed } = await openBrowser();
    expect(feed.home.showBack).toBe(true);
    expect(feed.childLoads).toEqual([5]);
    expect(screen.getByTestId('secondary_filter.main.5').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('secondary_filter.child.51')).toBeTruthy();
    expect(screen.getByTestId('secondary_filter.child.52')).toBeTruthy();
    expect(feed.categories.selectedTapIndex).toBe(2);
  });

  it('another category shows the placeholder while its children load, then exactly its children', async () => {
    const gate = deferred<void>();
    const { feed } = await openBrowser(gate.promise);
    fireEvent.press(screen.getByTestId('secondary_filter.main.1'));
    await settle();
    expect(screen.getByTestId('posts_shimmer')).toBeTruthy();
    gate.resolve();
    await settle();
    expect(screen.getByTestId('secondary_filter.child.11')).toBeTruthy();
    expect(screen.queryByTestId('secondary_filter.child.51')).toBeNull();
    expect(feed.categories.selectedTapIndex).toBe(1);
  });

  it('a child filters the feed by itself on its main category\'s tab and opens a new home shell', async () => {
    const { feed, push } = await openBrowser();
    fireEvent.press(screen.getByTestId('secondary_filter.child.51'));
    await settle();
    expect(feed.addPost.postsQuery).toEqual({ category: '51', perpage: 10 });
    // The new shell's feed asks for page 1 itself; the pick sends no page of its own.
    expect(feed.pages).toEqual([]);
    expect(feed.categories.selectedCategoryId).toBe('51');
    expect(feed.categories.selectedChildId).toBe(51);
    expect([feed.categories.selectedCategoryName, feed.categories.isCategoryFollowed]).toEqual(['Flats', true]);
    expect(feed.categories.state.tabController?.index).toBe(2);
    expect(feed.categories.tabChildsModel?.data.map((c) => c.id)).toEqual([51, 52]);
    expect(push).toHaveBeenCalledWith({ name: 'HomeLayoutScreen' }, { type: 'rightToLeft', durationMs: 500 });
  });

  it('the back arrow clears the feed\'s back arrow and closes the browser', async () => {
    const { feed, pop } = await openBrowser();
    fireEvent.press(screen.getByTestId('secondary_filter.back'));
    expect(feed.home.showBack).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a category the feed has no tab for filters on "Home"', async () => {
    await setupTestPrefs({ id: 7 });
    const feed = feedCubits({ categories: FEED, categoriesForAdd: [mainCategory(9, 'Boats')], childs: { 9: [childCategory(91, 9, 'Sail')] } });
    await feed.categories.getcategories();
    renderWithProviders(<SecondaryFilter flag={false} />, { providers: feed.providers });
    await settle();
    expect(feed.categories.selectedTapIndex).toBe(0);
    expect(screen.getByTestId('secondary_filter.child.91')).toBeTruthy();
  });

  it('says so where the lists would be while they fail, and a tap loads them again', async () => {
    const failing = new Set(['categoriesForAdd']);
    const { feed } = await openBrowser(undefined, failing);
    expect(screen.getByTestId('secondary_filter.error')).toHaveTextContent(/^Internet Connection Error/);
    failing.clear();
    fireEvent.press(screen.getByTestId('secondary_filter.error'));
    await settle();
    expect(screen.getByTestId('secondary_filter.child.51')).toBeTruthy();

    failing.add('childs');
    fireEvent.press(screen.getByTestId('secondary_filter.main.1'));
    await settle();
    expect(screen.getByTestId('secondary_filter.childs.error')).toBeTruthy();
    failing.clear();
    fireEvent.press(screen.getByTestId('secondary_filter.childs.error'));
    await settle();
    expect(screen.getByTestId('secondary_filter.child.11')).toBeTruthy();
    expect(feed.childLoads).toEqual([5, 1, 1]);
  });
});
