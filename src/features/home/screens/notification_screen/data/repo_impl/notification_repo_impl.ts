import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ensureStatusBool } from '@/core/network/remote/envelope';
import { type NotificationRepo } from '../repo/notification_repo';

export class NotificationRepoImpl implements NotificationRepo {
  constructor(private readonly api: ApiConsumer) {}

  // Only the boolean false is a refusal here; a textual "false" goes on and fails the model.
  async getMyNotifications(): Promise<JsonMap> {
    return ensureStatusBool(await this.api.get('notifications'));
  }
}
