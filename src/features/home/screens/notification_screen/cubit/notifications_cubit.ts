import { Cubit } from '@/core/bloc/cubit';
import { StaleReplyError, userBoundRepo } from '@/core/bloc/user_session';
import { dropsOnMemberChange } from '@/core/session/member_change';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { GetAllNotificationsmodel } from '../data/models/get_all_notifications_model';
import { type NotificationRepo } from '../data/repo/notification_repo';
import { GetAllNotificationsStatus, NotificationsState } from './notifications_state';

/** The signed-in user's notification list, loaded afresh each time the tab opens. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  // Bound to the signed-in user: a reply that arrives after the user changed is dropped.
  private readonly repo: NotificationRepo;

  constructor(repo: NotificationRepo) {
    super(new NotificationsState());
    this.repo = userBoundRepo(repo);
    dropsOnMemberChange(this);
  }

  async getAllNotifications(): Promise<void> {
    this.emit(this.state.copyWith(GetAllNotificationsStatus.loading));
    try {
      const model = GetAllNotificationsmodel.fromJson(await this.repo.getMyNotifications());
      this.emit(this.state.copyWith(GetAllNotificationsStatus.success, { getAllNotificationsmodel: model }));
    } catch (error) {
      if (error instanceof StaleReplyError) return;
      // This operation writes no debug lines.
      this.emit(this.state.copyWith(GetAllNotificationsStatus.failure, { exception: getExptionMessageMessage(error) }));
    }
  }

  /** Sign-in, sign-out and account deletion: the next user must not see this user's notifications. */
  resetUserData(): void {
    this.emit(new NotificationsState());
  }
}
