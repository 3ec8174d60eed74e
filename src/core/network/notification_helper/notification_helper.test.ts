import { type AppNavigator } from '../../navigation/app_navigator';
import { NavigationService } from '../../navigation/navigation_service';
import { type LocalNotifications, type PushHandler, type PushMessage, type PushMessaging } from '../../platform/push_types';
import { NotificationHelper } from './notification_helper';
import { pushTarget } from './push_target';

function fakes(platform: LocalNotifications['platform'] = 'android', initial: PushMessage | null = null) {
  const handlers: { message?: PushHandler; opened?: PushHandler; background?: PushHandler } = {};
  const push: PushMessaging = {
    initialize: jest.fn(async () => undefined),
    onMessage: (h) => (handlers.message = h),
    onMessageOpenedApp: (h) => (handlers.opened = h),
    setBackgroundHandler: (h) => (handlers.background = h),
    getInitialMessage: async () => initial,
    getToken: async () => null,
  };
  const plugin: LocalNotifications = {
    platform,
    initialize: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => true),
    show: jest.fn(async () => undefined),
  };
  const navigator: AppNavigator = { push: jest.fn(), pushAndReplace: jest.fn(), pop: jest.fn(), closeRoutes: jest.fn(), canPop: () => false };
  return { push, plugin, navigator, handlers, navigation: new NavigationService(navigator) };
}

const post = { show: '1', post_id: '42', user_id: '7' };
const chat = { show: '0', user_id: '7', username: 'Sara', title: '99' };
const visible = { title: 'New comment', body: 'Nice bike', android: true };

describe('push routing', () => {
  it.each([
    ['a post message', post, { name: 'PostDetials', params: { postId: 42, userId: 7, fromProfile: false, fromNotification: true } }],
    ['a chat message', chat, { name: 'ChatScreen', params: { name: 'Sara', userId: 7, chatId: 99, isFromNotifications: true, isfromHome: true } }],
    ['a post id that is not a whole number', { ...post, post_id: '4.2' }, undefined],
    ['a user id with letters', { ...post, user_id: '7abc' }, undefined],
    ['a negative id', { ...post, post_id: '-3' }, undefined],
    ['a chat without a username', { ...chat, username: undefined }, undefined],
    ['a chat whose username is no text', { ...chat, username: 5 }, undefined],
    ['no data at all', {}, undefined],
  ])('%s', (_case, data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });
});

describe('NotificationHelper', () => {
  it('sets up the channel and asks for the permission on Android', async () => {
    const { push, plugin, navigation } = fakes();
    await NotificationHelper.init(plugin, push, navigation);
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'high_importance_channel', name: 'Hight Importance Notifications' }));
    expect(plugin.requestPermission).toHaveBeenCalled();
  });

  it('in front, shows a post message once with its data so a tap opens the post, and shows no chat message', async () => {
    const { push, plugin, navigation, handlers } = fakes();
    await NotificationHelper.init(plugin, push, navigation);
    await handlers.message?.({ data: post, notification: visible });
    await handlers.message?.({ data: chat, notification: visible });
    expect(plugin.show).toHaveBeenCalledTimes(1);
    expect(plugin.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'New comment', body: 'Nice bike', data: post }));
  });

  it('opening a notification opens its target as the only route and shows nothing again', async () => {
    const { push, plugin, navigator, navigation, handlers } = fakes();
    await NotificationHelper.init(plugin, push, navigation);
    await handlers.opened?.({ data: chat, notification: visible });
    expect(navigator.pushAndReplace).toHaveBeenCalledWith(expect.objectContaining({ name: 'ChatScreen' }));
    expect(plugin.show).not.toHaveBeenCalled();
  });

  it('opens the message that launched the app, and ignores malformed data without throwing', async () => {
    const launched = fakes('android', { data: post });
    await NotificationHelper.init(launched.plugin, launched.push, launched.navigation);
    expect(launched.navigator.pushAndReplace).toHaveBeenCalledWith(expect.objectContaining({ name: 'PostDetials' }));

    const malformed = fakes();
    await NotificationHelper.init(malformed.plugin, malformed.push, malformed.navigation);
    expect(() => malformed.handlers.opened?.({ data: { show: '1', post_id: 'x', user_id: '1' } })).not.toThrow();
    await malformed.handlers.background?.({ data: { ...chat, username: undefined }, notification: visible });
    expect(malformed.navigator.pushAndReplace).not.toHaveBeenCalled();
    expect(malformed.plugin.show).not.toHaveBeenCalled();
  });
});
