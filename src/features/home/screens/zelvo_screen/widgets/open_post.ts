import { type CubitReader } from '@/core/bloc/view_context';
import { type NavigatorHolder, NavigationScreens } from '@/core/components/navig';
import { type PostPreview } from '@/core/navigation/routes';
import { type PageTransitionType } from '@/core/navigation/transitions';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';

/** What every list that opens a post knows of it: the post, its publisher and what the card shows. */
export interface PostRef {
  readonly id?: number | null;
  readonly user?: number | null;
  readonly title?: string | null;
  readonly images?: readonly unknown[];
}

/** The title and first picture the opener shows, for the details screen to draw at once. */
export function postPreview(post: PostRef): PostPreview | undefined {
  const first = post.images?.[0];
  const picture = typeof first === 'string' && first !== '' ? first : undefined;
  if (!post.title && picture === undefined) return undefined;
  return { title: post.title ?? '', picture };
}

/**
 * Opens the signed-in user's own post in its own screen and anyone else's in the details screen.
 * Signed out there is no profile, so every post opens in the details screen.
 */
export function openPost(context: CubitReader & NavigatorHolder, post: PostRef, transition: PageTransitionType): void {
  const postId = post.id;
  if (postId === null || postId === undefined) return;
  const me = ProfileCubit.get(context).myProfileModel?.data?.id;
  const preview = postPreview(post);
  if (me !== undefined && me !== null && post.user === me) {
    NavigationScreens.Push({ name: 'MyPostDetailsScreen', params: { postId, preview } }, context, transition);
    return;
  }
  NavigationScreens.Push(
    { name: 'PostDetials', params: { postId, userId: post.user ?? undefined, fromProfile: false, fromNotification: false, preview } },
    context,
    transition,
  );
}
