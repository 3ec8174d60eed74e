import { type JsonMap } from '@/core/models/json';

export interface NotificationRepo {
  getMyNotifications(): Promise<JsonMap>;
}
