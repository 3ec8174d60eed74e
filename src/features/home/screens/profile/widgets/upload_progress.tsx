/*
 * Shows a spinner while a save runs and adds a bar and a percentage line once share has a value.
 * Bar width, text and accessibility value come from one rounded number, so they agree.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** The spinner of a save, with the share of the upload sent once it is known. */
export function UploadProgress({ share, testID }: { share: number | undefined; testID: string }) {
  const scale = useScale();
  // share is a fraction from 0 to 1: 0.456 becomes 46. Undefined is tested explicitly because 0 is
  // a real share and must show "0 %" with an empty bar. The number is not clamped here, so the
  // caller has to keep share in range.
  const percent = share === undefined ? undefined : Math.round(share * 100);
  return (
    <View style={[styles.box, { paddingTop: scale.h(10) }]} testID={testID}>
      <LoadingCustomBtn color={AppColors.white} testID={`${testID}.spinner`} />
      {percent === undefined ? null : (
        <View
          style={[styles.track, { width: scale.w(60) }]}
          accessibilityRole="progressbar"
          accessibilityLabel={tr('app.uploading')}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          testID={`${testID}.bar`}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      )}
      {percent === undefined ? null : <AppText text={`${tr('app.uploading')} ${percent} %`} fontSize={scale.sp(10)} testID={`${testID}.text`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.profileColorCover, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: AppColors.primarycolor },
});
