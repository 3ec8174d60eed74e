import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

export interface MenuRowProps {
  icon: ImagePath;
  title: string;
  /** The row's height in percent of the screen height. */
  heightShare: number;
  /** Without one the row gives the touch feedback and does nothing. */
  onTap?: () => void;
  divider?: boolean;
  testID: string;
}

/** A menu line of the commission and features menus: tinted icon, title, grey forward arrow. */
export function MenuRow({ icon, title, heightShare, onTap, divider = false, testID }: MenuRowProps) {
  const scale = useScale();
  return (
    <View>
      <Pressable
        onPress={onTap ?? (() => undefined)}
        android_ripple={{ color: ToolkitColors.lightGrey }}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        style={[styles.row, { height: scale.h(heightShare), paddingHorizontal: scale.w(4), gap: scale.w(4) }]}
      >
        <Image source={imageAsset(icon)} style={{ width: scale.sp(17), height: scale.sp(17), tintColor: AppColors.primarycolor }} />
        <View style={styles.title}>
          <AppText text={title} maxLines={2} fontSize={scale.sp(12)} color={AppColors.drawercontentblack} />
        </View>
        <MaterialIcons name="arrow-forward-ios" size={scale.sp(12)} color={AppColors.grey} />
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ToolkitColors.lightGrey },
});
