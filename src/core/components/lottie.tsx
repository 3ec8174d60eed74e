import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { type LottiePath } from '../resources/app_assets';

let playerLoaded = false;
const LottiePlayer = lazy(() =>
  import('./lottie_player').then((module) => {
    playerLoaded = true;
    return module;
  }),
);

// On the web the player and its renderer weigh far more than the first screen; an animation that
// is up for less than this (most loaders) keeps its placeholder and never fetches them. Android
// has the player in its one bundle and draws it at once.
const WEB_PLAYER_DELAY_MS = 1000;

function usePlayerWanted(): boolean {
  const [wanted, setWanted] = useState(() => playerLoaded || Platform.OS !== 'web');
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), WEB_PLAYER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wanted]);
  return wanted;
}

export interface LottieFileProps {
  path: LottiePath;
  width?: number;
  height?: number;
  testID?: string;
  /** Drawn in the box until the player is there; nothing by default. */
  placeholder?: ReactNode;
}

/**
 * A bundled animation, scaled to fill its box, centred, playing in a loop. The player (and on the
 * web its renderer) loads when an animation is first shown, never at start.
 */
export function LottieFile({ path, width, height, testID, placeholder = null }: LottieFileProps) {
  const wanted = usePlayerWanted();
  return (
    <View style={[styles.centre, { width, height }]} testID={testID}>
      {wanted ? (
        <Suspense fallback={placeholder}>
          <LottiePlayer path={path} width={width} height={height} />
        </Suspense>
      ) : (
        placeholder
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
