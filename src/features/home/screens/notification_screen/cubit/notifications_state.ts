import { defineStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type GetAllNotificationsmodel } from '../data/models/get_all_notifications_model';

export const GetAllNotificationsStatus = requestStatus('GetAllNotificationsStatus');
export type GetAllNotificationsStatus = StatusOf<typeof GetAllNotificationsStatus>;
// No operation sets these yet; they stay at their first member.
export const GetNotificationDetailsStatus = defineStatus('GetNotificationDetailsStatus', ['initial'] as const);
export type GetNotificationDetailsStatus = StatusOf<typeof GetNotificationDetailsStatus>;
export const DeleteSingleNotificationStatus = defineStatus('DeleteSingleNotificationStatus', ['initial'] as const);
export type DeleteSingleNotificationStatus = StatusOf<typeof DeleteSingleNotificationStatus>;
export const DeleteAllNotificationsStatus = defineStatus('DeleteAllNotificationsStatus', ['initial'] as const);
export type DeleteAllNotificationsStatus = StatusOf<typeof DeleteAllNotificationsStatus>;

export class NotificationsState {
  readonly getNotificationDetailsStatus: GetNotificationDetailsStatus = GetNotificationDetailsStatus.initial;
  readonly deleteSingleNotificationStatus: DeleteSingleNotificationStatus = DeleteSingleNotificationStatus.initial;
  readonly deleteAllNotificationsStatus: DeleteAllNotificationsStatus = DeleteAllNotificationsStatus.initial;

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
