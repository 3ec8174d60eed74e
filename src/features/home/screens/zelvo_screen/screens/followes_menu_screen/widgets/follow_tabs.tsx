import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

export interface FollowTab {
  readonly label: string;
  readonly testID: string;
  /** Percent of the screen width; the label's own width when absent. */
  readonly width?: number;
}

/** The menu's tab bar: scrolls sideways, a tap selects a tab; the views below never swipe. */
export function FollowTabs({ tabs, index, onSelect }: { tabs: readonly FollowTab[]; index: number; onSelect: (index: number) => void }) {
  const scale = useScale();
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(i)}
            style={[styles.tab, { width: tab.width !== undefined ? scale.w(tab.width) : undefined, paddingHorizontal: scale.w(2) }, i === index ? styles.selected : null]}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            testID={tab.testID}
          >
            <AppText text={tab.label} textAlign="center" color={AppColors.primarycolor} fontSize={scale.sp(9)} fontFamily={AppFonts.helvetica} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: AppColors.primarycolor },
  row: { justifyContent: 'flex-start' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: AppColors.primarycolor },
});
