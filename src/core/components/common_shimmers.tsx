import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { tr } from '../localization/translation';
import { AppColors } from '../resources/app_colors';

const SWEEP_MS = 1200;

const ShimmerPhase = createContext<Animated.Value | null>(null);

/** Animates every placeholder in `grid` between the shimmer's base and highlight colours. */
export function CommonShimmer({ grid, testID }: { grid: ReactNode; testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: SWEEP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <ShimmerPhase.Provider value={phase}>
      <Animated.View testID={testID} accessibilityRole="progressbar" accessibilityLabel={tr('error.toomantrequest')}>
        {grid}
      </Animated.View>
    </ShimmerPhase.Provider>
  );
}

/** One placeholder shape: drawn in the shimmer's colours inside `CommonShimmer`, white outside it. */
export function ShimmerBox({ style }: { style?: ViewStyle }) {
  const phase = useContext(ShimmerPhase);
  const backgroundColor = phase
    ? phase.interpolate({ inputRange: [0, 1], outputRange: [AppColors.shimmerBaseColor, AppColors.shimmerHighLightColor] })
    : AppColors.white;
  return <Animated.View style={[styles.row, style, { backgroundColor }]} />;
}

/** The shared placeholder row of post, category and chat placeholders. */
export function ShimmerRow({ style }: { style?: ViewStyle }) {
  return <ShimmerBox style={StyleSheet.flatten([styles.rowBox, style])} />;
}

const styles = StyleSheet.create({
  row: {},
  rowBox: { borderRadius: 8, margin: 8, flex: 1 },
});
