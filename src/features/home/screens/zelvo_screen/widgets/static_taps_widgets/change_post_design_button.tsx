import { AssetImage } from '@/core/components/asset_image';
import { tr } from '@/core/localization/translation';
import { Pressable, StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { HomeCubit } from '@/features/home/cubit/home_cubit';

/** Switches every feed list between the compact and the large card; nothing is requested. */
export function ChangePostDesignButton() {
  const scale = useScale();
  const home = useCubit(HomeCubit);
  useCubitState(HomeCubit);
  const on = home.isSecondDesign;
  return (
    <Pressable
      onPress={() => home.changePostDesign()}
      testID="feed.design"
      accessibilityRole="switch"
      accessibilityLabel={tr('app.post_design')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      style={[
        styles.box,
        { height: scale.h(4.5), borderRadius: scale.sp(2), paddingHorizontal: scale.w(1), backgroundColor: on ? AppColors.primarycolor : AppColors.addInquirybgcolor },
      ]}
    >
      <AssetImage
        source={imageAsset('assets/images/change_post_zelvo.png')}
        style={{ width: scale.w(5), height: scale.h(4.5) }}
        contentFit="contain"
        tintColor={on ? AppColors.white : withOpacity(AppColors.grey, 0.5)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
