import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { type RootStackParamList } from '@/core/navigation/routes';
import { AppUtil } from '@/core/utils/utilities';
import { detailsCubits, type DetailsReplies } from '@test/fakes/post_details';
import { postDetailsJson } from '@test/fakes/post_records';
import { renderApp, settle, setupTestPrefs } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const ok = (data: unknown) => ({ status: true, message: 'ok', data });
const OWNER = 5;

beforeEach(() => jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue());
afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
});

async function openApp(replies: DetailsReplies) {
  await setupTestPrefs({ id: 7, name: 'Member' });
  const cubits = detailsCubits(replies);
  renderApp({ providers: cubits.providers });
  await settle(20);
  return cubits;
}

async function push<K extends 'PostDetials' | 'UserProfileScreen' | 'FollowersMenuScreen'>(name: K, params: RootStackParamList[K]) {
  act(() => rootNavigator.push({ name, params } as never));
  await settle(20);
}

async function pop() {
  act(() => rootNavigator.pop());
  await settle(20);
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
  await settle(10);
};
const label = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props.accessibilityLabel as string;
const postLabel = () => label('post_details.follow_user');
const profileLabel = () => label('user_profile.follow');

describe("a member's follow flag", () => {
  it('is one for the post, the member\'s profile and the followers menu: a toggle on any shows on the others', async () => {
    const { calls } = await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: OWNER, user_followed: 0 })) } });
    await push('PostDetials', { postId: 1, fromProfile: false, fromNotification: false });
    expect(postLabel()).toBe('Follow');

    await push('UserProfileScreen', { userId: OWNER });
    expect(profileLabel()).toBe('Follow');
    await press('user_profile.follow');
    expect(profileLabel()).toBe('UnFollow');
    await pop();
    expect(postLabel()).toBe('UnFollow');

    await push('FollowersMenuScreen', { flag: false });
    await press('followers.tab.following');
    expect(label(`followers.member.${OWNER}.button`)).toBe('UnFollow');
    await press(`followers.member.${OWNER}.avatar`);
    expect(profileLabel()).toBe('UnFollow');
    await press('user_profile.follow');
    expect(profileLabel()).toBe('Follow');

    // Back in view, the menu loads its lists again: the member is no longer among the followed.
    calls.length = 0;
    await pop();
    expect(calls).toEqual(expect.arrayContaining(['GET following/members', 'GET following/cats', 'GET followers']));
    await press('followers.tab.following');
    expect(screen.queryByTestId(`followers.member.${OWNER}`)).toBeNull();
    await pop();
    expect(postLabel()).toBe('Follow');
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it.each([
    ['says followed, the fresher list not', 1, [], 'Follow'],
    ['says not followed, the fresher list does', 0, [OWNER], 'UnFollow'],
  ])('takes the freshest word when the post %s', async (_name, userFollowed, followedMembers, shown) => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: OWNER, user_followed: userFollowed })) }, followedMembers });
    await push('PostDetials', { postId: 1, fromProfile: false, fromNotification: false });
    expect(postLabel()).toBe(shown);
    await push('UserProfileScreen', { userId: OWNER });
    expect(profileLabel()).toBe(shown);
  });
});
