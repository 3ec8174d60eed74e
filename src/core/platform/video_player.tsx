import { useEvent } from 'expo';
import { type VideoContentFit, type VideoPlayer, type VideoPlayerStatus, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '../navigation/use_screen_focused';

export interface AppVideoProps {
  uri: string;
  muted?: boolean;
  nativeControls?: boolean;
  loop?: boolean;
  allowsFullscreen?: boolean;
  contentFit?: VideoContentFit;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  /** Told each status the player reports: loading, ready, or an error. */
  onStatusChange?: (status: VideoPlayerStatus) => void;
}

function configure(player: VideoPlayer, loop: boolean, muted: boolean): void {
  player.loop = loop;
  player.muted = muted;
}

/**
 * A video of the app. It starts by itself once ready while its screen is the one shown, pauses when
 * another screen covers it and plays on when it is shown again, unless it was not playing then (the
 * viewer paused it, or it had ended). The player lives and is released with the component, so one
 * that goes away before the video is ready never starts playing. The web build renders a `<video>`.
 */
export function AppVideo({
  uri,
  muted = false,
  nativeControls = true,
  loop = false,
  allowsFullscreen = true,
  contentFit = 'contain',
  testID,
  accessibilityLabel,
  style,
  onFullscreenEnter,
  onFullscreenExit,
  onStatusChange,
}: AppVideoProps) {
  const player = useVideoPlayer(uri, (created) => configure(created, loop, muted));
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const shown = useScreenFocused();
  // Whether the next ready, shown moment starts playback: at first, and after a cover that paused it.
  const playWhenShown = useRef(true);

  useEffect(() => configure(player, loop, muted), [player, loop, muted]);
  useEffect(() => onStatusChange?.(status), [status, onStatusChange]);

  useEffect(() => {
    if (!shown) {
      if (player.playing) playWhenShown.current = true;
      player.pause();
      return;
    }
    // A status that comes back to ready (after buffering) does not undo the viewer's own pause.
    if (status !== 'readyToPlay' || !playWhenShown.current) return;
    playWhenShown.current = false;
    player.play();
  }, [player, status, shown]);

  return (
    <VideoView
      player={player}
      nativeControls={nativeControls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: allowsFullscreen }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
}
