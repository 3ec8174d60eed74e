import { ActivityIndicator, View } from 'react-native';

import { tr } from '../localization/translation';
import { AppColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { LottieFile } from './lottie';

export interface LoadingCustomBtnProps {
  color?: string;
  /** Accepted from callers; the indicator keeps its own size. */
  width?: number;
  height?: number;
  testID?: string;
}

/** The loading indicator shown in place of a page, list or button while a request runs. */
export function LoadingCustomBtn({ color = AppColors.white, testID = 'loading' }: LoadingCustomBtnProps) {
  const scale = useScale();
  return (
    <View
      style={{ backgroundColor: color }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('error.toomantrequest')}
    >
      <LottieFile
        path="assets/lottie/loader.json"
        width={scale.sp(35)}
        height={scale.sp(35)}
        testID={`${testID}.animation`}
        placeholder={<ActivityIndicator color={AppColors.primarycolor} />}
      />
    </View>
  );
}
