import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../resources/app_colors';
import { AppFonts } from '../resources/fonts';
import { snackBarHost } from '../utils/snack_bar';
import { AppText } from './app_text';

/** The snack bar of `AppUtil.showSnackBar`, above every screen so it outlives a change of screen. */
export function SnackBarView() {
  const message = useSyncExternalStore(snackBarHost.subscribe, () => snackBarHost.current, () => snackBarHost.current);
  const insets = useSafeAreaInsets();
  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: message.color, paddingBottom: 14 + insets.bottom }]}
      testID="snack_bar"
      accessibilityLiveRegion="polite"
    >
      <AppText text={message.text} color={AppColors.white} fontFamily={AppFonts.dinNext} fontSize={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 14 },
});
