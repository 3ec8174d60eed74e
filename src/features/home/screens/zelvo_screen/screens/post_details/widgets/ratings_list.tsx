/*
 * Stacks the given ratings in a scrolling box of a set height and leaves the look of each row to
 * the caller's render function, so the same list can serve different rating cards; an empty array
 * leaves the box blank at its full height.
 */
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type RateUserData } from '@/features/home/screens/profile/data/models/get_rated_users_model';

/** A white box of the ratings in list order, grey dividers indented at both ends between them. */
export function RatingsList({
  ratings,
  heightPercent,
  renderItem,
  testID,
}: {
  ratings: readonly RateUserData[];
  heightPercent: number;
  renderItem: (rating: RateUserData, index: number) => ReactElement;
  testID: string;
}) {
  const scale = useScale();
  return (
    <ScrollView style={[styles.box, { height: scale.h(heightPercent) }]} testID={testID}>
      {ratings.map((rating, i) => (
        <View key={`${rating.id ?? 'x'}:${i}`}>
          {i > 0 ? (
            <View style={[styles.divider, { marginHorizontal: scale.w(2.1), backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />
          ) : null}
          {renderItem(rating, i)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * React Native's ScrollView grows to fill its parent by default; `flexGrow: 0` holds the box to
 * the height set inline.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
