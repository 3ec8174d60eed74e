import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../resources/app_colors';

const PROGRESS_RING_SIZE = 20;

/** A picture's download: the share received as a ring, or a spinner while the total is unknown. */
export function ProgressRing({ share }: { share: number | undefined }) {
  if (share === undefined) return <ActivityIndicator size={PROGRESS_RING_SIZE} color={AppColors.primarycolor} />;
  const r = PROGRESS_RING_SIZE / 2 - 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg
      width={PROGRESS_RING_SIZE}
      height={PROGRESS_RING_SIZE}
      testID="cache_image.progress"
      accessibilityValue={{ now: Math.round(share * 100), min: 0, max: 100 }}
    >
      <Circle
        cx={PROGRESS_RING_SIZE / 2}
        cy={PROGRESS_RING_SIZE / 2}
        r={r}
        stroke={AppColors.primarycolor}
        strokeWidth={3}
        fill="none"
        strokeDasharray={`${length * share} ${length}`}
        rotation={-90}
        origin={`${PROGRESS_RING_SIZE / 2}, ${PROGRESS_RING_SIZE / 2}`}
      />
    </Svg>
  );
}
