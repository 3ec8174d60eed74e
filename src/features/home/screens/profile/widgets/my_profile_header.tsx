/*
 * Draws the top of the signed-in user's own store page from the profile held in the profile cubit,
 * and renders nothing while there is none. Sizes are derived from the screen scale once per
 * render, and the cover, buttons, avatar, rating and edit block are then positioned against them.
 * The component only reads state; its buttons lead elsewhere, to sharing, the ratings screen, the
 * edit screen or back. Where back leads depends on the two props, which tell whether the page was
 * reached through adding or deleting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil } from '@/core/utils/utilities';
import { RatingStars } from '@/core/components/rating_stars';
import { visibleLabel } from '@/core/utils/visible_label';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { StatusDot } from '../../more_screen/widgets/status_dot';
import { ProfileCubit } from '../cubit/profile_cubit';

// Always drawn as this rating out of five, so all five stars are full.
const FIXED_RATING = 8.2;

/**
 * With both flags false, back simply pops this page. Either one being true makes back replace it
 * with the home layout instead, so the two have the same effect here.
 */
export interface MyProfileHeaderProps {
  isFromAdd: boolean;
  isFromDelete: boolean;
}

/** The own store's header: cover, avatar and dot, stars, "Edit Store", followers, name, date and description. */
export function MyProfileHeader({ isFromAdd, isFromDelete }: MyProfileHeaderProps) {
  // All hooks run before the early return below, so their order stays the same whether or not a
  // profile is held.
  const context = useViewContext();
  const state = useCubitState(ProfileCubit);
  const scale = useScale();
  const data = state.getMyProfileModel?.data;
  // Everything after this line may rely on data being present, though its single fields can still
  // be absent and get fallbacks where they are used.
  if (!data) return null;
  // Two measures fix the whole layout. With a cover 200 high, an avatar of 100 and a screen 400
  // wide, the outer box is 250 high and the avatar sits at top 150, left 150: centred, with its
  // upper half over the cover and its lower half below it.
  const cover = scale.h(22);
  const avatar = scale.w(26);
  // Over a cover picture the round buttons get a translucent black, so the white arrow stays
  // readable on any image; on the plain cover colour they use the settings button colour.
  const circle = data.cover ? withOpacity(AppColors.black, 0.45) : AppColors.settingsButtonbgColor;
  // Read from the stored preference on each render. It only selects which arrow the back button
  // draws, the bundled picture for Arabic or the icon font otherwise.
  const arabic = new LocatorUtils().pref.userLocal === 'ar';

  // After an add or delete the page is replaced, not popped, so back does not return to the screen
  // underneath it.
  const back = () => {
    if (isFromAdd || isFromDelete) {
      // The controller is fetched before navigating, while this screen is still in place to read
      // from. After the replacement it is moved to tab index 0; if the categories state holds no
      // controller, that step is skipped and the navigation still happens.
      const tabController = context.read(CategoriesCubit).state.tabController;
      NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, context, PageTransitionType.topToBottom);
      tabController?.animateTo(0);
    } else {
      context.navigator.pop();
    }
  };

  // The first inner box reserves the cover height plus half the avatar, because its absolutely
  // placed children add no height of their own and the texts below would otherwise slide up under
  // the avatar. Later siblings paint over earlier ones, so the buttons and avatar must come after
  // the cover to stay visible and pressable. Rating and edit block hang just under the cover, at
  // the left and right edges. Texts that are absent from the profile become empty strings, so
  // their elements remain in the tree.
  return (
    <View testID="my_profile.header">
      <View style={{ height: cover + avatar / 2 }}>
        <View style={[styles.cover, { height: cover }]}>
          {data.cover ? (
            <CachImage url={data.cover} width={scale.width} height={cover} radius={0} fit="cover" accessibilityLabel={data.name ?? ''} testID="my_profile.cover" />
          ) : null}
        </View>
        <View style={[styles.buttons, { width: scale.width, padding: scale.w(3) }]}>
          <Pressable onPress={back} style={[styles.circle, { backgroundColor: circle }]} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID="my_profile.back">
            {arabic ? (
              <AssetImage source={imageAsset('assets/icons/arrow_back.png')} style={styles.icon} />
            ) : (
              <MaterialIcons name="arrow-back" size={22} color={AppColors.white} />
            )}
          </Pressable>
          <Pressable
            onPress={() => void AppUtil.share(data.profile_url ?? '')}
            style={[styles.circle, { backgroundColor: circle }]}
            accessibilityRole="button"
            accessibilityLabel={tr('app.share')}
            testID="my_profile.share"
          >
            <AssetImage source={imageAsset('assets/icons/profile_share.png')} style={styles.icon} />
          </Pressable>
        </View>
        <View style={[styles.avatar, { top: cover - avatar / 2, left: (scale.width - avatar) / 2 }]}>
          <CachImage
            url={data.avatar ?? ''}
            width={avatar}
            height={avatar}
            fit="fill"
            accessibilityLabel={data.name ?? ''}
            errorWidget={<MaterialIcons name="error" size={avatar / 3} color={AppColors.red} />}
            testID="my_profile.avatar"
          />
          <View style={styles.dot}>
            <StatusDot active={data.active} radius={scale.w(2)} testID="my_profile.status" />
          </View>
        </View>
        <Pressable
          onPress={() => NavigationScreens.Push({ name: 'MyRatesScreen', params: { userId: data.id ?? 0 } }, context, PageTransitionType.bottomToTop)}
          style={[styles.rating, { top: cover + scale.h(1), left: scale.w(3) }]}
          accessibilityRole="button"
          accessibilityLabel={visibleLabel(tr('app.no_rating'))}
          testID="my_profile.rating"
        >
          <RatingStars rating={FIXED_RATING} maxStars={5} starSize={scale.sp(9)} color={AppColors.starColor} />
          <AppText text={tr('app.no_rating')} fontSize={scale.sp(8)} color={AppColors.grey} />
        </Pressable>
        <View style={[styles.edit, { top: cover + scale.h(1), right: scale.w(3) }]}>
          <Pressable
            onPress={() => NavigationScreens.Push({ name: 'EditMyProfileScreen' }, context, PageTransitionType.bottomToTop)}
            style={styles.editButton}
            accessibilityRole="button"
            accessibilityLabel={tr('app.store_edit')}
            testID="my_profile.edit"
          >
            <AppText text={tr('app.store_edit')} fontSize={scale.sp(9)} />
          </Pressable>
          <AppText text={` ${tr('app.follower')}${data.followers ?? ''}`} fontSize={scale.sp(9)} testID="my_profile.followers" />
        </View>
      </View>
      <View style={[styles.texts, { paddingHorizontal: scale.w(4), gap: scale.h(1) }]}>
        <AppText text={data.name ?? ''} fontWeight="bold" fontSize={scale.sp(13)} textAlign="center" fontFamily={AppFonts.helvetica} testID="my_profile.name" />
        <View style={styles.badge}>
          <AssetImage source={imageAsset('assets/images/table_zelvo.png')} style={{ width: scale.sp(12), height: scale.sp(12) }} />
        </View>
        <AppText text={data.created_at ?? ''} fontSize={scale.sp(9)} color={AppColors.grey} textAlign="center" testID="my_profile.created_at" />
        <View style={styles.description}>
          <AppText text={data.description_store ?? ''} fontSize={scale.sp(10)} testID="my_profile.description" />
        </View>
        <View style={styles.heading}>
          <AppText text={tr('app.my_ads')} fontSize={scale.sp(11)} textAlign="center" accessibilityRole="header" />
        </View>
      </View>
    </View>
  );
}

/**
 * The button row is absolute and gets its width inline, which lets space-between push back and
 * share to opposite edges. A circle's radius of 20 is half its 40 side, so changing the size means
 * changing both. Since texts centres its children, description stretches itself to the full width,
 * while heading stays as wide as its label and its bottom border underlines just that.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: AppColors.profileColorCover, overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, flexDirection: 'row', justifyContent: 'space-between' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  avatar: { position: 'absolute' },
  dot: { position: 'absolute', left: 0, bottom: 4 },
  rating: { position: 'absolute', alignItems: 'flex-start', gap: 2 },
  edit: { position: 'absolute', alignItems: 'center', gap: 4 },
  editButton: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  texts: { alignItems: 'center', paddingTop: 8 },
  badge: { borderRadius: 100, backgroundColor: AppColors.profileColorCover, padding: 6 },
  description: { alignSelf: 'stretch' },
  heading: { borderBottomWidth: 3, borderBottomColor: AppColors.primarycolor, paddingBottom: 4, marginTop: 8 },
});
