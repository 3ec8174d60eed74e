import { useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LabelledImage, prefetchImage } from '@/core/components/asset_image';
import { storyTap, type ViewerFrame } from './story_tap';

export const STORY_PAGE_MS = 3000;

/**
 * Full-screen pictures shown one after another, each for `pageMs`, with one progress bar per
 * picture. Played once: after the last picture the viewer rests on it. A tap on the left third
 * goes back, elsewhere forward; holding pauses. `label` names every picture (the post's title).
 */
export function StoryViewer({ images, label, pageMs = STORY_PAGE_MS }: { images: readonly string[]; label: string; pageMs?: number }) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // Raised when the shown picture starts its time again without changing (back on the first).
  const [restarts, setRestarts] = useState(0);
  const progress = useSharedValue(0);
  const page = useRef<View>(null);
  const frame = useRef<ViewerFrame>({ left: 0, width: 1 });
  const last = images.length - 1;

  const forward = useCallback(() => {
    if (index >= last) {
      // Assigning stops the running timer without calling it finished.
      progress.set(1);
      return;
    }
    progress.set(0);
    setIndex(index + 1);
  }, [index, last, progress]);

  const back = useCallback(() => {
    // Assigning stops the running timer; the effect below starts the shown picture's time anew.
    progress.set(0);
    if (index === 0) setRestarts((count) => count + 1);
    else setIndex(index - 1);
  }, [index, progress]);

  useEffect(() => {
    if (last < 0 || paused || progress.get() >= 1) return;
    progress.set(withTiming(1, { duration: pageMs * (1 - progress.get()), easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(forward);
    }));
    return () => cancelAnimation(progress);
  }, [index, restarts, paused, last, pageMs, progress, forward]);

  useEffect(() => {
    const next = images[index + 1];
    if (next) void prefetchImage(next).catch(() => undefined);
  }, [images, index]);

  const onPress = (event: GestureResponderEvent) => {
    if (storyTap(event.nativeEvent, frame.current) === 'back') back();
    else forward();
  };

  // The width comes with the layout; the left edge on the page, which taps are read against, from a measure.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    frame.current = { ...frame.current, width };
    page.current?.measure((_x, _y, measuredWidth, _height, pageX) => {
      frame.current = { left: pageX, width: measuredWidth || width };
    });
  };

  if (last < 0) return <View style={styles.page} testID="stories.viewer" />;
  return (
    <View ref={page} style={styles.page} testID="stories.viewer" onLayout={onLayout}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onLongPress={() => setPaused(true)}
        onPressOut={() => setPaused(false)}
        testID="stories.viewer.tap"
      >
        <LabelledImage
          source={{ uri: images[index] }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          recyclingKey={images[index]}
          label={label}
          testID={`stories.viewer.page.${index}`}
        />
      </Pressable>
      <View style={styles.bars} pointerEvents="none">
        {images.map((address, i) => (
          <ProgressBar key={`${i}:${address}`} share={i < index ? 1 : i > index ? 0 : progress} testID={`stories.viewer.bar.${i}`} />
        ))}
      </View>
    </View>
  );
}

/** A bar that is full, empty, or follows the running page's progress. */
function ProgressBar({ share, testID }: { share: number | SharedValue<number>; testID: string }) {
  const fill = useAnimatedStyle(() => ({ width: `${(typeof share === 'number' ? share : share.get()) * 100}%` }));
  return (
    <View style={styles.bar} testID={testID}>
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bars: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF66', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#FFFFFF' },
});
