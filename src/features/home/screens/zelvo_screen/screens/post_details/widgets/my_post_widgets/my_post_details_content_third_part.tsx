/*
 * Lays out the lower part of the owner's view of a post: the category path, then a tinted block
 * with a heading, the number of comments and the post's id. Below the heading comes either the
 * comment list or an animation with a short text, chosen by the length of the list alone. It holds
 * no state, so a new comment appears once the caller passes a new list.
 */
import { type RefObject } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { LottieFile } from '@/core/components/lottie';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type CommentData } from '../../data/models/post_comments_model';
import { type Data } from '../../data/models/post_details_model';
import { CategoryPath } from '../category_path';
import { CommentList } from '../comment_item';

/** The category path and the comments of the user's own post, or the empty view without any. */
export function MyPostDetailsThirdPart({
  post,
  postId,
  comments,
  focusNode,
}: {
  post: Data;
  postId: number;
  /**
   * The count in the heading is the length of this list, so replies are not included: two comments
   * with three replies each show as (2).
   */
  comments: readonly CommentData[];
  /**
   * Only passed through to the list, where a comment's reply control uses it to focus the comment
   * field.
   */
  focusNode: RefObject<TextInput | null>;
}) {
  const scale = useScale();
  // Both branches end in a tall spacer, so the content can scroll further up than its last item. A
  // post without an id shows a bare # in the heading.
  return (
    <View>
      <View style={{ height: scale.h(2) }} />
      <CategoryPath keys={post.keys} />
      <View style={{ height: scale.h(2) }} />
      <View style={{ backgroundColor: AppColors.commentsBackgroundcolor }} testID="my_post_details.comments_block">
        <View style={{ height: scale.h(2) }} />
        <View style={[styles.row, { paddingLeft: scale.w(2), paddingRight: scale.w(2) }]}>
          <AppText text={tr('app.comments')} color={AppColors.primarycolor} fontSize={scale.sp(18)} />
          <View style={{ width: scale.w(1) }} />
          <AppText text={`(${comments.length})`} fontSize={scale.sp(11)} testID="my_post_details.comment_count" />
          <View style={styles.grow} />
          <AppText text={`#${post.id ?? ''}`} color={AppColors.grey} fontSize={scale.sp(12)} />
        </View>
        <View style={{ height: scale.h(2) }} />
        {comments.length > 0 ? (
          <>
            <CommentList comments={comments} postId={postId} focusNode={focusNode} />
            <View style={{ height: scale.h(30) }} />
          </>
        ) : (
          <View style={styles.centre} testID="my_post_details.no_comments">
            <LottieFile path="assets/lottie/comment.json" width={scale.w(30)} height={scale.h(22)} />
            <View style={{ height: scale.h(2) }} />
            <AppText text={tr('app.no_comment')} color={AppColors.black} fontSize={scale.sp(15)} />
            <View style={{ height: scale.h(35) }} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The growing view takes up the free width of the heading, which pushes the post's id to the far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
});
