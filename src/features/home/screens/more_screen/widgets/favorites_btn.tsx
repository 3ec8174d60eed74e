import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** The More page's "Favorites" row: the saved posts, fading in. */
export function FavoritesBtn() {
  const context = useViewContext();
  const scale = useScale();
  return (
    <Pressable
      onPress={() => NavigationScreens.Push({ name: 'SavedScreen', params: { flag: false } }, context, PageTransitionType.fade)}
      testID="more.favorites"
      accessibilityRole="button"
      accessibilityLabel={tr('app.favorites')}
      style={[styles.row, { height: scale.h(6), paddingHorizontal: scale.w(4), gap: scale.w(3) }]}
    >
      <Image source={imageAsset('assets/images/saved_items.png')} style={{ width: scale.w(6), height: scale.w(6) }} contentFit="contain" />
      <View style={styles.grow}>
        <AppText text={tr('app.favorites')} color={AppColors.black} fontSize={scale.sp(12)} />
      </View>
      <MaterialIcons name="chevron-right" size={scale.sp(16)} color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
});
