import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { type UploadProgress, useUploadPercent } from '@/core/media/upload_progress';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

export interface UploadProgressViewProps {
  progress: UploadProgress;
  testID: string;
  /** Where the view sits on its screen (padding, margins). */
  style?: StyleProp<ViewStyle>;
}

/** A running upload's bar and "n %"; only this view redraws as the upload goes on. */
export function UploadProgressView({ progress, testID, style }: UploadProgressViewProps) {
  const scale = useScale();
  const percent = useUploadPercent(progress);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('app.uploading')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <AppText text={tr('app.uploading')} color={AppColors.primarycolor} fontSize={scale.sp(12)} />
      <View style={[styles.track, { width: scale.w(70), backgroundColor: withOpacity(AppColors.primarycolor, 0.2) }]}>
        <View style={[styles.bar, { width: `${percent}%`, backgroundColor: AppColors.primarycolor }]} />
      </View>
      <AppText text={`${percent} %`} color={AppColors.black} fontSize={scale.sp(11)} testID={`${testID}.percent`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8 },
});
