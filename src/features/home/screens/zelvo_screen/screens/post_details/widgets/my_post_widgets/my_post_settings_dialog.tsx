/*
 * Offers the owner of a post two actions, turning its replies off and deleting it, both run by
 * AddPostCubit. Each is held back by a sign-in check at the time of the tap, and each reports
 * failure with the same toast. They differ in when the dialog goes away: turning replies off keeps
 * it open until the call succeeds, while deleting closes it first and carries on without it.
 */
import { View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { type ViewContext } from '@/core/bloc/view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { shownFailureText } from '@/core/errors/shown_failure';
import { generalDialog } from '@/core/components/general_dialog';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { DeletepostsStatus, TurnoffcommentStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { SettingsDialogFrame } from '../settings_dialog';

/**
 * Reads the exception from the cubit's state at the time of the call, so it belongs directly after
 * the failed action, before another one can replace that state.
 */
const failureToast = (addPost: AddPostCubit) => void AppUtil.defaultShowToast(shownFailureText(addPost.state.exception), ToastStates.ERORR);

/** Deletes the post without asking; on success the own profile becomes the only route. */
async function deletePost(context: ViewContext, addPost: AddPostCubit, postId: number): Promise<void> {
  if (!(await addPost.deletepost(postId))) {
    failureToast(addPost);
    return;
  }
  NavigationScreens.PushAndReplace({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: true } }, context, PageTransitionType.bottomToTop);
  // Trimming comes before the fallback, so a message of blanks counts as missing: "  " becomes an
  // empty string and the translated text is shown instead.
  AppUtil.showSnackBar(addPost.state.deletePostModel?.message?.trim() || tr('app.deleted_ad'), AppColors.black);
}

function MyPostSettingsDialog({ context, postId, close }: { context: ViewContext; postId: number; close: () => void }) {
  const addPost = useCubit(AddPostCubit);
  // A snapshot for drawing, renewed on redraw. Code that continues after an await reads
  // addPost.state instead, because this value still belongs to the render in which the handler was
  // made.
  const state = useCubitState(AddPostCubit);
  // Wraps an action so that it runs only for a signed-in user; otherwise the dialog makes way for
  // the sign-in sheet and the action is dropped, not queued.
  const gated = (action: () => void) => {
    if (!isSignedIn()) {
      close();
      void openSignInSheet(context);
      return;
    }
    action();
  };
  const cancelReplies = () =>
    gated(async () => {
      if (state.turnoffcommentStatus === TurnoffcommentStatus.loading) return;
      if (!(await addPost.turnOffComments(postId))) {
        failureToast(addPost);
        return;
      }
      // The server's confirmation, when it sent one; an empty snack bar says nothing.
      const confirmation = addPost.state.trunOffCommentModel?.message?.trim();
      if (confirmation) AppUtil.showSnackBar(confirmation, AppColors.black);
      // Reached only on success. After a failure the dialog stays open, so the owner can try again
      // at once.
      close();
    });
  // The deletion outlives this dialog, which is why deletePost gets the caller's context and the
  // cubit as arguments and relies on nothing from the closed component.
  const remove = () => {
    close();
    gated(() => void deletePost(context, addPost, postId));
  };
  // The spinner takes the place of both rows, so no second action can be started from here while
  // one is under way.
  if (state.turnoffcommentStatus === TurnoffcommentStatus.loading || state.deletepostsStatus === DeletepostsStatus.loading) {
    return (
      <View style={{ alignItems: 'center' }}>
        <LoadingCustomBtn color="transparent" testID="my_post_settings.loading" />
      </View>
    );
  }
  return (
    <SettingsDialogFrame
      title={tr('app.More_settings')}
      onClose={close}
      testID="my_post_settings"
      items={[
        { icon: 'comments-disabled', label: tr('app.cancel_replies'), onTap: cancelReplies, testID: 'my_post_settings.cancel_replies' },
        { icon: 'delete', label: tr('app.delete_ad'), onTap: remove, testID: 'my_post_settings.delete', iconColor: ToolkitColors.red },
      ]}
    />
  );
}

/** Turn the post's replies off, or delete the post. */
export function showMyPostSettingsDialog(context: ViewContext, postId: number): Promise<void> {
  return generalDialog((close) => <MyPostSettingsDialog context={context} postId={postId} close={close} />);
}
