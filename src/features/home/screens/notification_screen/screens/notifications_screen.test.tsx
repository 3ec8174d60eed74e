import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { type NotificationRepo } from '@/features/home/screens/notification_screen/data/repo/notification_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { profileReply, shellCubits } from '@test/fakes/shell';
import { deferred, fakeRepo, renderApp, settle, setupTestPrefs } from '@test/render';

jest.mock('@/features/home/home_layout/foreground_messages', () => require('@test/fakes/chat').pushModule);

const card = (extra: JsonMap = {}): JsonMap => ({
  id: 1,
  user_id: 12,
  type: 'comment',
  data: { post_id: 30, post_title: 'Red bike', comment_id: 4, title: 'New comment' },
  created_at: 'two hours ago',
  username: 'Sam',
  ...extra,
});

async function openTab(getMyNotifications: NotificationRepo['getMyNotifications'], profile = async () => profileReply({ notification_count: 12 })) {
  await setupTestPrefs({ data: 't0k' });
  jest.mocked(NetInfo).fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  const notifications = new NotificationsCubit(fakeRepo<NotificationRepo>({ getMyNotifications }));
  const shell = shellCubits({ profile });
  renderApp({
    providers: [
      ...shell.providers,
      lazyProvider(NotificationsCubit, () => notifications),
      // A card opens the post's details screen.
      lazyProvider(PostDetailsCubit, () => new PostDetailsCubit(fakeRepo<PostdetailsRepo>({}))),
    ],
  });
  await settle(20);
  fireEvent.press(screen.getByTestId('home_layout.tab.notifications'));
  await settle(20);
  return shell;
}

const list = (data: JsonMap[] | undefined) => async () => ({ status: true, message: 'ok', ...(data ? { data } : {}) });

describe('NotificationScreen', () => {
  it('zeroes the unread count at once, before the list has come, and the badge goes', async () => {
    const pending = deferred<JsonMap>();
    const { profile } = await openTab(() => pending.promise);
    expect(profile.myProfileModel?.data?.notification_count).toBe(0);
    expect(screen.queryByTestId('home_layout.badge.notifications')).toBeNull();
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
  });

  it('with no profile held zeroes nothing and still lists', async () => {
    const { profile } = await openTab(list([card()]), async () => {
      throw new Error('offline');
    });
    expect(profile.myProfileModel).toBeUndefined();
    expect(screen.getByTestId('notifications.item.0')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['a reply without a list', undefined],
  ])('%s shows the empty view', async (_name, data) => {
    await openTab(list(data));
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent('Notifications');
  });

  it('a failed first load shows an error; retry shows the list', async () => {
    const getMyNotifications = jest.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(list([card()]));
    await openTab(getMyNotifications);
    fireEvent.press(screen.getByTestId('notifications.error.retry'));
    await settle(20);
    expect(screen.getByTestId('notifications.item.0')).toHaveTextContent(/New comment/);
    expect(screen.getByTestId('notifications.item.0')).toHaveTextContent(/two hours ago/);
  });

  it("a card opens its post in the other member's details screen; one without data opens nothing", async () => {
    await openTab(list([card({ data: null }), card({ user_id: 7 })]));
    fireEvent.press(screen.getByTestId('notifications.item.0'));
    await settle(20);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('HomeLayoutScreen');
    fireEvent.press(screen.getByTestId('notifications.item.1'));
    // Past the 500 ms page transition.
    await settle(600);
    expect(navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PostDetials',
      params: { postId: 30, userId: 7, fromProfile: false, fromNotification: false },
    });
  });
});
