import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { type PushHandler } from '@/core/platform/push_types';
import { RequestTimeoutError } from '@/core/errors/request_timeout';
import { storyJson } from '@test/fakes/feed';
import { categoriesReply, profileReply, shellCubits } from '@test/fakes/shell';
import { deferred, findSheetPart, renderApp, settle, setupTestPrefs } from '@test/render';

const pushHandlers: PushHandler[] = [];
jest.mock('@/core/platform/push_messaging', () => ({
  pushMessaging: { onMessage: (handler: PushHandler) => pushHandlers.push(handler) },
}));

const netInfo = jest.mocked(NetInfo);
const SIGNED_IN = { id: 7, name: 'Member' };

async function openShell({ signedIn = false, ...replies }: { signedIn?: boolean } & Parameters<typeof shellCubits>[0] = {}) {
  await setupTestPrefs(signedIn ? SIGNED_IN : undefined);
  const cubits = shellCubits(replies);
  const result = renderApp({ providers: cubits.providers });
  await settle(20);
  return { ...cubits, ...result };
}

const connectivityListener = () => netInfo.addEventListener.mock.calls.at(-1)![0];
const tab = (id: string) => screen.getByTestId(`home_layout.tab.${id}`);
const GUARDED = ['notifications', 'search', 'chat', 'more'] as const;
// The pages built so far carry their own ids; the others are the shell's stand-ins.
const pageId = (id: string) => (id === 'more' || id === 'search' ? id : `home_layout.page.${id}`);

describe('HomeLayoutScreen', () => {
  beforeEach(() => {
    netInfo.fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('signed in %s: asks for the own profile %i times at start', async (signedIn, times) => {
    const getMyProfile = jest.fn(async () => profileReply());
    const { profile } = await openShell({ signedIn, profile: getMyProfile });
    expect(getMyProfile).toHaveBeenCalledTimes(times);
    expect(profile.myProfileModel?.data?.id).toBe(signedIn ? 7 : undefined);
  });

  it('starts its loads once and shows the feed with the five tabs', async () => {
    const { categories, profile, home } = await openShell({ signedIn: true });
    expect(categories.state.getCategoriesStatus).toBe('GetCategoriesStatus.success');
    expect(profile.myProfileModel?.data?.id).toBe(7);
    expect(home.areasModel?.data).toHaveLength(1);
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    const bottomTabs = within(screen.getByTestId('home_layout.tabs')).getAllByRole('tab');
    expect(bottomTabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Notifications', 'Search', 'Chat', 'More']);
    expect(tab('home')).toBeSelected();
  });

  it.each(GUARDED)('signed out, %s opens the sign-in sheet, keeps the feed and clears the back-arrow mode', async (id) => {
    const { home, categories } = await openShell();
    home.showBack = true;
    fireEvent.press(tab(id));
    expect(await findSheetPart('auth_sheet')).toBeTruthy();
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    expect(categories.currentIndex).toBe(0);
    expect(home.showBack).toBe(false);
  });

  it.each(GUARDED)('signed in, %s shows its page at once and a second tap keeps it', async (id) => {
    const { categories } = await openShell({ signedIn: true });
    fireEvent.press(tab(id));
    expect(screen.getByTestId(pageId(id))).toBeTruthy();
    expect(screen.queryByTestId('zelvo')).toBeNull();
    fireEvent.press(tab(id));
    expect(screen.getByTestId(pageId(id))).toBeTruthy();
    expect(categories.currentIndex).toBe(GUARDED.indexOf(id) + 1);
    fireEvent.press(tab('home'));
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    await settle();
  });

  it.each([
    ['no unread at all', { notification_count: 0, chat_count: 0 }, {}],
    ['12 chats', { notification_count: 0, chat_count: 12 }, { chat: '12' }],
    ['250 chats, in full', { notification_count: 3, chat_count: 250 }, { notifications: '3', chat: '250' }],
  ])('badges with %s', async (_name, counts, shown: Record<string, string>) => {
    await openShell({ signedIn: true, profile: async () => profileReply(counts) });
    for (const id of ['notifications', 'chat']) {
      const badge = screen.queryByTestId(`home_layout.badge.${id}`);
      if (shown[id]) expect(badge).toHaveTextContent(shown[id]);
      else expect(badge).toBeNull();
    }
  });

  it('shows no badges while no profile is held', async () => {
    await openShell({ profile: async () => ({ status: false, message: 'Unauthenticated' }) });
    expect(screen.queryByTestId('home_layout.badge.chat')).toBeNull();
    expect(screen.queryByTestId('home_layout.badge.notifications')).toBeNull();
  });

  it('goes offline on the search page without a bar, and comes back on the same page', async () => {
    await openShell({ signedIn: true });
    fireEvent.press(tab('search'));
    act(() => connectivityListener()({ type: 'none', isConnected: false } as never));
    expect(screen.getByTestId('no_internet')).toBeTruthy();
    expect(screen.queryByTestId('home_layout.tabs')).toBeNull();
    expect(screen.getByTestId('home_layout')).toBeTruthy();
    act(() => connectivityListener()({ type: 'cellular', isConnected: true } as never));
    expect(screen.getByTestId(pageId('search'))).toBeTruthy();
    expect(tab('search')).toBeSelected();
  });

  it('starts offline when the first check finds no connection, and logs a failed check', async () => {
    netInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await openShell();
    expect(screen.getByTestId('no_internet')).toBeTruthy();

    netInfo.fetch.mockRejectedValueOnce(new Error('no permission'));
    await openShell();
    expect(screen.getByTestId('home_layout.tabs')).toBeTruthy();
  });

  it('is all spinner while the categories load, even on another page, and opens on that page after', async () => {
    const reply = deferred<Record<string, unknown>>();
    await setupTestPrefs(SIGNED_IN);
    const cubits = shellCubits({ categories: () => reply.promise });
    cubits.categories.currentIndex = 2;
    renderApp({ providers: cubits.providers });
    await settle(20);
    expect(screen.getByTestId('home_layout.loading')).toBeTruthy();
    expect(screen.queryByTestId('home_layout.tabs')).toBeNull();
    await act(async () => reply.resolve({ status: true, message: 'ok', data: [] }));
    expect(screen.getByTestId(pageId('search'))).toBeTruthy();
  });

  it('after failed start loads shows the connection text, and a pull brings the tabs and the stories back under the frame', async () => {
    let online = false;
    const stalled = () => Promise.reject(new RequestTimeoutError(30_000));
    const { categories, inquiries } = await openShell({
      categories: () => (online ? Promise.resolve(categoriesReply(['Cars', 'Homes'])) : stalled()),
      stories: () => (online ? Promise.resolve({ status: true, message: 'ok', data: [storyJson(4)] }) : stalled()),
    });
    expect(screen.getByTestId('home_layout.tabs')).toBeTruthy();
    expect(screen.getByTestId('feed.categories.error')).toHaveTextContent(/No internet connection/);
    expect(screen.queryByTestId('feed.stories')).toBeNull();
    expect(screen.getByTestId('feed.stories.error')).toHaveTextContent(/^Internet Connection Error/);

    online = true;
    const loads = jest.spyOn(categories, 'getcategories');
    const stories = jest.spyOn(inquiries, 'getAllStories');
    fireEvent(screen.getByTestId('feed.posts'), 'refresh');
    // The reload runs under the frame: no whole-screen spinner takes the feed away.
    expect(screen.queryByTestId('home_layout.loading')).toBeNull();
    await settle(20);
    expect([loads.mock.calls.length, stories.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('feed.categories.error')).toBeNull();
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByTestId('feed.stories')).toBeTruthy();
    // Once both are back, a pull reloads neither.
    fireEvent(screen.getByTestId('feed.posts'), 'refresh');
    await settle(20);
    expect([loads.mock.calls.length, stories.mock.calls.length]).toEqual([1, 1]);
  });

  it('refreshes the profile, and so the badges, for a push message with data only', async () => {
    let unread = 1;
    const { profile } = await openShell({ profile: async () => profileReply({ chat_count: unread }) });
    const load = jest.spyOn(profile, 'getMyProfile');
    const handler = pushHandlers[0];
    await act(async () => handler({ data: {} }));
    expect(load).not.toHaveBeenCalled();
    unread = 4;
    await act(async () => handler({ data: { show: '0', user_id: '3' } }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home_layout.badge.chat')).toHaveTextContent('4');
  });

  it('a fresh shell replacing the stack loads again, opens on the kept tab, and the old one stops listening', async () => {
    const { categories, profile } = await openShell({ signedIn: true });
    const load = jest.spyOn(categories, 'getcategories');
    fireEvent.press(tab('chat'));
    const stopConnectivity = netInfo.addEventListener.mock.results.at(-1)!.value as jest.Mock;
    act(() => rootNavigator.pushAndReplace({ name: 'HomeLayoutScreen' }));
    await settle(700);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stopConnectivity).toHaveBeenCalled();
    expect(screen.getByTestId('home_layout.page.chat')).toBeTruthy();
    const profileLoad = jest.spyOn(profile, 'getMyProfile');
    await act(async () => pushHandlers[0]({ data: { show: '1' } }));
    expect(profileLoad).toHaveBeenCalledTimes(1);
  });
});
