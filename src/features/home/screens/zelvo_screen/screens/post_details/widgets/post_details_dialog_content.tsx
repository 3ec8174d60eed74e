import { type ViewContext } from '@/core/bloc/view_context';
import { generalDialog } from '@/core/components/general_dialog';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { isSignedIn, openSignInSheet } from '../../../widgets/sign_in_gate';
import { Postdetailsdialogues } from './post_detials_dialogues';
import { SettingsDialogFrame } from './settings_dialog';

export interface PostSettingsTarget {
  /** The post owner's id (`user` of the loaded post). */
  readonly userId: number;
  readonly postId: number;
  /** The owner's `user_name`. */
  readonly userName: string;
}

/** Opens the "More settings" dialog of another member's post; settles once it has closed. */
export function showPostSettingsDialog(context: ViewContext, target: PostSettingsTarget): Promise<void> {
  return generalDialog((close) => <PostSettingsDialogContent {...target} context={context} close={close} />);
}

/** "Seller rating" and "Report"; both need a signed-in member, else the sign-in sheet opens. */
export function PostSettingsDialogContent({
  userId,
  postId,
  userName,
  context,
  close,
}: PostSettingsTarget & { context: ViewContext; close: () => void }) {
  const gated = (action: () => void) => () => {
    close();
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    action();
  };
  return (
    <SettingsDialogFrame
      title={tr('app.More_settings')}
      onClose={close}
      testID="post_settings"
      items={[
        {
          icon: 'star',
          label: tr('app.Seller_rating'),
          testID: 'post_settings.rating',
          onTap: gated(() =>
            NavigationScreens.Push({ name: 'RateUserScreen', params: { userId, userName } }, context, PageTransitionType.fade),
          ),
        },
        {
          icon: 'flag',
          label: tr('app.report'),
          testID: 'post_settings.report',
          onTap: gated(() => void Postdetailsdialogues.showReportPostDialog(postId)),
        },
      ]}
    />
  );
}
