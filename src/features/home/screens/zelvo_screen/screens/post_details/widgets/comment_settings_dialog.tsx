import { useRef } from 'react';

import { useCubit } from '@/core/bloc/bloc_scope';
import { type CubitReader } from '@/core/bloc/view_context';
import { generalDialog } from '@/core/components/general_dialog';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { isSignedIn, openSignInSheet } from '../../../widgets/sign_in_gate';
import { type SettingsDialogItem, SettingsDialogFrame } from './settings_dialog';
import { shownFailureText } from '@/core/errors/shown_failure';

/** The two fixed reasons a comment can be reported for, with the code the back end reads. */
const COMMENT_REPORT_REASONS = [
  { code: 2, labelKey: 'app.lowering_product_value', icon: 'thumb-down' },
  { code: 3, labelKey: 'app.in_approriate_comment', icon: 'flag' },
] as const;

/**
 * The "Comments settings" dialog of one comment. A reason reports the comment; signed out, the
 * dialog gives way to the sign-in sheet. Settles once the dialog has closed.
 */
export function showCommentSettingsDialog(context: CubitReader, { commentId }: { commentId: number }): Promise<void> {
  return generalDialog((close) => <CommentSettingsDialogContent commentId={commentId} close={close} context={context} />);
}

function CommentSettingsDialogContent({ commentId, close, context }: { commentId: number; close: () => void; context: CubitReader }) {
  const profile = useCubit(ProfileCubit);
  // One report at a time: taps while one is under way are ignored.
  const sending = useRef(false);
  const report = async (code: number) => {
    if (sending.current) return;
    if (!isSignedIn()) {
      close();
      void openSignInSheet(context);
      return;
    }
    sending.current = true;
    const sent = await profile.reportComment(commentId, code);
    sending.current = false;
    if (sent) {
      close();
      afterNextFrame(() => AppUtil.showSnackBar(tr('app.report_sent'), AppColors.black));
    } else {
      const message = shownFailureText(profile.state.exception);
      afterNextFrame(() => AppUtil.showSnackBar(message, AppColors.black));
    }
  };
  const items: SettingsDialogItem[] = COMMENT_REPORT_REASONS.map((reason) => ({
    icon: reason.icon,
    label: tr(reason.labelKey),
    onTap: () => void report(reason.code),
    testID: `comment_settings.reason.${reason.code}`,
  }));
  return <SettingsDialogFrame title={tr('app.comments_settings')} items={items} onClose={close} testID="comment_settings" />;
}
