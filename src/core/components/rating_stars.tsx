import { View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

export interface RatingStarsProps {
  rating: number;
  maxStars?: number;
  starSize: number;
  color: string;
  emptyColor?: string;
  step?: 'half' | 'quarter' | 'full';
  /** What the stars say, for screen readers; without it they repeat the figure beside them and are skipped. */
  label?: string;
  testID?: string;
}

/** Read-only stars, named as a picture or hidden; never the library's English label on a plain view. */
export function RatingStars({ label, testID, ...stars }: RatingStarsProps) {
  const named = label !== undefined && label !== '';
  return (
    <View
      testID={testID}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={named ? label : undefined}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!named}
    >
      <StarRatingDisplay {...stars} accessibilityLabel="" />
    </View>
  );
}
