import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type Datum as ChildCategory } from '../../../categories_screen/data/models/category_childs_model';

/** One row of sub-category chips; a chip is filled while it is the chosen one. */
export function ChipRow({
  childs,
  level,
  isHighlighted,
  onTap,
}: {
  childs: readonly ChildCategory[];
  level: 1 | 2;
  isHighlighted: (id: number | undefined) => boolean;
  onTap: (child: ChildCategory) => void;
}) {
  const scale = useScale();
  return (
    <FlatList
      horizontal
      accessibilityRole="tablist"
      data={childs}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(child, index) => `${child.id ?? 'x'}:${index}`}
      style={{ height: scale.h(5), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: scale.w(1) }}
      ItemSeparatorComponent={() => <View style={{ width: scale.w(1) }} />}
      testID={`feed.chips.${level}`}
      renderItem={({ item }) => {
        const on = isHighlighted(item.id);
        return (
          <Pressable
            onPress={() => onTap(item)}
            // One chosen among the row: tabs, which may say "selected" (a button may not).
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`feed.chip.${level}.${item.id ?? 'x'}`}
            style={[
              styles.chip,
              { height: scale.h(5), paddingHorizontal: scale.w(3), backgroundColor: on ? AppColors.primarycolor : withOpacity(AppColors.primarycolor, 0.05) },
            ]}
          >
            <AppText text={item.name ?? ''} fontSize={scale.sp(8.5)} fontWeight="bold" color={on ? AppColors.white : AppColors.black} maxLines={1} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, justifyContent: 'center' },
});
