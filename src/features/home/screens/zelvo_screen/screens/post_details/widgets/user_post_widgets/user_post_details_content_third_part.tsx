/*
 * Lays out the lower part of another member's post, from the contact button down to the similar
 * posts. The follow state and the similar posts are read from the post's entry, while the comments
 * arrive as a separate list. One text input reference, owned by the caller, runs through the
 * comments block into the comment list, so the write row and the list work on the same input.
 * Following the responses goes through PostDetailsCubit, and the changed entry comes back in as a
 * prop to redraw the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { LottieFile } from '@/core/components/lottie';
import { currentLanguage, tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { publicStorageAddress } from '@/core/utils/storage_address';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { openPost } from '@/features/home/screens/zelvo_screen/widgets/open_post';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { PostDetailsCubit } from '../../cubit/post_details_cubit';
import { type PostEntry } from '../../cubit/post_entry';
import { type Datum as SimilarPost } from '../../data/models/get_similar_posts_model';
import { type CommentData } from '../../data/models/post_comments_model';
import { type Data } from '../../data/models/post_details_model';
import { CategoryPath } from '../category_path';
import { CommentList } from '../comment_item';
import { showContactDialog } from '../contact_dialog';

/**
 * Hands the whole post to the contact dialog. The dialog's promise is not awaited, so the button
 * has no busy state and every tap calls showContactDialog again.
 */
function ContactButton({ post }: { post: Data }) {
  const context = useViewContext();
  const scale = useScale();
  return (
    <Pressable
      onPress={() => void showContactDialog(context, post)}
      style={[styles.centreRow, { marginHorizontal: scale.w(3), height: scale.h(6), borderRadius: scale.h(5), backgroundColor: AppColors.primarycolor }]}
      accessibilityRole="button"
      accessibilityLabel={tr('app.contactt')}
      testID="post_details.contact"
    >
      <AssetImage source={imageAsset('assets/images/post_contact_zelvo.png')} style={{ width: scale.sp(21), height: scale.sp(21) }} tintColor={AppColors.white} />
      <View style={{ width: scale.w(5) }} />
      <AppText text={tr('app.contactt')} color={AppColors.white} fontSize={scale.sp(15)} />
    </Pressable>
  );
}

/** Follows the responses to the post: flips at once, turns back with the toast when the request fails. */
function FollowResponsesButton({ entry, hasComments }: { entry: PostEntry; hasComments: boolean }) {
  const context = useViewContext();
  const cubit = useCubit(PostDetailsCubit);
  const scale = useScale();
  // An unset value counts as not followed, so the button starts in its outlined form until the
  // entry says true.
  const followed = entry.responsesFollowed === true;
  const tap = async () => {
    // This check stands before the toggle so that a signed-out tap neither flips the button nor
    // sends a request.
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    // The name 'responsesFollowed' ties three places together: the entry field read above, the
    // field toggled here and the key looked up in entry.busy below. Renaming it in one place alone
    // would break the flip or the busy mark. The request is passed as a callback, which leaves it
    // to toggle to decide when it runs.
    const ok = await cubit.toggle(entry.postId, 'responsesFollowed', () => cubit.followPost(entry.postId));
    // Only false brings up the toast; a result that is neither true nor false passes without a
    // message.
    if (ok === false) void AppUtil.defaultShowToast(tr('error.Not_Implemented'), ToastStates.ERORR);
  };
  const label = followed ? tr('app.follower') : tr('app.Follow_up_on_responses');
  // Sizes the icon of the unfollowed form. The check badge of the followed form has its own size,
  // with a radius of 9 for a side of 18, which makes it a circle.
  const tint = { width: scale.sp(14), height: scale.sp(14) };
  // Fill and text swap colours between the two forms, while the border keeps the primary colour in
  // both. Math.max holds the border at 1 or more: if scale.h(0.16) came to 0.8, the line would
  // still be 1 wide.
  return (
    <Pressable
      onPress={() => void tap()}
      style={[
        styles.centreRow,
        {
          width: scale.w(29),
          height: scale.h(4.7),
          borderRadius: scale.h(10),
          borderWidth: Math.max(1, scale.h(0.16)),
          borderColor: AppColors.primarycolor,
          backgroundColor: followed ? AppColors.primarycolor : AppColors.commentsBackgroundcolor,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: followed, busy: entry.busy.has('responsesFollowed') }}
      testID="post_details.follow_responses"
    >
      {hasComments && currentLanguage() === 'en' ? <View style={{ width: scale.w(0.9) }} /> : null}
      <AppText text={label} color={followed ? AppColors.commentsBackgroundcolor : AppColors.primarycolor} fontSize={scale.sp(8)} />
      <View style={{ width: scale.w(1) }} />
      {followed ? (
        <View style={[styles.check, { width: scale.sp(18), height: scale.sp(18), borderRadius: scale.sp(9) }]}>
          <MaterialIcons name="check" size={scale.sp(14)} color={AppColors.primarycolor} />
        </View>
      ) : (
        <AssetImage source={imageAsset(hasComments ? 'assets/icons/comment_icon.png' : 'assets/images/follow_zelvo.png')} style={tint} tintColor={AppColors.primarycolor} />
      )}
    </Pressable>
  );
}

/**
 * Shows the heading with the count, the list, the row that starts a comment, and the follow row
 * with the post number. The write row holds no text itself: it moves the focus to the input behind
 * focusNode, and a tap does nothing while that input is not mounted.
 */
function CommentsBlock({ post, comments, entry, focusNode }: { post: Data; comments: readonly CommentData[]; entry: PostEntry; focusNode: RefObject<TextInput | null> }) {
  const scale = useScale();
  // One flag decides everything that differs between an empty and a filled block: the list and its
  // spacer, the size and weight of the write row, and the icon of the follow button. Three
  // comments give the heading "(3)"; none gives the translated text in the brackets instead.
  const has = comments.length > 0;
  return (
    <View style={{ backgroundColor: AppColors.commentsBackgroundcolor }} testID="post_details.comments_block">
      <View style={[styles.row, { paddingTop: scale.h(2), paddingBottom: scale.h(2), paddingLeft: scale.w(5) }]}>
        <AppText text={tr('app.comments')} color={AppColors.primarycolor} fontSize={scale.sp(15)} fontFamily={AppFonts.dinNext} />
        <View style={{ width: scale.w(1) }} />
        <AppText text={`(${has ? comments.length : tr('app.no_comment')})`} fontSize={scale.sp(9)} testID="post_details.comment_count" />
      </View>
      {has ? <CommentList comments={comments} postId={entry.postId} focusNode={focusNode} /> : null}
      {has ? <View style={{ height: scale.h(3) }} /> : null}
      <Pressable
        onPress={() => focusNode.current?.focus()}
        style={[styles.row, { paddingLeft: scale.w(4) }]}
        accessibilityRole="button"
        accessibilityLabel={tr('app.Write_your_comment_here')}
        testID="post_details.write_comment"
      >
        <AssetImage
          source={imageAsset('assets/images/send_comment_zelvo.png')}
          style={{ width: scale.sp(14), height: scale.sp(has ? 10 : 14) }}
          tintColor={AppColors.primarycolor}
        />
        <View style={{ width: scale.w(3) }} />
        <AppText text={tr('app.Write_your_comment_here')} color={AppColors.primarycolor} fontSize={scale.sp(has ? 12 : 13)} fontWeight={has ? '700' : undefined} />
      </Pressable>
      <View style={[styles.row, { marginTop: scale.h(4), marginBottom: scale.h(3), paddingHorizontal: scale.w(3) }]}>
        <FollowResponsesButton entry={entry} hasComments={has} />
        <View style={styles.grow} />
        <AppText text={`#${post.id ?? ''}`} color={AppColors.grey} fontSize={scale.sp(12)} testID="post_details.number" />
      </View>
    </View>
  );
}

/** The tile picture: the first picture, else the owner's picture from the public storage. */
export function similarTilePicture(post: SimilarPost): string {
  // Only the first entry is looked at, so ['', 'b.png'] falls back to the avatar just as an empty
  // list does. The type is tested at run time because the entry may be something other than text.
  // A picture is used as it stands, whereas the avatar goes through publicStorageAddress.
  const first = post.images[0];
  return typeof first === 'string' && first !== '' ? first : publicStorageAddress(post.avatar);
}

/**
 * Shows the similar posts three to a row, or the reply's message with the empty animation.
 */
function SimilarPosts({ entry }: { entry: PostEntry }) {
  const context = useViewContext();
  const scale = useScale();
  // A reply that has not arrived and a reply without posts both give an empty list here, so both
  // lead to the empty animation; only the message tells them apart.
  const list = entry.similar?.data ?? [];
  // The 8 is the grid's horizontal padding of 4 on each side. With scale.w(90) at 368, a tile is
  // (368 - 8) / 3 = 120 wide and 120 / 0.9, about 133, high. Three tiles use up the whole row, so
  // adding a column gap would push the third onto the next line.
  const tile = (scale.w(90) - 8) / 3;
  // The index in each key keeps it unique when ids are missing or repeated: a post without an id
  // at index 2 gets 'x:2'. The picture is smaller than its tile by scale.sp(4), which is the
  // tile's padding of scale.sp(2) on both sides.
  return (
    <View style={[styles.card, { width: scale.w(90), borderRadius: scale.w(1), margin: scale.sp(5) }]} testID="post_details.similar">
      <View style={[styles.row, { height: scale.h(5), marginTop: scale.h(2), paddingHorizontal: scale.w(2) }]}>
        <AppText text={tr('app.similarposts')} color={AppColors.similarpostsColor} fontSize={scale.sp(12)} />
      </View>
      {list.length > 0 ? (
        <View style={[styles.grid, { rowGap: 10, paddingHorizontal: 4, marginBottom: scale.h(2) }]}>
          {list.map((post, index) => (
            <Pressable
              key={`${post.id ?? 'x'}:${index}`}
              onPress={() => openPost(context, { id: post.id, user: post.user, title: post.title, images: post.images }, PageTransitionType.fade)}
              style={{ width: tile, height: tile / 0.9, padding: scale.sp(2) }}
              accessibilityRole="button"
              accessibilityLabel={post.title ?? tr('app.similarposts')}
              testID={`post_details.similar.${index}`}
            >
              <CachImage url={similarTilePicture(post)} width={tile - scale.sp(4)} height={tile / 0.9 - scale.sp(4)} radius={scale.sp(5)} fit="cover" />
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.centre}>
          {entry.similar?.message ? <AppText text={entry.similar.message} fontSize={scale.sp(12)} /> : null}
          <View style={{ height: scale.h(1) }} />
          <LottieFile path="assets/lottie/empty.json" width={scale.h(40)} height={scale.h(40)} />
        </View>
      )}
    </View>
  );
}

/** Contact, the category path, the comments with their follow row and, signed in, the similar posts. */
export function UserPostDetailsThirdPart({ post, entry, comments, focusNode }: { post: Data; entry: PostEntry; comments: readonly CommentData[]; focusNode: RefObject<TextInput | null> }) {
  // The sign-in state is read while rendering and not subscribed to here, so the similar posts
  // appear or vanish only with the next render.
  const scale = useScale();
  return (
    <View>
      <View style={{ height: scale.h(2) }} />
      <ContactButton post={post} />
      <View style={{ height: scale.h(2) }} />
      <CategoryPath keys={post.keys} />
      <View style={{ height: scale.h(2) }} />
      <CommentsBlock post={post} comments={comments} entry={entry} focusNode={focusNode} />
      <View style={{ height: scale.h(3) }} />
      {isSignedIn() ? <SimilarPosts entry={entry} /> : null}
      <View style={{ height: scale.h(20) }} />
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; scaled sizes are set inline because useScale is a
 * hook and can only run during a render. The grow style takes up the free width, which pushes the
 * post number to the far end of its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  check: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', elevation: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
