import { startUserSession } from '@/core/bloc/user_session';
import { type CubitReader } from '@/core/bloc/view_context';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';

/** A state holder that keeps data of the signed-in user. */
export interface UserDataHolder {
  resetUserData(): void;
}

/**
 * The user changes (sign-in, sign-up, sign-out): replies still on their way for the last user are
 * dropped, and no holder keeps that user's profile, saved and own posts, chats or notifications for the next one.
 */
export function dropLastUserData(context: CubitReader, profile: UserDataHolder): void {
  startUserSession();
  const holders: UserDataHolder[] = [
    profile,
    AddPostCubit.get(context),
    MessageCubit.get(context),
    NotificationsCubit.get(context),
    InquiriesCubit.get(context),
  ];
  for (const holder of holders) holder.resetUserData();
}

/** Signs the user out on this device: the holders drop the user's data, then the store forgets the token and the user. */
export async function clearSignedInUser(context: CubitReader, profile: UserDataHolder): Promise<void> {
  try {
    dropLastUserData(context, profile);
  } finally {
    await new LocatorUtils().pref.clearUserData();
  }
}
