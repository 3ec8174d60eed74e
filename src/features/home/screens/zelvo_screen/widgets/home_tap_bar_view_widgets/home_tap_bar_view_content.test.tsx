import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerMessage } from '@/core/network/remote/envelope';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { deferred, findSheetPart, setupTestPrefs } from '@test/render';
import { settleFeed, showFeedFrame } from '@test/fakes/feed_frame';
import { childCategory, type FeedReplies, mainCategory, postsPage } from '@test/fakes/feed';
import { fakeViewContext } from '@test/fakes/messages_inquiries';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { Datum as ChildCategory } from '../../../categories_screen/data/models/category_childs_model';
import { CategoryBrowser } from '../../screens/secondary_filter_screen/category_browser';

const CATEGORIES = [mainCategory(1, 'Cars', { follow_cat: 0 }), mainCategory(2, 'Homes', { follow_cat: 1 })];
const CHILDS = {
  1: [childCategory(11, 1, 'Sedans', { has_child: true }), childCategory(12, 1, 'Trucks')],
  11: [childCategory(111, 11, 'Toyota', { has_child: true }), childCategory(112, 11, 'Honda')],
  111: [childCategory(1111, 111, 'Camry')],
};

const showFeed = (replies: FeedReplies = {}) => showFeedFrame({ categories: CATEGORIES, childs: CHILDS, ...replies });
const settle = settleFeed;

/** The follow switch's value as the host switch holds it. */
function followSwitchOn(): boolean {
  const { accessibilityState, on } = screen.getByTestId('feed.follow.switch').props as { accessibilityState?: { checked?: boolean }; on?: boolean };
  return accessibilityState?.checked ?? on ?? false;
}

const texts = (pattern: RegExp) => screen.queryAllByText(pattern).map((node) => node.props.children as string);

describe('HomeTapBarViewContent', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    await setupTestPrefs({ id: 7, name: 'Sam' });
    push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens on "Home": page 1 with ten newest first, the posts, and neither chips nor a follow row', async () => {
    const feed = await showFeed();
    expect(feed.pages).toEqual([{ pageKey: 1, query: { perpage: 10, order: 'desc' } }]);
    expect(texts(/^Post \d+$/)).toEqual(['Post 1', 'Post 2', 'Post 3']);
    expect(screen.getByTestId('feed.tab.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('feed.chips.1')).toBeNull();
    expect(screen.queryByTestId('feed.follow')).toBeNull();
  });

  it.each([
    ['a full page is followed by the next one, a short one ends the list', [10, 4], [1, 2], 14],
    ['a full page then an empty one ends the list without the empty view', [10, 0], [1, 2], 10],
  ])('%s', async (_name, sizes, keys, shown) => {
    const feed = await showFeed({ page: async ({ pageKey }) => postsPage(((pageKey ?? 1) - 1) * 10 + 1, sizes[(pageKey ?? 1) - 1] ?? 0) });
    fireEvent(screen.getByTestId('feed.posts'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('feed.posts'), 'onEndReached');
    await settle();
    expect(feed.pages.map((p) => p.pageKey)).toEqual(keys);
    expect(feed.addPost.state.getPostsModel?.data.posts.length).toBe(sizes[1]);
    expect(screen.queryByTestId('feed.posts.empty')).toBeNull();
    expect(texts(/^Post \d+$/)).toHaveLength(shown);
  });

  it.each([
    ['an empty first page shows the empty view', async () => postsPage(1, 0), 'feed.posts.empty', 'There are no posts'],
    ['a failed first page shows the connection error', async () => ({ status: false, message: 'down' }), 'feed.posts.error', 'Internet Connection Error'],
  ])('%s', async (_name, page, testID, text) => {
    await showFeed({ page });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a category tab filters by its id, shows its chips and its follow row, and "Home" drops the category again', async () => {
    const feed = await showFeed();
    fireEvent.press(screen.getByTestId('feed.tab.2'));
    await settle();
    expect(feed.pages.at(-1)).toEqual({ pageKey: 1, query: { perpage: 10, order: 'desc', category: '2' } });
    expect(screen.getByTestId('feed.follow.label').props.children).toBe('UnFollow Homes');
    expect(followSwitchOn()).toBe(true);

    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    expect(feed.pages.at(-1)?.query).toMatchObject({ category: '1' });
    expect(screen.getByTestId('feed.chip.1.11')).toBeTruthy();
    expect(screen.getByTestId('feed.follow.label').props.children).toBe('Follow Cars');

    fireEvent.press(screen.getByTestId('feed.tab.0'));
    await settle();
    expect(feed.pages.at(-1)).toEqual({ pageKey: 1, query: { perpage: 10, order: 'desc' } });
    expect(screen.queryByTestId('feed.follow')).toBeNull();
    expect(screen.queryByTestId('feed.chips.1')).toBeNull();
  });

  type Feed = Awaited<ReturnType<typeof showFeed>>;
  const tapped = (...testIDs: string[]) => async () => {
    for (const testID of testIDs) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    }
  };
  it.each<[string, (feed: Feed) => Promise<void>]>([
    ['a category tab', tapped('feed.tab.1')],
    ['a chip of the second row', tapped('feed.tab.1', 'feed.chip.1.11', 'feed.chip.2.111')],
    [
      'a level of the category browser',
      async (feed) => {
        const browser = new CategoryBrowser(fakeViewContext([CategoriesCubit, feed.categories], [HomeCubit, feed.home], [AddPostCubit, feed.addPost]));
        act(() => browser.chooseMain(1));
        await act(() => browser.chooseChild(ChildCategory.fromJson(childCategory(11, 1, 'Sedans'))));
        await settle();
      },
    ],
  ])('after %s, the back arrows\' reset shows the whole feed on "Home": no category asked for, no chips, no follow row', async (_name, choose) => {
    const feed = await showFeed();
    await choose(feed);
    expect(feed.pages.at(-1)?.query).toHaveProperty('category');
    expect(screen.getByTestId('feed.follow')).toBeTruthy();
    const before = feed.pages.length;
    act(() => feed.categories.resetSelectedTapIndex());
    await settle();
    expect(feed.pages.slice(before)).toEqual([{ pageKey: 1, query: { perpage: 10, order: 'desc' } }]);
    expect(screen.getByTestId('feed.tab.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('feed.follow')).toBeNull();
    expect(screen.queryByTestId('feed.chips.1')).toBeNull();
  });

  it('a chip restarts the list with its category; chips with children open and replace the second row', async () => {
    const feed = await showFeed();
    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    const before = feed.pages.length;
    fireEvent.press(screen.getByTestId('feed.chip.1.11'));
    await settle();
    expect(feed.pages.slice(before)).toEqual([{ pageKey: 1, query: { perpage: 10, order: 'desc', category: '11' } }]);
    expect(screen.getByTestId('feed.chip.1.11').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('feed.chip.2.111')).toBeTruthy();
    expect(screen.getByTestId('feed.follow.label').props.children).toBe('Follow Sedans');

    fireEvent.press(screen.getByTestId('feed.chip.2.111'));
    await settle();
    expect(feed.pages.at(-1)?.query).toMatchObject({ category: '111' });
    expect(screen.getByTestId('feed.chip.2.1111')).toBeTruthy();
    expect(screen.queryByTestId('feed.chip.2.112')).toBeNull();
  });

  it('the follow switch follows the category and flips its flag locally; a tab shows the new flag without a reload', async () => {
    const feed = await showFeed();
    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    const loads = feed.childLoads.length;
    fireEvent(screen.getByTestId('feed.follow.switch'), 'valueChange', true);
    await settle();
    expect(feed.follows).toEqual(['follow 1']);
    expect(feed.categories.categoriesModel?.data[0].follow_cat).toBe(1);
    expect(feed.childLoads).toHaveLength(loads);
    expect(screen.getByTestId('feed.follow.label').props.children).toBe('UnFollow Cars');
  });

  it('a refused follow turns the switch back and shows the failure; taps while a request runs are ignored', async () => {
    const answer = deferred<{ status: boolean; message: string }>();
    // The repository throws the server's refusal, as the real one does.
    const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    const feed = await showFeed({ follow: () => answer.promise });
    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    fireEvent(screen.getByTestId('feed.follow.switch'), 'valueChange', true);
    await settle();
    expect(followSwitchOn()).toBe(true);
    fireEvent(screen.getByTestId('feed.follow.switch'), 'valueChange', false);
    await settle();
    answer.reject(new ServerMessage('Too many follows'));
    await settle();
    expect(feed.follows).toEqual(['follow 1']);
    expect(followSwitchOn()).toBe(false);
    expect(feed.categories.categoriesModel?.data[0].follow_cat).toBe(0);
    expect(toast).toHaveBeenCalledWith('Too many follows', 'ToastStates.ERORR');
  });

  it('a category sent without an id or a name reads "Category", filters nothing and has no follow row', async () => {
    const feed = await showFeed({ categories: [mainCategory(null, 'Ghost'), mainCategory(3, null)] });
    expect(screen.getByTestId('feed.tab.2').props.accessibilityLabel).toBe('Category');
    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    expect(feed.pages.at(-1)?.query).not.toHaveProperty('category');
    expect(screen.queryByTestId('feed.follow')).toBeNull();
    fireEvent.press(screen.getByTestId('feed.tab.2'));
    await settle();
    expect(feed.pages.at(-1)?.query).toMatchObject({ category: '3' });
    expect(screen.queryByTestId('feed.follow')).toBeNull();
  });

  it('the design switch redraws the same posts as large cards without a request', async () => {
    const feed = await showFeed();
    // Only the large card shows the post's date.
    expect(screen.queryAllByText('2 days ago')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('feed.design'));
    await settle();
    expect(screen.queryAllByText('2 days ago')).toHaveLength(3);
    expect(texts(/^Post \d+$/)).toEqual(['Post 1', 'Post 2', 'Post 3']);
    expect(feed.pages).toHaveLength(1);
    expect(screen.getByTestId('feed.design').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('turning scope off restarts the visible list with the filters kept, and sends no page 0', async () => {
    const feed = await showFeed();
    feed.addPost.postsQuery.image = 1;
    feed.addPost.isOnlyImage = true;
    fireEvent.press(screen.getByTestId('feed.scope'));
    await settle();
    expect(feed.inquiryLoads).toEqual(['0']);
    expect(screen.getByTestId('feed.add_inquiry')).toBeTruthy();
    expect(screen.queryByTestId('feed.posts')).toBeNull();
    fireEvent.press(screen.getByTestId('feed.scope'));
    await settle();
    expect(feed.pages.map((p) => p.pageKey)).toEqual([1, 1]);
    expect(feed.pages[1].query).toEqual({ perpage: 10, order: 'desc', image: 1 });
    expect(screen.getByTestId('feed.posts')).toBeTruthy();
  });

  // What the card shows, for the details screen to draw at once.
  const cardPreview = { title: 'Post 1', picture: 'https://cdn.example/1.jpg' };
  it.each([
    ['the signed-in user\'s own post opens its own screen', 7, { name: 'MyPostDetailsScreen', params: { postId: 1, preview: cardPreview } }],
    [
      'another user\'s post opens the details with its publisher',
      5,
      { name: 'PostDetials', params: { postId: 1, userId: 5, fromProfile: false, fromNotification: false, preview: cardPreview } },
    ],
  ])('%s', async (_name, user, route) => {
    const feed = await showFeed({ page: async () => postsPage(1, 1, () => ({ user })) });
    await feed.profile.getMyProfile();
    fireEvent.press(screen.getByTestId('feed.post.1'));
    expect(push).toHaveBeenCalledWith(route, { type: 'rightToLeft', durationMs: 500 });
  });

  it('a large card opens the sign-in sheet for a signed-out user, and no post', async () => {
    await setupTestPrefs();
    const feed = await showFeed();
    act(() => feed.home.changePostDesign());
    await settle();
    fireEvent.press(screen.getByTestId('feed.post.1'));
    expect(await findSheetPart('auth_sheet')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('pulling to refresh drops the reply of the page that was on its way', async () => {
    const first = deferred<ReturnType<typeof postsPage>>();
    let calls = 0;
    const feed = await showFeed({ page: async () => (++calls === 1 ? first.promise : postsPage(50, 2)) });
    fireEvent(screen.getByTestId('feed.posts'), 'refresh');
    await settle();
    first.resolve(postsPage(1, 10));
    await settle();
    expect(feed.pages.map((p) => p.pageKey)).toEqual([1, 1]);
    expect(texts(/^Post \d+$/)).toEqual(['Post 50', 'Post 51']);
  });
});
