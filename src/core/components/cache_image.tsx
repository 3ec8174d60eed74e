import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAsset } from '../resources/app_assets';
import { ProgressRing } from './progress_ring';

export type BoxFit = 'fill' | 'cover' | 'contain' | 'none' | 'scaleDown';

const fits: Record<BoxFit, ImageContentFit> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface CachImageProps {
  url: string;
  width: number;
  height: number;
  /** The default rounds any picture to a circle or a pill. */
  radius?: number;
  fit?: BoxFit;
  errorWidget?: ReactNode;
  /** Lists that reuse rows give the row's id, so a reused row never flashes the old picture. */
  recyclingKey?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The share received so far, when the total is known and not smaller than what arrived. */
export function downloadShare(loaded: number, total: number): number | undefined {
  return total > 0 && total >= loaded ? loaded / total : undefined;
}

type Phase = { kind: 'loading'; share?: number } | { kind: 'shown' } | { kind: 'failed' };

/** A network picture kept in the on-device cache, clipped to `radius`. */
export function CachImage({
  url,
  width,
  height,
  radius = 100000,
  fit = 'fill',
  errorWidget,
  recyclingKey,
  testID,
  accessibilityLabel,
}: CachImageProps) {
  const [phase, setPhase] = useState<{ url: string; phase: Phase }>({ url, phase: { kind: 'loading' } });
  // A new address starts over.
  const current = phase.url === url ? phase.phase : { kind: 'loading' as const };
  const set = (next: Phase) => setPhase({ url, phase: next });
  const box = { width, height, borderRadius: Math.min(radius, Math.max(width, height)) };

  if (current.kind === 'failed' || url.trim() === '') {
    return (
      <View style={[styles.clip, box]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {errorWidget ?? (
          <Image accessibilityLabel="" source={imageAsset('assets/images/no_image_icon.png')} style={{ width, height }} contentFit="fill" testID="cache_image.error" />
        )}
      </View>
    );
  }
  return (
    <View
      style={[styles.clip, box]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {/* Named by the box when it has a label; without one the picture is decoration. */}
      <Image
        accessibilityLabel=""
        source={{ uri: url }}
        style={{ width, height }}
        contentFit={fits[fit]}
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        onProgress={({ loaded, total }) => set({ kind: 'loading', share: downloadShare(loaded, total) })}
        onLoad={() => set({ kind: 'shown' })}
        onError={() => set({ kind: 'failed' })}
      />
      {current.kind === 'loading' ? (
        // The picture's own progress: the screen around it says what is loading.
        <View style={styles.indicator} pointerEvents="none" aria-hidden>
          <ProgressRing share={current.share} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
