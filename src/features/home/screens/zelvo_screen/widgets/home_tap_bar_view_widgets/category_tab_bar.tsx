import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type FeedTab } from './feed_tabs';

/** The scrollable category tabs; the selected one is kept in view. */
export function CategoryTabBar({ tabs, selectedIndex, onTap }: { tabs: readonly FeedTab[]; selectedIndex: number; onTap: (index: number) => void }) {
  const scale = useScale();
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[selectedIndex];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - scale.w(10)), animated: true });
  }, [selectedIndex, scale]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ width: scale.width, height: scale.h(scale.isTablet ? 6 : 5), flexGrow: 0, backgroundColor: AppColors.addInquirybgcolor }}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
      testID="feed.tabs"
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}:${tab.id ?? 'x'}`}
            onPress={() => onTap(index)}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x;
            }}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`feed.tab.${index}`}
            style={[styles.tab, { paddingHorizontal: scale.w(3) }]}
          >
            <AppText
              text={tab.label}
              fontSize={scale.sp(10)}
              color={selected ? withOpacity(AppColors.primarycolor, 0.6) : AppColors.black}
              maxLines={1}
            />
            <View style={[styles.indicator, { backgroundColor: selected ? AppColors.primarycolor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
