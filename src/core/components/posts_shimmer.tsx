import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { useScale } from '../resources/app_size';
import { CommonShimmer, ShimmerRow } from './common_shimmers';

const ITEMS = Array.from({ length: 30 }, (_, i) => i);
const ASPECT = 3.2;
const ENTRY_MS = 375;
// Items enter as if laid out in three columns, so rows start in small waves.
const STAGGER_COLUMNS = 3;
const STAGGER_STEP_MS = 50;

/**
 * One shimmering placeholder row, entering in a small wave after the rows before it. `children`
 * replaces the row's own box (a list whose rows have a height of their own).
 */
export function StaggeredRow({ index, width, children }: { index: number; width: number; children?: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const wave = Math.floor(index / STAGGER_COLUMNS) + (index % STAGGER_COLUMNS);
    const entry = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRY_MS,
      delay: wave * STAGGER_STEP_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    entry.start();
    return () => entry.stop();
  }, [index, shown]);
  return (
    <Animated.View style={{ width, height: width / ASPECT, opacity: shown, transform: [{ scale: shown }] }}>
      {children ?? <ShimmerRow />}
    </Animated.View>
  );
}

/** The placeholder of a post list: thirty shimmering rows in one column. */
export function PostsShimmers() {
  const scale = useScale();
  const width = scale.w(70);
  return (
    <View style={{ width }} testID="posts_shimmer">
      <CommonShimmer
        grid={
          <FlatList
            data={ITEMS}
            keyExtractor={String}
            bounces
            renderItem={({ item }) => <StaggeredRow index={item} width={width} />}
            style={styles.list}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
