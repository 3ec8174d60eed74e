import { requestStatus, type StatusOf } from '@/core/bloc/status';
import { type GetAllNotificationsmodel } from '../data/models/get_all_notifications_model';

export const GetAllNotificationsStatus = requestStatus('GetAllNotificationsStatus');
export type GetAllNotificationsStatus = StatusOf<typeof GetAllNotificationsStatus>;

export class NotificationsState {
  constructor(
    readonly getAllNotificationsStatus: GetAllNotificationsStatus = GetAllNotificationsStatus.initial,
    readonly getAllNotificationsmodel?: GetAllNotificationsmodel,
    readonly exception?: string,
  ) {}

  /** The list status is given on every copy; the model and the failure text keep their values when left out. */
  copyWith(
    getAllNotificationsStatus: GetAllNotificationsStatus,
    changes: { getAllNotificationsmodel?: GetAllNotificationsmodel; exception?: string } = {},
  ): NotificationsState {
    return new NotificationsState(
      getAllNotificationsStatus,
      changes.getAllNotificationsmodel ?? this.getAllNotificationsmodel,
      changes.exception ?? this.exception,
    );
  }
}
