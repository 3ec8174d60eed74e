import { ActivityIndicator } from 'react-native';

import { AppColors } from '../resources/app_colors';

const PROGRESS_RING_SIZE = 20;

/**
 * A picture's download in a browser. Browsers tell the picture component nothing of a download's
 * progress, so there is only the spinner, and the feed's first screen does not load a drawing
 * library for a ring it can never show.
 */
export function ProgressRing(_props: { share: number | undefined }) {
  return <ActivityIndicator size={PROGRESS_RING_SIZE} color={AppColors.primarycolor} />;
}
