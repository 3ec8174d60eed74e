import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { isSignedIn } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import { isOn, PostEntry } from '../cubit/post_entry';
import { GetpostDetailsStatus, GetPostCommentsStatus } from '../cubit/post_details_states';

/** The entry of the post this screen shows; the view redraws on every emit of the holder. */
export function usePostEntry(postId: number): PostEntry {
  const state = useCubitState(PostDetailsCubit);
  // Before the opening effect has made it, the screen sees an empty entry of its own post.
  const [blank] = useState(() => new PostEntry(postId));
  return state.posts.get(postId) ?? blank;
}

export interface PostLoads {
  /** Another member's post also loads the report reasons, similar posts, the owner's ratings and the followed members (signed in only). */
  withMemberLoads: boolean;
  /** Told when this screen starts a load, for its failure toasts. */
  onAttempt: (load: 'post' | 'extras' | 'members') => void;
}

/** Loads the post's details; the post's `user_followed` tells the owner's follow flag as of when it was asked. */
async function loadDetails(cubit: PostDetailsCubit, profile: ProfileCubit, postId: number): Promise<void> {
  const asked = profile.followAsk();
  const post = (await cubit.getPostDetails(postId))?.data;
  if (post?.user !== undefined) profile.noteFollowed(post.user, isOn(post.user_followed), asked);
}

/** Starts the details and the comments of the post again, whichever of them has failed. */
export function retryPost(cubit: PostDetailsCubit, profile: ProfileCubit, postId: number): void {
  const entry = cubit.entry(postId);
  if (entry?.detailsStatus === GetpostDetailsStatus.failure) void loadDetails(cubit, profile, postId);
  if (entry?.commentsStatus === GetPostCommentsStatus.failure) void cubit.getpostComments(postId);
}

/**
 * Holds the post's entry while the screen is open and starts its loads once per opening: never
 * again on redraws, focus or a return from a screen above. The owner's loads use the loaded post's
 * `user`, whoever opened the screen.
 */
export function useOpenPost(postId: number, { withMemberLoads, onAttempt }: PostLoads): void {
  const cubit = useCubit(PostDetailsCubit);
  const profile = useCubit(ProfileCubit);
  useEffect(() => {
    const release = cubit.openEntry(postId);
    let open = true;
    const member = withMemberLoads && isSignedIn();
    onAttempt('post');
    void cubit.getpostComments(postId);
    void loadDetails(cubit, profile, postId).then(() => {
      const owner = cubit.entry(postId)?.details?.data.user;
      if (!open || !member || owner === undefined) return;
      onAttempt('members');
      void profile.getRatedUsers(owner);
      // Asked after the post, the list is the fresher word on the owner's follow flag.
      void profile.getFollowingUsers();
    });
    if (member) {
      onAttempt('extras');
      void cubit.getInfractions();
      void cubit.getSimilarPosts(postId);
    }
    return () => {
      open = false;
      release();
    };
    // One opening per post id: the callbacks are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, profile, postId]);
}
