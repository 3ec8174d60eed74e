import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavigatorHolder } from '@/core/components/navig';
import { AppText } from '@/core/components/app_text';
import { TOOLBAR_HEIGHT } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

/** The contact screens' bar: the product name and a back arrow that closes the screen. */
export function ContactAppBar({ context, chevronOnTablets, testID }: { context: NavigatorHolder; chevronOnTablets: boolean; testID: string }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const chevron = chevronOnTablets && scale.isTablet;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]} testID={testID}>
      <Pressable onPress={() => context.navigator.pop()} style={styles.back} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID={`${testID}.back`}>
        <MaterialIcons name={chevron ? 'arrow-back-ios' : 'arrow-back'} size={chevron ? scale.sp(13) : 24} color={AppColors.white} />
      </Pressable>
      <View style={styles.title} pointerEvents="none">
        <AppText text="Zelvo" color={AppColors.white} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} fontWeight="bold" accessibilityRole="header" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { ...StyleSheet.absoluteFill, top: undefined, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
