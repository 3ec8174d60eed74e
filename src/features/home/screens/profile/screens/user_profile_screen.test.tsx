/*
 * Drives the member profile screen through its rendered output, with repository replies replaced
 * by scripted ones. Every test first calls open to get the state holders, then mounts the screen
 * for member 3 with those holders as providers, settles the pending work and queries by test id or
 * text. Because the test and the screen share the same holders, a test can fill the shared profile
 * state before mounting, or trigger another load afterwards. Replies that must stay pending come
 * from a deferred promise, which the test resolves or rejects at the moment it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { ServerMessage } from '@/core/network/remote/envelope';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { memberJson } from '@test/fakes/accounts';
import { inquiryHolders, myProfile, ok, refused, userProfileJson } from '@test/fakes/inquiries_profiles';
import { deferred, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { UserProfileScreen } from './user_profile_screen';

/**
 * Prepares preferences and holders but renders nothing, so a caller can still act on the holders
 * before the screen mounts. The signed-in user has id 7, which differs from the viewed member 3.
 * Without overrides a profile request echoes its id, so asking for 3 yields "Member 3", the name
 * the block dialog test relies on.
 */
async function open(
  repos: { profile?: (id: number) => Promise<JsonMap>; follow?: () => Promise<JsonMap>; followed?: JsonMap[]; myProfile?: () => Promise<JsonMap> } = {},
) {
  await setupTestPrefs({ id: 7, name: 'Me' });
  // An own-profile override is spread in only when given, so otherwise the key is absent instead
  // of present with the value undefined.
  const holders = inquiryHolders({
    profile: {
      ...(repos.myProfile ? { getMyProfile: repos.myProfile } : {}),
      getUserProfile: repos.profile ?? (async (id) => ok(userProfileJson({ id, name: `Member ${id}` }))),
      getRatedUsers: async () => ok([]),
      getFollowlingUsers: async () => ok((repos.followed ?? []).map((member) => memberJson(member))),
      FollowUser: repos.follow ?? (async () => ok(null)),
      block: async () => ok(null),
    },
  });
  return holders;
}

describe('UserProfileScreen', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Toasts and pushes are stubbed for every test, so calls can be counted without showing a
    // message or navigating.
    toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  // Also undoes the spies that single tests add, such as those on pop and blockUser, so call
  // counts do not carry over.
  afterEach(() => jest.restoreAllMocks());

  it('never shows another member\'s profile left in the shared slot, nor one whose reply came late', async () => {
    // Two hazards in one run: the shared state already holds member 9 when the screen for 3
    // mounts, and the reply for 3 is held back. The loader must show until that reply arrives.
    const late = deferred<JsonMap>();
    const holders = await open({ profile: (id) => (id === 3 ? late.promise : Promise.resolve(ok(userProfileJson({ id, name: `Member ${id}` })))) });
    await holders.profile.getUserProfile(9);
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    expect(screen.queryByText('Member 9')).toBeNull();
    expect(screen.getByTestId('user_profile.loading')).toBeTruthy();
    late.resolve(ok(userProfileJson({ id: 3, name: 'Member 3' })));
    await settle();
    expect(screen.getByTestId('user_profile.name').props.children).toBe('Member 3');
  });

  it.each([
    ['a failed first load shows the error with retry', 1, 'user_profile.error'],
    ['a failure after its own success keeps the profile', 2, 'user_profile.header'],
  ])('%s', async (_name, failFrom, shown) => {
    let calls = 0;
    // The counter is raised before the comparison. With failFrom 1 the mount's own request is
    // refused; with failFrom 2 that one succeeds and the second, sent by hand below, is refused.
    const holders = await open({ profile: (id) => (++calls >= failFrom ? refused('Gone') : Promise.resolve(ok(userProfileJson({ id })))) });
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    if (failFrom === 2) {
      // This load is started outside the screen, so act is needed for React to apply the resulting
      // updates before the assertion.
      await act(async () => {
        await holders.profile.getUserProfile(3);
      });
    }
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a failed first load has the title bar, whose back closes the profile', async () => {
    const pop = jest.spyOn(rootNavigator, 'pop').mockImplementation(() => undefined);
    const holders = await open({ profile: () => refused('Gone') });
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    expect(screen.getByTestId('user_profile.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user_profile.app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads it and shows the posts', 0, 'user_profile.no_more', 1],
    ['shows the error with retry when it fails, and the posts after a retry that goes through', 1, 'user_profile.posts.error', 2],
  ])('without the own profile held, the post area %s', async (_name, failures, shown, calls) => {
    let left = failures;
    // With failures at 1, the first call sees 1 and is refused, and the second sees 0 and
    // succeeds, giving the two expected calls. With 0 the first call already succeeds.
    const getMyProfile = jest.fn(() => (left-- > 0 ? refused('Down') : Promise.resolve(myProfile())));
    const holders = await open({ myProfile: getMyProfile });
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('user_profile.loading')).toBeNull();
    if (failures > 0) {
      fireEvent.press(screen.getByTestId('user_profile.posts.error.retry'));
      await settle();
      expect(screen.getByTestId('user_profile.no_more')).toBeTruthy();
    }
    expect(getMyProfile).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['followed members list naming the member', [{ id: 3 }], 'UnFollow'],
    ['followed members list without the member', [{ id: 4 }], 'Follow'],
  ])('starts the label from the %s', async (_name, followed, label) => {
    const holders = await open({ followed });
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    expect(screen.getByTestId('user_profile.follow').props.accessibilityLabel).toBe(label);
  });

  it('a failing follow turns the label back with one toast; the button is the progress circle meanwhile', async () => {
    // Held open so the progress circle can be observed before the rejection turns the label back.
    const reply = deferred<JsonMap>();
    const holders = await open({ follow: () => reply.promise });
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    fireEvent.press(screen.getByTestId('user_profile.follow'));
    await settle();
    expect(screen.getByTestId('user_profile.follow.loading')).toBeTruthy();
    reply.reject(new ServerMessage('Not now'));
    await settle();
    expect(screen.getByTestId('user_profile.follow').props.accessibilityLabel).toBe('Follow');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Not now', expect.anything());
  });

  it('asks once before blocking; "No" sends nothing', async () => {
    const holders = await open();
    // The spy still runs the real method. "No" is checked first, while the count is zero; the menu
    // is then reopened for "Yes", which must pass the member's id.
    const block = jest.spyOn(holders.profile, 'blockUser');
    renderWithProviders(<UserProfileScreen userId={3} />, { providers: holders.providers });
    await settle();
    fireEvent.press(screen.getByTestId('user_profile.menu_button'));
    fireEvent.press(screen.getByTestId('user_profile.menu.block'));
    await settle();
    expect(screen.getByText('Block Member 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user_profile.block_dialog.no'));
    await settle();
    expect(block).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user_profile.menu_button'));
    fireEvent.press(screen.getByTestId('user_profile.menu.block'));
    await settle();
    fireEvent.press(screen.getByTestId('user_profile.block_dialog.yes'));
    await settle();
    expect(block).toHaveBeenCalledWith(3);
  });
});
