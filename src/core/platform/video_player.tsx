import { useEvent } from 'expo';
import { type VideoContentFit, type VideoPlayer, type VideoPlayerStatus, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface AppVideoProps {
  uri: string;
  /** Plays while true (once the video is ready); pauses when it turns false. */
  active: boolean;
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
 * A video of the app. The player lives and is released with the component, so one that goes away
 * before the video is ready never starts playing. The web build renders a `<video>` element.
 */
export function AppVideo({
  uri,
  active,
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

  useEffect(() => configure(player, loop, muted), [player, loop, muted]);
  useEffect(() => onStatusChange?.(status), [status, onStatusChange]);

  useEffect(() => {
    if (status !== 'readyToPlay') return;
    if (active) player.play();
    else player.pause();
  }, [player, status, active]);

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
