import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { type CubitReader } from '@/core/bloc/view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { ImageItems } from '@/features/home/screens/zelvo_screen/screens/post_details/widgets/image_item';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { isSignedIn, openSignInSheet } from '../../zelvo_screen/widgets/sign_in_gate';
import { type Comment, type Data } from '../data/models/show_inquiry_model';
import { showInquiryContactDialog } from './inquiry_contact_dialog';

/** Whether the signed-in member wrote it; with no profile held every inquiry is another member's. */
export function isOwnInquiry(context: CubitReader, authorId: number | null | undefined): boolean {
  const me = ProfileCubit.get(context).myProfileModel?.data?.id;
  return me !== undefined && me !== null && authorId === me;
}

function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  return <CachImage url={url ?? ''} width={size} height={size} fit="cover" errorWidget={<MaterialIcons name="error" size={size} color={AppColors.red} />} />;
}

/** The author, the time and the text. A tap on the author opens their profile (one's own for one's own). */
export function UserInquiryDetailsFirstPart({ inquiry }: { inquiry: Data }) {
  const scale = useScale();
  const context = useViewContext();
  const openAuthor = () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    if (isOwnInquiry(context, inquiry.user_id)) {
      NavigationScreens.Push({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: false } }, context, PageTransitionType.fade);
      return;
    }
    const userId = inquiry.user_id;
    if (userId === undefined || userId === null) return;
    NavigationScreens.Push({ name: 'UserProfileScreen', params: { userId } }, context, PageTransitionType.fade);
  };
  const name = String(inquiry.user_name ?? '');
  return (
    <View style={{ paddingHorizontal: scale.w(4), paddingTop: scale.h(2), gap: scale.h(1) }}>
      <Pressable onPress={openAuthor} style={styles.row} accessibilityRole="button" accessibilityLabel={name} testID="inquiry.author">
        <Avatar url={inquiry.avatar} size={scale.h(5)} />
        <AppText text={name} color={AppColors.primarycolor} fontWeight="600" fontSize={scale.sp(12)} maxLines={2} overflow="ellipsis" style={[styles.shrink, { marginLeft: scale.w(2) }]} testID="inquiry.author.name" />
      </Pressable>
      <View style={styles.row}>
        <AssetImage source={imageAsset('assets/images/created_at_post.png')} style={{ width: scale.sp(10), height: scale.sp(10) }} />
        <AppText text={String(inquiry.time ?? '')} color={AppColors.grey} fontSize={scale.sp(10)} style={{ marginLeft: scale.w(1) }} />
      </View>
      <AppText text={inquiry.details ?? ''} color={AppColors.black} fontWeight="500" fontSize={scale.sp(16)} textAlign="left" testID="inquiry.details" />
    </View>
  );
}

/** One comment: picture, name, time and text. */
export function Inquirycommentcard({ comment }: { comment: Comment }) {
  const scale = useScale();
  return (
    <View style={[styles.comment, { padding: scale.w(3), marginTop: scale.h(1) }]} testID={`inquiry.comment.${comment.id ?? 'x'}`}>
      <View style={styles.row}>
        <Avatar url={comment.avatar} size={scale.h(4)} />
        <View style={[styles.shrink, { marginLeft: scale.w(2) }]}>
          <AppText text={String(comment.user_name ?? '')} color={AppColors.primarycolor} fontSize={scale.sp(11)} maxLines={2} overflow="ellipsis" />
          <AppText text={String(comment.time ?? '')} color={AppColors.dateColor} fontSize={scale.sp(9)} />
        </View>
      </View>
      <AppText text={comment.comment ?? ''} fontSize={scale.sp(11)} style={{ marginTop: scale.h(0.5) }} />
    </View>
  );
}

/** The contact button (another member's inquiry only) and the comments box. */
export function UserInquiryDetailsThirdPart({ inquiry, focusNode }: { inquiry: Data; focusNode: RefObject<TextInput | null> }) {
  const scale = useScale();
  const context = useViewContext();
  const count = inquiry.commentsCount ?? 0;
  return (
    <View style={{ paddingHorizontal: scale.w(4), paddingTop: scale.h(2) }}>
      {isOwnInquiry(context, inquiry.user_id) ? null : (
        <Pressable
          onPress={() => void showInquiryContactDialog(context, inquiry)}
          style={[styles.contact, { paddingVertical: scale.h(1.5), marginBottom: scale.h(2) }]}
          accessibilityRole="button"
          accessibilityLabel={tr('app.contactt')}
          testID="inquiry.contact"
        >
          <AssetImage source={imageAsset('assets/images/post_contact_zelvo.png')} style={{ width: scale.sp(12), height: scale.sp(12), tintColor: AppColors.white }} />
          <AppText text={tr('app.contactt')} color={AppColors.white} fontSize={scale.sp(12)} style={{ marginLeft: scale.w(2) }} />
        </Pressable>
      )}
      <View style={[styles.comments, { padding: scale.w(3) }]}>
        <AppText
          text={`${tr('app.comments')} (${count === 0 ? tr('app.no_comment') : count})`}
          color={AppColors.primarycolor}
          fontSize={scale.sp(12)}
          testID="inquiry.comments.heading"
        />
        {count === 0 ? null : inquiry.comments.map((comment, index) => <Inquirycommentcard key={comment.id ?? `c${index}`} comment={comment} />)}
        <Pressable
          onPress={() => focusNode.current?.focus()}
          style={[styles.row, { marginTop: scale.h(1.5) }]}
          accessibilityRole="button"
          accessibilityLabel={tr('app.Write_your_comment_here')}
          testID="inquiry.write_comment"
        >
          <AssetImage source={imageAsset('assets/icons/send_comment.png')} style={{ width: scale.sp(12), height: scale.sp(12) }} />
          <AppText text={tr('app.Write_your_comment_here')} color={AppColors.primarycolor} fontSize={scale.sp(11)} style={{ marginLeft: scale.w(2) }} />
        </Pressable>
      </View>
      <View style={{ height: scale.h(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primarycolor, borderRadius: 8 },
  comments: { backgroundColor: AppColors.commentsBackgroundcolor, borderRadius: 8 },
  comment: { backgroundColor: AppColors.white, borderRadius: 10 },
  shrink: { flexShrink: 1 },
});

/** The inquiry's pictures, one under the other, a tap opening the full-screen gallery; nothing without pictures. */
export function UserInquiryDetailsSecondPart({ inquiry }: { inquiry: Data }) {
  if (inquiry.images.length === 0) return null;
  return <ImageItems images={inquiry.images} testID="inquiry.images" />;
}
