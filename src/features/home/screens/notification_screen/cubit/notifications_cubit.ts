import { Cubit } from '@/core/bloc/cubit';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { GetAllNotificationsmodel } from '../data/models/get_all_notifications_model';
import { type NotificationRepo } from '../data/repo/notification_repo';
import { GetAllNotificationsStatus, NotificationsState } from './notifications_state';

/** The signed-in user's notification list, loaded afresh each time the tab opens. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly repo: NotificationRepo) {
    super(new NotificationsState());
  }

  async getAllNotifications(): Promise<void> {
    this.emit(this.state.copyWith(GetAllNotificationsStatus.loading));
    try {
      const model = GetAllNotificationsmodel.fromJson(await this.repo.getMyNotifications());
      this.emit(this.state.copyWith(GetAllNotificationsStatus.success, { getAllNotificationsmodel: model }));
    } catch (error) {
      // This operation writes no debug lines.
      this.emit(this.state.copyWith(GetAllNotificationsStatus.failure, { exception: getExptionMessageMessage(error) }));
    }
  }

  /** Sign-out and account deletion: the next user must not see this user's notifications. */
  resetUserData(): void {
    this.emit(new NotificationsState());
  }
}
