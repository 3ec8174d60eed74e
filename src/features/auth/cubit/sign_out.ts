import { type CubitReader } from '@/core/bloc/view_context';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';

/** A state holder that keeps data of the signed-in user. */
export interface UserDataHolder {
  resetUserData(): void;
}

/**
 * Signs the user out on this device: no holder keeps the last user's profile, chats or
 * notifications for the next user, then the store forgets the token and the user.
 */
export async function clearSignedInUser(context: CubitReader, profile: UserDataHolder): Promise<void> {
  try {
    const holders: UserDataHolder[] = [profile, MessageCubit.get(context), NotificationsCubit.get(context), InquiriesCubit.get(context)];
    for (const holder of holders) holder.resetUserData();
  } finally {
    await new LocatorUtils().pref.clearUserData();
  }
}
