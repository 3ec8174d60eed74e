import { StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppFonts } from '../resources/fonts';
import { AppText } from './app_text';
import { LottieFile } from './lottie';

// Shown while the device is offline, in English whatever the language.
const OFFLINE_TEXT = 'No internet connection';

/** The full page shown instead of the app while there is no connection. */
export function NoInternetConnectionWidget() {
  const scale = useScale();
  return (
    <View style={styles.page} testID="no_internet" accessibilityLiveRegion="polite">
      <View style={{ height: scale.h(5) }} />
      <LottieFile path="assets/lottie/no-internet.json" width={scale.width} height={scale.h(50)} />
      <View style={{ height: scale.h(5) }} />
      <AppText text={OFFLINE_TEXT} color={AppColors.black} fontSize={scale.sp(15)} fontFamily={AppFonts.helvetica} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
