/*
 * Joins one post's entry, looked up by its id, with the states of the post and profile cubits, and
 * hands the result to the page frame. Opening the post starts the loads; each load is announced
 * through onAttempt to its own failure toast, and the statuses read here tell that toast whether
 * the load failed. The comment bar shares the focus node with the third content part and reports
 * its sends to a separate toast.
 */
import { useRef } from 'react';
import { type TextInput } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetFollowedUsersStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import {
  AddCommentStatus,
  GetInfractionsStatus,
  GetpostDetailsStatus,
  GetPostCommentsStatus,
  GetSimilarPostsStatus,
  ReplyCommentStatus,
} from '../cubit/post_details_states';
import { ReplyScope } from '../widgets/comment_reply';
import { PostPage } from '../widgets/post_page';
import { showPostSettingsDialog } from '../widgets/post_details_dialog_content';
import { retryPost, useOpenPost, usePostEntry } from '../widgets/use_post_entry';
import { UserPostDetailsBottomSheet } from '../widgets/user_post_widgets/user_post_details_bottom_sheet';
import { UserPostDetailsFirstPart } from '../widgets/user_post_widgets/user_post_details_content_first_part';
import { UserPostDetailsSecondPart } from '../widgets/user_post_widgets/user_post_details_content_second_part';
import { UserPostDetailsThirdPart } from '../widgets/user_post_widgets/user_post_details_content_third_part';

/**
 * Kept as a function so the text is looked up when a toast needs it, not once at module load.
 */
const NOT_IMPLEMENTED = () => tr('error.Not_Implemented');
const HOME_FADE_MS = 200;

/** Another member's post: summary, attributes, media, contact, comments, similar posts and the comment bar. */
export function PostDetials({ params }: { params: RootStackParamList['PostDetials'] }) {
  const { postId, fromProfile, fromNotification, preview } = params;
  const context = useViewContext();
  const cubit = useCubit(PostDetailsCubit);
  const profile = useCubit(ProfileCubit);
  const entry = usePostEntry(postId);
  // The infractions status lives in the cubit's own state, whereas the other statuses of the post
  // come from its entry.
  const holder = useCubitState(PostDetailsCubit);
  const profileState = useCubitState(ProfileCubit);
  const focusNode = useRef<TextInput>(null);

  // Details and comments share one flag, so both failing together still gives a single true value.
  const loadFailed = entry.detailsStatus === GetpostDetailsStatus.failure || entry.commentsStatus === GetPostCommentsStatus.failure;
  const attemptLoad = useFailureToast(loadFailed, NOT_IMPLEMENTED);
  const extrasFailed = entry.similarStatus === GetSimilarPostsStatus.failure || holder.getInfractionsStatus === GetInfractionsStatus.failure;
  const attemptExtras = useFailureToast(extrasFailed, NOT_IMPLEMENTED);
  // One flag each: a failed reply after a failed comment is a failure of its own.
  const sendFailed = [entry.addCommentStatus === AddCommentStatus.failure, entry.replyCommentStatus === ReplyCommentStatus.failure];
  const attemptSend = useFailureToast(sendFailed, NOT_IMPLEMENTED);
  // The message is read from the cubit when it is asked for, not from this render's snapshot, and
  // falls back to the general text when no exception is set.
  const attemptMembers = useFailureToast(profileState.getFollowedUsersStatus === GetFollowedUsersStatus.failure, () => profile.state.exception ?? NOT_IMPLEMENTED());

  useOpenPost(postId, {
    withMemberLoads: true,
    // Anything other than 'post' and 'extras' counts as a member load.
    onAttempt: (load) => (load === 'post' ? attemptLoad() : load === 'extras' ? attemptExtras() : attemptMembers()),
  });

  const post = entry.details?.data;
  const back = () => {
    // This check comes first: with both flags set, the screen goes home and the profile is not
    // refreshed.
    if (fromNotification) {
      context.navigator.pushAndReplace({ name: 'HomeLayoutScreen' }, { type: PageTransitionType.fade, durationMs: HOME_FADE_MS });
      return;
    }
    context.navigator.pop();
    // The post was captured by this render, so its user id is still at hand after the pop. Before
    // the details have loaded there is no id, and the refresh is skipped.
    if (fromProfile && post?.user !== undefined) void profile.getUserProfile(post.user);
  };
  const more = () => {
    // Without the owner's id the dialog has no one to act on, so the tap does nothing; a missing
    // name is passed as empty text.
    if (post?.user === undefined) return;
    void showPostSettingsDialog(context, { userId: post.user, userName: post.user_name ?? '', postId });
  };

  return (
    <ReplyScope>
      <PostPage
        testID="post_details"
        entry={entry}
        preview={preview}
        onBack={back}
        onMore={more}
        onRetry={() => {
          // Announces a new load attempt before the retry starts, as onAttempt does for the first
          // one.
          attemptLoad();
          retryPost(cubit, profile, postId);
        }}
        page={() =>
          post && entry.comments ? (
            <>
              <UserPostDetailsFirstPart post={post} entry={entry} />
              <UserPostDetailsSecondPart images={post.images} videos={post.videos} />
              <UserPostDetailsThirdPart post={post} entry={entry} comments={entry.comments.data} focusNode={focusNode} />
            </>
          ) : null
        }
        bottomBar={() => (post ? <UserPostDetailsBottomSheet post={post} entry={entry} focusNode={focusNode} onSendAttempt={attemptSend} /> : null)}
      />
    </ReplyScope>
  );
}
