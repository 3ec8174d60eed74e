import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

/** The bordered box both rows of the followers menu share. */
export function FollowRowFrame({ children, testID, spread = false }: { children: ReactNode; testID: string; spread?: boolean }) {
  const scale = useScale();
  return (
    <View
      style={[styles.box, { height: scale.h(8), marginHorizontal: scale.w(2), justifyContent: spread ? 'space-evenly' : 'flex-start' }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The row's button; without `onTap` it is only a label. */
export function FollowRowButton({ text, onTap, testID }: { text: string; onTap?: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={[styles.button, { width: scale.w(30), height: scale.h(4.5) }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap }}
      testID={testID}
    >
      <AppText text={text} fontSize={scale.sp(11)} textAlign="right" fontFamily={AppFonts.helvetica} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.grey,
    borderWidth: 0.7,
    borderRadius: 8,
  },
  button: { flexShrink: 0, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: withOpacity(AppColors.primarycolor, 0.1) },
});
