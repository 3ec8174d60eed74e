import { fireEvent, screen } from '@testing-library/react-native';

import * as retryNotice from '@/core/components/retry_notice';
import { ServerMessage } from '@/core/network/remote/envelope';
import { childCategory, type FeedReplies, mainCategory, postsPage } from '@test/fakes/feed';
import { deferred, setupTestPrefs } from '@test/render';
import { settleFeed, showFeedFrame } from '@test/fakes/feed_frame';

const CATEGORIES = [mainCategory(1, 'Cars', { follow_cat: 0 })];
const CHILDS = { 1: [childCategory(11, 1, 'Sedans'), childCategory(12, 1, 'Trucks')] };

const showFeed = (replies: FeedReplies = {}) => showFeedFrame({ categories: CATEGORIES, childs: CHILDS, ...replies });
const settle = settleFeed;

const shownPosts = () => screen.queryAllByText(/^Post \d+$/).map((node) => node.props.children as string);

describe('feed recovery', () => {
  beforeEach(() => setupTestPrefs());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Android, where the pull retries', false],
    ['the web, where a tap retries', true],
  ])('a failed first page on %s', async (_name, web) => {
    jest.spyOn(retryNotice, 'retriesByTap').mockReturnValue(web);
    let calls = 0;
    const feed = await showFeed({ page: async () => (++calls === 1 ? Promise.reject(new Error('offline')) : postsPage(1, 2)) });
    const error = screen.getByTestId('feed.posts.error');
    expect(error).toHaveTextContent(/^Internet Connection Error/);
    expect(error.props.accessibilityRole).toBe(web ? 'button' : undefined);
    if (web) fireEvent.press(error);
    else fireEvent(screen.getByTestId('feed.posts'), 'refresh');
    await settle();
    expect(feed.pages.map((p) => p.pageKey)).toEqual([1, 1]);
    expect(shownPosts()).toEqual(['Post 1', 'Post 2']);
  });

  it('a failed later page keeps the posts shown; the web retry restarts the list as the pull does', async () => {
    jest.spyOn(retryNotice, 'retriesByTap').mockReturnValue(true);
    let calls = 0;
    const feed = await showFeed({
      page: async ({ pageKey }) => {
        calls += 1;
        if (calls === 2) throw new ServerMessage('Injected refusal.');
        return postsPage(((pageKey ?? 1) - 1) * 10 + 1, pageKey === 1 ? 10 : 3);
      },
    });
    fireEvent(screen.getByTestId('feed.posts'), 'endReached');
    await settle();
    expect(shownPosts()).toContain('Post 10');
    fireEvent.press(screen.getByTestId('feed.posts.error'));
    await settle();
    // Page 1 again; the list may go on to page 2 by itself once it is drawn.
    expect(feed.pages.map((p) => p.pageKey).slice(0, 3)).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('feed.posts.error')).toBeNull();
    expect(shownPosts()).toContain('Post 1');
  });

  it('posts of a tab load while its chips are still on their way; failed chips say so and retry', async () => {
    const chips = deferred<void>();
    let fail = true;
    const feed = await showFeed({ childsDelay: () => (fail ? chips.promise.then(() => Promise.reject(new Error('offline'))) : undefined) });
    fireEvent.press(screen.getByTestId('feed.tab.1'));
    await settle();
    expect(screen.getByTestId('feed.childs.loading')).toBeTruthy();
    expect(feed.pages.at(-1)?.query).toMatchObject({ category: '1' });
    expect(shownPosts()).toEqual(['Post 1', 'Post 2', 'Post 3']);

    chips.resolve();
    await settle();
    expect(screen.getByTestId('feed.chips.error')).toHaveTextContent(/^Internet Connection Error/);
    expect(shownPosts()).toHaveLength(3);
    fail = false;
    fireEvent.press(screen.getByTestId('feed.chips.error'));
    await settle();
    expect(feed.childLoads).toEqual([1, 1]);
    expect(screen.getByTestId('feed.chip.1.11')).toBeTruthy();
    expect(screen.queryByTestId('feed.chips.error')).toBeNull();
  });
});
