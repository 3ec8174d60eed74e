import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type UploadProgress, useUploadPercent } from '../cubit/upload_progress';

/** A running upload's bar and "n %"; only this view redraws as the upload goes on. */
export function UploadProgressView({ progress, testID }: { progress: UploadProgress; testID: string }) {
  const scale = useScale();
  const percent = useUploadPercent(progress);
  return (
    <View
      style={[styles.box, { paddingTop: scale.h(30) }]}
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
