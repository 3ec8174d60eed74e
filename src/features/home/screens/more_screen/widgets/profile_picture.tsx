import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { GetMyProfileStatus } from '../../profile/cubit/profile_states';
import { StatusDot } from './status_dot';

const AVATAR = 50.53;

/** The More tab's header: the user's picture, status and name; a tap opens the own profile. */
export function ProfilePicture() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const scale = useScale();
  if (state.getMyProfileStatus === GetMyProfileStatus.loading) return <LoadingCustomBtn testID="more.profile.loading" />;
  const data = profile.myProfileModel?.data;
  const name = data?.name ?? '';
  return (
    <Pressable
      onPress={() => NavigationScreens.Push({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: false } }, context, PageTransitionType.fade)}
      style={[styles.row, { minHeight: scale.h(10), width: scale.w(60), paddingLeft: scale.w(2), gap: scale.w(3) }]}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(`${tr('app.welcome')} , ${name}`, tr('app.My_profile_my_ads'))}
      testID="more.profile"
    >
      <View>
        {data ? (
          <CachImage
            url={data.avatar ?? ''}
            width={AVATAR}
            height={AVATAR}
            radius={scale.w(10)}
            fit="fill"
            accessibilityLabel={name}
            errorWidget={<MaterialIcons name="error" size={AVATAR / 2} color={AppColors.red} />}
            testID="more.profile.avatar"
          />
        ) : (
          <AssetImage source={imageAsset('assets/images/default_profile.png')} style={{ width: AVATAR, height: AVATAR }} label={tr('app.profile')} testID="more.profile.default_avatar" />
        )}
        <View style={[styles.dot, { top: scale.h(4) }]}>
          <StatusDot active={data?.active} radius={scale.w(1.7)} testID="more.profile.status" />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText text={`${tr('app.welcome')} , ${name}`} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} testID="more.profile.name" />
        <AppText text={tr('app.My_profile_my_ads')} fontSize={scale.sp(8)} color={AppColors.profileNameColor} fontFamily={AppFonts.helvetica} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  dot: { position: 'absolute', left: 0 },
  texts: { alignItems: 'flex-end', gap: 4 },
});
