/*
 * Builds the bar in two parts, a comment field and a row of actions, and hands both to a shared
 * frame. The post supplies the neighbour ids, the contact data and the share link, while the entry
 * supplies the favourite flag, its count and the actions under way. The heart is therefore drawn
 * from the entry, with no local copy to keep in step. A favourite press joins two cubits: the
 * details cubit runs the toggle, and the add-post cubit makes the request wrapped inside it.
 */
import { type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { type FailureAttempt } from '@/core/hooks/use_failure_toast';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset, type ImagePath } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { visibleLabel } from '@/core/utils/visible_label';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { PostDetailsCubit } from '../../cubit/post_details_cubit';
import { type PostEntry } from '../../cubit/post_entry';
import { type Data } from '../../data/models/post_details_model';
import { CommentBarFrame, CommentField } from '../comment_bar';
import { showContactDialog } from '../contact_dialog';

/**
 * Without a target the arrow turns grey, ignores presses and tells screen readers it is disabled,
 * but it keeps its place so the other actions do not shift.
 */
function Arrow({ icon, target, label, testID }: { icon: ImagePath; target: number | undefined; label: string; testID: string }) {
  const context = useViewContext();
  const scale = useScale();
  // The reply names only the neighbour's id, so it opens in the details screen, as saved posts do.
  const open = () => {
    // The Pressable is disabled in this case too; the check also narrows `target` to a number for
    // the params below. Only undefined counts as no neighbour, so an id of 0 would still open.
    if (target === undefined) return;
    NavigationScreens.Push({ name: 'PostDetials', params: { postId: target, fromProfile: false, fromNotification: false } }, context, PageTransitionType.fade);
  };
  return (
    <Pressable onPress={open} disabled={target === undefined} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: target === undefined }} testID={testID}>
      <AssetImage source={imageAsset(icon)} style={{ width: scale.sp(20), height: scale.sp(20) }} tintColor={target === undefined ? AppColors.grey : AppColors.primarycolor} />
    </Pressable>
  );
}

/**
 * The bar under another member's post: the comment field, then next post, favourite with its count,
 * contact, share and previous post. Sending and saving ask for sign-in; the rest does not.
 */
export function UserPostDetailsBottomSheet({
  post,
  entry,
  focusNode,
  onSendAttempt,
}: {
  post: Data;
  entry: PostEntry;
  focusNode: RefObject<TextInput | null>;
  onSendAttempt: FailureAttempt;
}) {
  const context = useViewContext();
  const cubit = useCubit(PostDetailsCubit);
  const addPost = useCubit(AddPostCubit);
  const scale = useScale();
  // Taken from the entry, so the toggle and the comment field act on the same post whose favourite
  // state is drawn here.
  const postId = entry.postId;
  // An unknown flag counts as not saved, so the heart keeps the primary colour until the entry
  // holds true.
  const saved = entry.favourite === true;
  // Undefined means not known and hides the number; a count of 0 is still drawn as "0".
  const count = entry.favouriteCount;
  // Shared by favourite, contact and share, so the three middle cells stay equal in size.
  const cell = { width: scale.w(26), height: scale.h(7) };
  const small = scale.isTablet ? scale.sp(5.7) : scale.sp(10);

  const favourite = async () => {
    // A guest stops here, before the toggle begins. The sheet is not awaited and nothing resumes
    // the press afterwards, so once signed in the user has to tap again.
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    // The request goes in as a function, leaving it to `toggle` to decide when to run it. The word
    // 'favourite' must match the one looked up in `entry.busy` below, or the button would not
    // report itself busy.
    const ok = await cubit.toggle(postId, 'favourite', () => addPost.addTofavourite(postId));
    // Only an explicit false raises the toast; any other result, undefined included, passes
    // silently. The message comes from the add-post cubit because that cubit made the request.
    if (ok === false) void AppUtil.defaultShowToast(addPost.state.exception ?? tr('error.Not_Implemented'), ToastStates.ERORR);
  };
  // Colours both the picture and the count over it, so the two change together.
  const heart = saved ? AppColors.red : AppColors.primarycolor;
  const picture = scale.isTablet ? scale.sp(26) : scale.sp(34);

  // The left arrow leads to `next_post` and the right arrow to `last_post`, which is labelled as
  // the previous post. Keep each icon, target and label together when reordering the row.
  const actions = (
    <View style={styles.row}>
      <Arrow icon="assets/icons/left_arrow.png" target={post.next_post} label={tr('app.next_post')} testID="comment_bar.next" />
      <Pressable
        onPress={() => void favourite()}
        style={[styles.cell, cell]}
        accessibilityRole="button"
        accessibilityLabel={visibleLabel(count, tr('app.favourite'))}
        accessibilityState={{ selected: saved, busy: entry.busy.has('favourite') }}
        testID="comment_bar.favourite"
      >
        <View style={{ width: picture, height: picture, alignItems: 'center', justifyContent: 'flex-end' }}>
          <AssetImage source={imageAsset('assets/images/saved_items.png')} style={[StyleSheet.absoluteFill, { width: picture, height: picture }]} tintColor={heart} />
          {count !== undefined ? <AppText text={String(count)} color={heart} fontSize={scale.sp(8)} testID="comment_bar.favourite_count" /> : null}
        </View>
        <AppText text={tr('app.favourite')} color={AppColors.primarycolor} fontSize={small} />
      </Pressable>
      <Pressable onPress={() => void showContactDialog(context, post)} style={[styles.cell, cell]} accessibilityRole="button" accessibilityLabel={tr('app.contactt')} testID="comment_bar.contact">
        <AssetImage source={imageAsset('assets/images/post_contact_zelvo.png')} style={{ width: scale.w(7), height: scale.h(3) }} tintColor={AppColors.primarycolor} contentFit="contain" />
        <AppText text={tr('app.contactt')} color={AppColors.primarycolor} fontSize={small} />
      </Pressable>
      <View style={[styles.cell, cell]}>
        <Pressable onPress={() => void AppUtil.share(post.post_url ?? '')} accessibilityRole="button" accessibilityLabel={tr('app.share')} testID="comment_bar.share">
          <AssetImage source={imageAsset('assets/images/share_zelvo.png')} style={{ width: scale.w(6.6), height: scale.h(2.67) }} tintColor={AppColors.primarycolor} contentFit="contain" />
        </Pressable>
        <AppText text={tr('app.share')} color={AppColors.primarycolor} fontSize={small} />
      </View>
      <Arrow icon="assets/icons/right_arrow.png" target={post.last_post} label={tr('app.previous_post')} testID="comment_bar.previous" />
    </View>
  );

  return (
    <CommentBarFrame
      testID="user_post_details_bottom_sheet"
      field={
        <CommentField
          postId={postId}
          focusNode={focusNode}
          refreshesProfile
          onAttempt={onSendAttempt}
          sendIcon={<AssetImage source={imageAsset('assets/images/send_comment_zelvo.png')} style={{ width: 15, height: 15 }} tintColor={AppColors.primarycolor} />}
        />
      }
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
