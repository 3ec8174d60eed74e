/*
 * Draws the bar beneath a post its owner is viewing, by filling the two slots of the shared
 * comment bar frame: the comment field above all takes the post's id and the caller's focus ref,
 * and the actions are share and edit. Sharing works from the post's link and needs no sign-in
 * here, whereas editing checks for one first. Nothing is stored in the bar itself; the outcome of
 * a send is passed on through the caller's attempt callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { type FailureAttempt } from '@/core/hooks/use_failure_toast';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { type Data } from '../../data/models/post_details_model';
import { CommentBarFrame, CommentField } from '../comment_bar';

/** The bar under the user's own post: the comment field, share and edit. */
export function MypostDetailsBottomSheetContent({
  post,
  postId,
  focusNode,
  onSendAttempt,
}: {
  /**
   * Read only for its link when sharing; sending a comment and editing go by postId.
   */
  post: Data;
  postId: number;
  /**
   * Must be the same ref that the comment list receives, because a comment's reply control focuses
   * whatever field this ref holds.
   */
  focusNode: RefObject<TextInput | null>;
  onSendAttempt: FailureAttempt;
}) {
  const context = useViewContext();
  const scale = useScale();
  // Sized in the same unit as the labels' font, so icon and text keep their proportion on
  // different screens.
  const icon = { width: scale.sp(17), height: scale.sp(17) };
  const edit = () => {
    // A signed-out tap ends with the sign-in sheet. The edit screen does not open by itself
    // afterwards, so edit has to be tapped again.
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    // The edit screen loads the post and fills its form itself.
    NavigationScreens.Push({ name: 'UpdatePostScreen', params: { postId } }, context, PageTransitionType.bottomToTop);
  };
  return (
    <CommentBarFrame
      testID="my_post_details_bottom_sheet"
      field={
        <CommentField
          postId={postId}
          focusNode={focusNode}
          refreshesProfile={false}
          onAttempt={onSendAttempt}
          sendIcon={<MaterialIcons name="send" size={scale.sp(20)} color={AppColors.primarycolor} />}
        />
      }
      actions={
        <View style={[styles.row, { paddingBottom: scale.h(1) }]}>
          <Pressable onPress={() => void AppUtil.share(post.post_url ?? '', { titled: false })} style={styles.cell} accessibilityRole="button" accessibilityLabel={tr('app.share')} testID="comment_bar.share">
            <AssetImage source={imageAsset('assets/images/share_zelvo.png')} style={icon} tintColor={AppColors.primarycolor} />
            <AppText text={tr('app.share')} color={AppColors.primarycolor} fontSize={scale.sp(9)} />
          </Pressable>
          <Pressable onPress={edit} style={styles.cell} accessibilityRole="button" accessibilityLabel={tr('app.edit')} testID="comment_bar.edit">
            <AssetImage source={imageAsset('assets/icons/edit.png')} style={icon} tintColor={AppColors.primarycolor} />
            <View style={{ height: scale.h(0.3) }} />
            <AppText text={tr('app.edit')} color={AppColors.primarycolor} fontSize={scale.sp(9)} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * With space-around the two cells share the free width evenly, and each cell centres its label
 * under its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { alignItems: 'center' },
});
