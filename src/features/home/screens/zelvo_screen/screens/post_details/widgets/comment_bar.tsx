import { type ReactNode, type RefObject, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { type FailureAttempt } from '@/core/hooks/use_failure_toast';
import { CustomTextFaild } from '@/core/components/public_form_field';
import { tr } from '@/core/localization/translation';
import { useBottomBarInset } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import { useReplyTarget } from './comment_reply';

export interface CommentFieldProps {
  postId: number;
  focusNode: RefObject<TextInput | null>;
  /** The send button's picture. */
  sendIcon: ReactNode;
  /** Another member's post also refreshes the user's profile (its badges) with each send. */
  refreshesProfile: boolean;
  /** Told when a send starts, for the screen's failure toast. */
  onAttempt: FailureAttempt;
}

/**
 * The one-line comment field of both bars. Signed out, send opens the sign-in sheet. In the screen's
 * reply mode the text goes as "@name " + text to the chosen comment. The text is sent as typed and the field
 * is cleared only once the send went through: a failed one keeps it for another try.
 */
export function CommentField({ postId, focusNode, sendIcon, refreshesProfile, onAttempt }: CommentFieldProps) {
  const context = useViewContext();
  const cubit = useCubit(PostDetailsCubit);
  const profile = useCubit(ProfileCubit);
  const scale = useScale();
  const [controller] = useState(() => new TextFieldController());
  const target = useReplyTarget();

  const send = async () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    const entry = cubit.entry(postId);
    if (!entry || entry.sending) return;
    focusNode.current?.blur();
    const text = controller.text;
    const answered = target.comment;
    const request =
      answered?.id !== undefined ? cubit.replyonComment(answered.id, postId, `@${answered.user_name} ${text}`) : cubit.addcomment(text, postId);
    onAttempt(request);
    if (refreshesProfile) void profile.getMyProfile();
    if (!(await request)) return;
    if (answered) target.answered(answered);
    // Only the text that was sent goes: what was typed meanwhile stays.
    if (controller.text === text) controller.clear();
  };

  return (
    <CustomTextFaild
      controller={controller}
      label={tr('app.write_comment')}
      labelColor={AppColors.addcommentcolor}
      hint=""
      fontSize={scale.sp(13)}
      cursorHeight={scale.h(3)}
      borderThickness={0.8}
      backgroundColor={AppColors.white}
      width={scale.width - 16}
      focusNode={focusNode}
      testID="comment_bar.field"
      accessibilityLabel={tr('app.write_comment')}
      suffix={
        <Pressable onPress={() => void send()} style={{ margin: scale.sp(7) }} accessibilityRole="button" accessibilityLabel={tr('app.send')} testID="comment_bar.send">
          {sendIcon}
        </Pressable>
      }
    />
  );
}

/** The bar's frame: the field, then the row of actions, above the navigation bar. */
export function CommentBarFrame({ field, actions, testID }: { field: ReactNode; actions: ReactNode; testID: string }) {
  const scale = useScale();
  const inset = useBottomBarInset();
  return (
    <View
      style={{ width: scale.width, backgroundColor: AppColors.bottomsheetColor, paddingTop: scale.h(1), paddingBottom: scale.h(1) + inset }}
      testID={testID}
    >
      {field}
      <View style={{ height: scale.h(1) }} />
      {actions}
    </View>
  );
}
