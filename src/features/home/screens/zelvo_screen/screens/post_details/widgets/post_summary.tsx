import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { type ViewContext } from '@/core/bloc/view_context';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { type PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { RatingStars } from '@/core/components/rating_stars';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { areaText } from '@/features/home/screens/zelvo_screen/widgets/post_texts';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { type Data } from '../data/models/post_details_model';

/** A `rate` that is no number counts 0.0. */
export function rateValue(rate: unknown): number {
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** "4.5", and "4.0" for four. */
export const rateText = (value: number) => value.toFixed(1);

/** The owner's profile: the user's own, or the member's; signed out, the sign-in sheet. */
export function openOwner(context: ViewContext, owner: number | undefined, transition: PageTransitionType): void {
  if (!isSignedIn()) {
    void openSignInSheet(context);
    return;
  }
  if (owner === undefined) return;
  const me = context.read(ProfileCubit).myProfileModel?.data?.id;
  if (me === owner) NavigationScreens.Push({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: false } }, context, transition);
  else NavigationScreens.Push({ name: 'UserProfileScreen', params: { userId: owner } }, context, transition);
}

/** The title alone, as the opener's preview and the loaded page both show it. */
export function PostTitle({ title }: { title: string }) {
  const scale = useScale();
  return (
    <View style={{ paddingLeft: scale.w(5.5), paddingTop: scale.h(2), paddingRight: scale.w(3) }}>
      <AppText text={title} color={AppColors.green} fontSize={scale.sp(16)} fontWeight="700" fontFamily={AppFonts.helvetica} accessibilityRole="header" testID="post_summary.title" />
    </View>
  );
}

function OwnerRating({ post }: { post: Data }) {
  const scale = useScale();
  const value = rateValue(post.rate);
  return (
    <View style={[styles.line, { marginLeft: scale.w(5.5) }]} testID="post_summary.rating">
      <RatingStars rating={Math.min(1, value)} maxStars={1} starSize={scale.sp(12)} color="#FFC107" />
      <View style={{ width: scale.w(1) }} />
      <AppText text={rateText(value)} color={AppColors.primarycolor} fontSize={scale.sp(9)} />
      <View style={{ width: scale.w(1) }} />
      <AppText text={`(${post.rate_counts})`} color={AppColors.black} fontSize={scale.sp(9)} />
    </View>
  );
}

/**
 * Title, area and date (with the owner's rating when `withRating` and the owner has ratings), the
 * owner's picture and name (a tap opens the owner's profile), an optional action beside the name,
 * then `children` (the attribute block).
 */
export function PostSummary({
  post,
  withRating,
  ownerAction,
  ownerTransition,
  children,
}: {
  post: Data;
  withRating: boolean;
  ownerAction?: ReactNode;
  ownerTransition: PageTransitionType;
  children: ReactNode;
}) {
  const context = useViewContext();
  const scale = useScale();
  const rated = withRating && post.rate_counts !== undefined && post.rate_counts !== 0;
  const icon = { width: scale.sp(13), height: scale.sp(13) };
  // The picture fills its box: the box's size is what shows. A member's post sets the date further off
  // the area while its owner has no rating; the own post has a fixed gap and a smaller, square box.
  const avatarBox = withRating ? { width: scale.w(8), height: scale.h(scale.isTablet ? 12 : 8) } : { width: scale.h(4), height: scale.h(4) };
  const dateGap = withRating ? scale.w(rateValue(post.rate) === 0 ? 36 : 4) + scale.w(12) : scale.w(2 + 12 + 10.9);
  const tapOwner = () => openOwner(context, post.user, ownerTransition);
  return (
    <View testID="post_summary">
      <PostTitle title={post.title ?? ''} />
      <View style={[styles.wrap, { marginTop: scale.h(2), paddingLeft: scale.w(withRating ? 5.5 : 5.8) }]}>
        <View style={styles.line}>
          <AssetImage source={imageAsset('assets/images/post_country_icon.png')} style={icon} tintColor={AppColors.primarycolor} />
          <View style={{ width: scale.w(3) }} />
          <AppText text={areaText(post.area)} color={AppColors.primarycolor} fontSize={scale.sp(11)} fontWeight="700" testID="post_summary.area" />
        </View>
        <View style={[styles.line, { marginLeft: dateGap }]}>
          <AssetImage source={imageAsset('assets/images/created_at_post.png')} style={icon} />
          <View style={{ width: scale.w(2) }} />
          <AppText text={post.created_at ?? ''} color={withOpacity(AppColors.black, 0.8)} fontSize={scale.sp(11)} testID="post_summary.date" />
        </View>
        {rated ? <OwnerRating post={post} /> : null}
      </View>
      <View style={[styles.line, { marginTop: scale.h(4), marginHorizontal: scale.w(1.3), paddingLeft: scale.w(1.5) }]} testID="post_summary.owner_row">
        {/* A long name takes the room that is left and ends with an ellipsis; the action always shows whole. */}
        <Pressable onPress={tapOwner} accessibilityRole="button" accessibilityLabel={post.user_name ?? ''} testID="post_summary.owner" style={[styles.line, styles.shrink]}>
          <View style={[avatarBox, styles.centre]} testID="post_summary.avatar">
            <CachImage
              url={post.avatar ?? ''}
              width={avatarBox.width}
              height={avatarBox.height}
              radius={scale.w(10)}
              fit="cover"
              accessibilityLabel={post.user_name ?? ''}
              errorWidget={<MaterialIcons name="error" size={Math.min(avatarBox.width, avatarBox.height)} color={AppColors.red} />}
            />
          </View>
          <View style={{ width: scale.w(3) }} />
          <AppText
            text={post.user_name ?? ''}
            color={AppColors.primarycolor}
            fontSize={scale.sp(12)}
            fontFamily={AppFonts.dinNext}
            maxLines={2}
            overflow="ellipsis"
            style={styles.shrink}
            testID="post_summary.owner_name"
          />
        </Pressable>
        <View style={styles.grow} />
        <View style={styles.keep} testID="post_summary.owner_action">
          {ownerAction}
        </View>
        <View style={[styles.keep, { width: scale.w(10) }]} />
      </View>
      <View style={{ height: scale.h(5) }} />
      {children}
      <View style={{ height: scale.h(4) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap-reverse', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
