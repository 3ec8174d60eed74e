import { type LocalNotifications, type PushMessaging } from './push_types';

// Browsers get no push messages in this app; every call is a no-op so start-up goes on.
export const pushMessaging: PushMessaging = {
  async initialize() {},
  onMessage() {},
  onMessageOpenedApp() {},
  setBackgroundHandler() {},
  getInitialMessage: async () => null,
  getToken: async () => null,
};

export const localNotifications: LocalNotifications = {
  platform: 'other',
  async initialize() {},
  async createChannel() {},
  requestPermission: async () => false,
  async show() {},
};
