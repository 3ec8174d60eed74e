import { NavigationService } from '../../navigation/navigation_service';
import { type LocalNotificationChannel, type LocalNotifications, type PushMessage, type PushMessaging } from '../../platform/push_types';
import { debugLog } from '../../utils/debug_log';
import { notificationId, pushTarget } from './push_target';

/** Sets up push messages and local notifications, and opens the screen a message is about. */
export class NotificationHelper {
  static readonly channel: LocalNotificationChannel = {
    id: 'high_importance_channel',
    name: 'Hight Importance Notifications',
    description: 'This channel is used for important notifications.',
  };

  static readonly icon = 'notification_logo';

  private static plugin: LocalNotifications | undefined;
  private static navigation = new NavigationService();

  static async init(plugin: LocalNotifications, push: PushMessaging, navigation = new NavigationService()): Promise<void> {
    NotificationHelper.plugin = plugin;
    NotificationHelper.navigation = navigation;
    await push.initialize();
    void plugin.initialize({ androidIcon: NotificationHelper.icon }).catch(logFailure);
    push.setBackgroundHandler(NotificationHelper._firebaseMessagingBackgroundHandler);
    push.onMessage(NotificationHelper.onForegroundMessage);
    push.onMessageOpenedApp(NotificationHelper.onMessageOpened);
    // The message that launched the app opens its target once the navigator is ready.
    const initial = await push.getInitialMessage();
    if (initial) NotificationHelper.onMessageOpened(initial);
    if (plugin.platform === 'android') await plugin.createChannel(NotificationHelper.channel);
    if (plugin.platform !== 'other') await plugin.requestPermission();
  }

  /** In front: a post message shows one notification that a tap opens; chat messages show nothing. */
  static onForegroundMessage = async (message: PushMessage): Promise<void> => {
    if (message.data.show !== '1') return;
    await NotificationHelper.show(message);
  };

  /** The user opened a notification: open its target. It is already shown, so nothing is shown again. */
  static onMessageOpened = (message: PushMessage): void => {
    NotificationHelper.open(message.data);
  };

  static _firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    if (!NotificationHelper.open(message.data)) return;
    await NotificationHelper.show(message);
  };

  private static open(data: Readonly<Record<string, unknown>>): boolean {
    const target = pushTarget(data);
    if (!target) {
      debugLog('push message with unusable data ignored');
      return false;
    }
    NotificationHelper.navigation.navigateTo(target);
    return true;
  }

  private static async show(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android || !NotificationHelper.plugin) return;
    await NotificationHelper.plugin
      .show({
        id: notificationId(part.title, part.body),
        title: part.title,
        body: part.body,
        channel: NotificationHelper.channel,
        icon: NotificationHelper.icon,
        data: message.data,
      })
      .catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  debugLog('notification set-up failed', error instanceof Error ? error.message : typeof error);
}
