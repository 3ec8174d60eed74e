/*
 * Lays out category names as equal columns that wrap onto further rows inside a bordered box. The
 * index is part of each React key, so a category id that occurs twice in the path still gives
 * unique keys.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type Key } from '../data/models/post_details_model';

/** The post's category path, "#" before each name, spread over a bordered box. */
export function CategoryPath({ keys }: { keys: readonly Key[] }) {
  // The border never gets thinner than 1: on a screen 800 high, h(0.09) is 0.72, so 1 is used.
  const scale = useScale();
  return (
    <View
      style={[
        styles.box,
        { marginHorizontal: scale.w(4), minHeight: scale.h(10), borderWidth: Math.max(1, scale.h(0.09)), borderRadius: scale.w(2), borderColor: AppColors.primarycolor },
      ]}
      testID="category_path"
    >
      {keys.map((key, index) => (
        <View key={`${index}:${key.id}`} style={{ width: scale.w(20), alignItems: 'center' }}>
          <AppText text={`#${key.name}`} color={AppColors.primarycolor} maxLines={3} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/**
 * Columns are 20% of the width and the margins take 8%, so four fit in a row and a fifth wraps.
 */
const styles = StyleSheet.create({ box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flexWrap: 'wrap' } });
