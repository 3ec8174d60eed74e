/*
 * Draws a comment as a card and passes its two actions on: the settings button opens a dialog for
 * the comment's id, and the reply button calls onReply, leaving the caller to decide what a reply
 * does. The card keeps no state of its own. Its style is exported separately, so other cards can
 * share the same look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { tr } from '@/core/localization/translation';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { type CommentData } from '../data/models/post_comments_model';
import { showCommentSettingsDialog } from './comment_settings_dialog';

/** The white card of comments and replies. */
export function cardStyle(scale: ScreenScale): ViewStyle {
  // Vertical margins add up between neighbours instead of collapsing: on a screen 800 high, h(0.5)
  // is 4, so two stacked cards are 8 apart.
  return {
    backgroundColor: AppColors.white,
    marginHorizontal: scale.w(2),
    marginVertical: scale.h(0.5),
    borderRadius: scale.w(2),
    padding: scale.w(3),
    shadowColor: AppColors.commentsBackgroundcolor,
    elevation: 1,
  };
}

/**
 * One comment: author, date as received, the settings control (report the comment), the text and
 * the reply control. Both controls are offered to every viewer; the comment bar asks for sign-in.
 */
export function commentcard({ comment, onReply, testID }: { comment: CommentData; onReply: () => void; testID: string }) {
  // Returns an element and runs no hooks itself, so it can be called as a plain function, even
  // inside a loop. The hooks belong to CommentCard, which React mounts as a component.
  return <CommentCard comment={comment} onReply={onReply} testID={testID} />;
}

function CommentCard({ comment, onReply, testID }: { comment: CommentData; onReply: () => void; testID: string }) {
  const context = useViewContext();
  const scale = useScale();
  // Sized in font units, while the box around the picture is 10% of the screen width, so the two
  // scale separately.
  const avatar = scale.sp(30);
  // Held in a constant so that the check for undefined still counts inside the press handler;
  // TypeScript drops such narrowing for a property read in a callback. A comment without an id
  // gets no settings button, since the dialog needs one.
  const commentId = comment.id;
  // A missing avatar or text is passed on as an empty string, so the card keeps its layout. The
  // inner test ids are built from the card's own, so every card needs a distinct one.
  return (
    <View style={cardStyle(scale)} testID={testID}>
      <View style={styles.row}>
        <View style={{ width: scale.w(10), height: scale.w(10) }}>
          <CachImage
            url={comment.avatar ?? ''}
            width={avatar}
            height={avatar}
            fit="cover"
            accessibilityLabel={comment.user_name}
            errorWidget={<MaterialIcons name="error" size={avatar} color={AppColors.red} />}
          />
        </View>
        <View style={[styles.grow, { marginLeft: scale.w(2) }]}>
          <AppText text={comment.user_name} color={AppColors.primarycolor} fontSize={scale.sp(14)} />
          <AppText text={comment.created_at} color={AppColors.dateColor} fontSize={scale.sp(8)} />
        </View>
        {commentId !== undefined ? (
          <Pressable
            onPress={() => void showCommentSettingsDialog(context, { commentId })}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={tr('app.comments_settings')}
            testID={`${testID}.settings`}
          >
            <MaterialIcons name="more-vert" size={scale.sp(16)} color={AppColors.primarycolor} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: scale.h(1) }} />
      <AppText text={comment.comment ?? ''} fontSize={scale.sp(11)} testID={`${testID}.text`} />
      <Pressable onPress={onReply} style={[styles.row, { marginTop: scale.h(1) }]} accessibilityRole="button" accessibilityLabel={tr('app.reply')} testID={`${testID}.reply`}>
        <AssetImage source={imageAsset('assets/icons/reply_zelvo.png')} style={{ width: scale.sp(14), height: scale.sp(10) }} tintColor={AppColors.primarycolor} />
        <View style={{ width: scale.w(1) }} />
        <AppText text={tr('app.reply')} color={AppColors.replyColor} fontSize={scale.sp(9)} />
      </Pressable>
    </View>
  );
}

/**
 * The grow style lets the name and date take the free width, which pushes the settings button to
 * the far edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
