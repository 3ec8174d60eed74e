import { AssetImage } from '@/core/components/asset_image';
import { Pressable, StyleSheet } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { isSignedIn, openSignInSheet } from '../sign_in_gate';

/** Opens the inquiry form, or the sign-in sheet first when nobody is signed in; shown in scope mode only. */
export function AddInquiryButton() {
  const scale = useScale();
  const context = useViewContext();
  const open = () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    NavigationScreens.Push({ name: 'AddInquiryScreen' }, context, PageTransitionType.bottomToTop);
  };
  return (
    <Pressable
      onPress={open}
      testID="feed.add_inquiry"
      accessibilityRole="button"
      accessibilityLabel={tr('app.add_inquiry')}
      style={[styles.box, { height: scale.h(4.5), borderRadius: scale.sp(5), backgroundColor: AppColors.primarycolor, paddingHorizontal: scale.w(2) }]}
    >
      <AssetImage source={imageAsset('assets/icons/edit.png')} style={{ width: scale.w(4), height: scale.w(4) }} tintColor={AppColors.white} />
      <AppText text={tr('app.add_inquiry')} color={AppColors.white} fontSize={scale.sp(9)} fontWeight="500" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
