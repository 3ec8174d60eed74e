import { useRef } from 'react';
import { type TextInput } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { type PostPreview } from '@/core/navigation/routes';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import { AddCommentStatus, GetpostDetailsStatus, GetPostCommentsStatus, ReplyCommentStatus } from '../cubit/post_details_states';
import { MypostDetailsBottomSheetContent } from '../widgets/my_post_widgets/my_post_details_bottom_sheet_content';
import { MypostDetailsFirstPart } from '../widgets/my_post_widgets/my_post_details_content_first_part';
import { MyPostDetailsSecondPart } from '../widgets/my_post_widgets/my_post_details_content_second_part';
import { MyPostDetailsThirdPart } from '../widgets/my_post_widgets/my_post_details_content_third_part';
import { showMyPostSettingsDialog } from '../widgets/my_post_widgets/my_post_settings_dialog';
import { ReplyScope } from '../widgets/comment_reply';
import { PostPage } from '../widgets/post_page';
import { retryPost, useOpenPost, usePostEntry } from '../widgets/use_post_entry';

/** The user's own post: the same page without the owner's actions, with replies off, delete and edit. */
export function MyPostDetailsScreen({ postId, preview }: { postId: number; preview?: PostPreview }) {
  const context = useViewContext();
  const cubit = useCubit(PostDetailsCubit);
  const profile = useCubit(ProfileCubit);
  const entry = usePostEntry(postId);
  const focusNode = useRef<TextInput>(null);
  const failureText = () => entry.exception ?? tr('error.Not_Implemented');

  const loadFailed = entry.detailsStatus === GetpostDetailsStatus.failure || entry.commentsStatus === GetPostCommentsStatus.failure;
  const attemptLoad = useFailureToast(loadFailed, failureText);
  // One flag each: a failed reply after a failed comment is a failure of its own.
  const sendFailed = [entry.addCommentStatus === AddCommentStatus.failure, entry.replyCommentStatus === ReplyCommentStatus.failure];
  const attemptSend = useFailureToast(sendFailed, failureText);
  useOpenPost(postId, { withMemberLoads: false, onAttempt: () => attemptLoad() });

  const post = entry.details?.data;
  return (
    <ReplyScope>
      <PostPage
        testID="my_post_details"
        entry={entry}
        preview={preview}
        onBack={() => context.navigator.pop()}
        onMore={() => void showMyPostSettingsDialog(context, postId)}
        onRetry={() => {
          attemptLoad();
          retryPost(cubit, profile, postId);
        }}
        page={() =>
          post && entry.comments ? (
            <>
              <MypostDetailsFirstPart post={post} />
              <MyPostDetailsSecondPart images={post.images} videos={post.videos} />
              <MyPostDetailsThirdPart post={post} postId={postId} comments={entry.comments.data} focusNode={focusNode} />
            </>
          ) : null
        }
        bottomBar={() => (post ? <MypostDetailsBottomSheetContent post={post} postId={postId} focusNode={focusNode} onSendAttempt={attemptSend} /> : null)}
      />
    </ReplyScope>
  );
}
