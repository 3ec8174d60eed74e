import { type CubitReader } from '@/core/bloc/view_context';
import { type NavigatorHolder, NavigationScreens } from '@/core/components/navig';
import { type PageTransitionType } from '@/core/navigation/transitions';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';

/** What every list that opens a post knows of it: the post and its publisher. */
export interface PostRef {
  readonly id?: number | null;
  readonly user?: number | null;
}

/**
 * Opens the signed-in user's own post in its own screen and anyone else's in the details screen.
 * Signed out there is no profile, so every post opens in the details screen.
 */
export function openPost(context: CubitReader & NavigatorHolder, post: PostRef, transition: PageTransitionType): void {
  const postId = post.id;
  if (postId === null || postId === undefined) return;
  const me = ProfileCubit.get(context).myProfileModel?.data?.id;
  if (me !== undefined && me !== null && post.user === me) {
    NavigationScreens.Push({ name: 'MyPostDetailsScreen', params: { postId } }, context, transition);
    return;
  }
  NavigationScreens.Push(
    { name: 'PostDetials', params: { postId, userId: post.user ?? 0, fromProfile: false, fromNotification: false } },
    context,
    transition,
  );
}
