/** A push message as the app sees it: its data map and, when the sender gave one, a visible part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly android: boolean };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  initialize(): Promise<void>;
  onMessage(handler: PushHandler): void;
  /** The user opened the app from a notification (a remote one or one the app showed). */
  onMessageOpenedApp(handler: PushHandler): void;
  setBackgroundHandler(handler: PushHandler): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token for the back end, or null where there is none (web, no service). */
  getToken(): Promise<string | null>;
}

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: LocalNotificationChannel;
  readonly icon: string;
  /** Carried to the tap, so the tap can open the message's target. */
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface LocalNotifications {
  initialize(settings: { androidIcon: string }): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Asks for the permission to notify (Android 13 and later ask the user). */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  readonly platform: 'android' | 'ios' | 'other';
}
