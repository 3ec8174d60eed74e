import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LottiePath } from '../resources/app_assets';

const LottiePlayer = lazy(() => import('./lottie_player'));

export interface LottieFileProps {
  path: LottiePath;
  width?: number;
  height?: number;
  testID?: string;
  /** Drawn in the box until the player has loaded; nothing by default. */
  placeholder?: ReactNode;
}

/**
 * A bundled animation, scaled to fill its box, centred, playing in a loop. The player (and on the
 * web its renderer) loads the first time an animation is shown, never at start.
 */
export function LottieFile({ path, width, height, testID, placeholder = null }: LottieFileProps) {
  return (
    <View style={[styles.centre, { width, height }]} testID={testID}>
      <Suspense fallback={placeholder}>
        <LottiePlayer path={path} width={width} height={height} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
