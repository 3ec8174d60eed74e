import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type LocalNotifications, type PushHandler, type PushMessage, type PushMessaging } from './push_types';

// Marks the notifications the app shows itself, so that the foreground handler shows only those.
const LOCAL_MARK = '__local';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const { [LOCAL_MARK]: _local, ...data } = (content.data ?? {}) as Record<string, unknown>;
  const visible = Boolean(content.title || content.body);
  return {
    data,
    notification: visible
      ? { title: content.title ?? undefined, body: content.body ?? undefined, android: Platform.OS === 'android' }
      : undefined,
  };
}

const isLocal = (notification: Notifications.Notification) => notification.request.content.data?.[LOCAL_MARK] === true;

// A launch response can arrive both as the initial message and through the listener: open it once.
let lastOpened: string | undefined;
function firstTime(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (id === lastOpened) return false;
  lastOpened = id;
  return true;
}

/** Push messages through expo-notifications (FCM on Android; its options come from google-services.json). */
export const pushMessaging: PushMessaging = {
  async initialize() {},
  onMessage(handler: PushHandler) {
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) void handler(toMessage(notification));
    });
  },
  onMessageOpenedApp(handler: PushHandler) {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) void handler(toMessage(response.notification));
    });
  },
  // While the app is not running, Android shows FCM notification messages itself and a tap comes
  // back through onMessageOpenedApp; data-only background work would need a headless task.
  setBackgroundHandler() {},
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && firstTime(response) ? toMessage(response.notification) : null;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
};

export const localNotifications: LocalNotifications = {
  platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...(notification.data ?? {}), [LOCAL_MARK]: true },
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
