import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { AppUtil } from '@/core/utils/utilities';
import { memberJson } from '@test/fakes/accounts';
import { open, routeNames } from '@test/fakes/account_app';
import { refused } from '@test/fakes/inquiries_profiles';
import { followedCategoryJson, followerJson, type MoreAppSetup, ok, openMoreApp } from '@test/fakes/more';
import { deferred, settle } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const category = followedCategoryJson;
const follower = followerJson;

async function openFollowers(setup: MoreAppSetup = {}) {
  const app = await openMoreApp(setup);
  await open({ name: 'FollowersMenuScreen', params: { flag: false } });
  return app;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
};
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
// Lists measure themselves a moment after they draw.
afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
});

describe('the followers menu', () => {
  it('covers the screen until categories, posts and followed members loaded, then the tab area until the followers did', async () => {
    const cats = deferred<JsonMap>();
    const followers = deferred<JsonMap>();
    await openFollowers({ profile: { getFollowedCast: () => cats.promise, getFollowersUsers: () => followers.promise } });
    expect(screen.getByTestId('followers.loading')).toBeTruthy();
    expect(screen.queryByTestId('followers.app_bar')).toBeNull();

    await act(async () => cats.resolve(ok([category(3, 'Cars')])));
    expect(screen.getByTestId('followers.app_bar')).toBeTruthy();
    expect(screen.getByTestId('followers.list.loading')).toBeTruthy();

    await act(async () => followers.resolve(ok([follower(11, 'Omar')])));
    expect(screen.getByTestId('followers.category.3')).toHaveTextContent('CarsUnFollow');
  });

  it('lists the followed members under "Users you follow" and the followers under "Users following you", whose buttons do nothing', async () => {
    const follow = jest.fn(async () => ok(null));
    await openFollowers({ profile: { FollowUser: follow } });
    expect(label('followers.tab.following')).toBe('Users you follow');
    await press('followers.tab.following');
    expect(screen.getByTestId('followers.member.9')).toHaveTextContent('LeeUnFollow');
    expect(screen.getByTestId('followers.member.10')).toHaveTextContent('NoorUnFollow');

    expect(label('followers.tab.followers')).toBe('Users following you');
    await press('followers.tab.followers');
    expect(screen.getByTestId('followers.member.11')).toHaveTextContent('OmarFollower');
    await press('followers.member.11.button');
    expect(follow).not.toHaveBeenCalled();
    expect(screen.getByTestId('followers.member.11')).toHaveTextContent('OmarFollower');
  });

  it('toggles a member at once, ignores taps while the request runs, and keeps the flag when the row is drawn again', async () => {
    const replies: ReturnType<typeof deferred<JsonMap>>[] = [];
    const follow = jest.fn(() => {
      const reply = deferred<JsonMap>();
      replies.push(reply);
      return reply.promise;
    });
    await openFollowers({ profile: { FollowUser: follow } });
    await press('followers.tab.following');

    await press('followers.member.9.button');
    expect(label('followers.member.9.button')).toBe('Follow');
    await press('followers.member.9.button');
    expect(follow).toHaveBeenCalledTimes(1);
    await act(async () => replies[0].resolve(ok(null)));

    await press('followers.tab.categories');
    await press('followers.tab.following');
    expect(label('followers.member.9.button')).toBe('Follow');
    expect(label('followers.member.10.button')).toBe('UnFollow');

    await press('followers.member.9.button');
    await act(async () => replies[1].resolve(ok(null)));
    expect(follow.mock.calls).toEqual([[9], [9]]);
    expect(label('followers.member.9.button')).toBe('UnFollow');
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns a failed toggle back with one toast', async () => {
    await openFollowers({ profile: { FollowUser: () => refused('Try later.') } });
    await press('followers.tab.following');
    await press('followers.member.10.button');
    expect(label('followers.member.10.button')).toBe('UnFollow');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Try later.', 'ToastStates.ERORR');
  });

  it('drops a category only once its unfollow succeeded; a failure keeps the row with one toast', async () => {
    const reply = deferred<JsonMap>();
    const unfollow = jest.fn<Promise<JsonMap>, [string]>(() => reply.promise);
    await openFollowers({ inquiries: { unfollowCategory: unfollow } });
    await press('followers.category.3.unfollow');
    await press('followers.category.3.unfollow');
    expect(unfollow.mock.calls).toEqual([['3']]);
    expect(screen.getByTestId('followers.category.3')).toBeTruthy();
    await act(async () => reply.resolve(ok(null)));
    expect(screen.queryByTestId('followers.category.3')).toBeNull();

    unfollow.mockImplementationOnce(() => refused('Not now.'));
    await press('followers.category.4.unfollow');
    expect(screen.getByTestId('followers.category.4')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Not now.', 'ToastStates.ERORR');
  });

  it.each([
    ['categories', 'getFollowedCast', 'followers.categories', 'followers.category.3'],
    ['following', 'getFollowlingUsers', 'followers.following', 'followers.member.9'],
    ['followers', 'getFollowersUsers', 'followers.followers', 'followers.member.11'],
  ] as const)('shows the error with retry in the %s tab when its list never loaded', async (tab, method, list, row) => {
    let fail = true;
    const fallback = {
      getFollowedCast: async () => ok([category(3, 'Cars')]),
      getFollowlingUsers: async () => ok([memberJson({ id: 9, name: 'Lee' })]),
      getFollowersUsers: async () => ok([follower(11, 'Omar')]),
    };
    await openFollowers({ profile: { [method]: () => (fail ? refused('Down.') : fallback[method]()) } });
    await press(`followers.tab.${tab}`);
    expect(screen.getByTestId(`${list}.error`)).toBeTruthy();
    fail = false;
    await press(`${list}.error.retry`);
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  it('says "You don\'t have followers" for a loaded empty list', async () => {
    await openFollowers({ profile: { getFollowersUsers: async () => ok([]) } });
    await press('followers.tab.followers');
    expect(screen.getByTestId('followers.followers.empty')).toHaveTextContent("You don't have followers");
  });

  it("opens a member's profile from the picture", async () => {
    await openFollowers();
    await press('followers.tab.following');
    await press('followers.member.10.avatar');
    expect(routeNames().at(-1)).toBe('UserProfileScreen');
  });
});
