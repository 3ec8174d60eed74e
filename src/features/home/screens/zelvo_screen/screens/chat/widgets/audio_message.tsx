import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSlider } from '@/core/components/app_slider';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { useScreenFocused } from '@/core/navigation/use_screen_focused';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { createVoicePlayer, type VoicePlayer, useVoicePlayerStatus } from '@/core/platform/audio_player';
import { AppColors } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { forgetPlayer, playExclusive } from './voice_playback';

/** Whole minutes, ":", then the seconds padded to two digits: 65 000 ms reads "1:05". */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The slider's share: the position over the duration while both are known and playback is inside it, else 0. */
export function sliderValue(positionMs: number | undefined, durationMs: number | undefined): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  return positionMs >= 1 && positionMs < durationMs ? positionMs / durationMs : 0;
}

interface BubbleProps {
  mine: boolean;
  time: string;
  testID: string;
}

/**
 * A voice message. It has no player until its first play; the player is released with the bubble,
 * and a cell reused for another message starts over, so it never plays another message's file.
 */
export function AudioMessage({ url, mine, time, testID }: BubbleProps & { url: string }) {
  return (
    <Frame mine={mine} testID={testID}>
      <VoiceBody key={url} url={url} mine={mine} time={time} testID={testID} />
    </Frame>
  );
}

function VoiceBody({ url, mine, time, testID }: BubbleProps & { url: string }) {
  const [player, setPlayer] = useState<VoicePlayer>();
  useEffect(() => {
    if (!player) return;
    return () => {
      forgetPlayer(player);
      player.release();
    };
  }, [player]);
  const start = () => {
    const made = createVoicePlayer(url);
    setPlayer(made);
    playExclusive(made);
  };
  if (player) return <ActiveVoice player={player} mine={mine} time={time} testID={testID} />;
  return <Controls mine={mine} time={time} testID={testID} playing={false} onToggle={start} />;
}

function ActiveVoice({ player, mine, time, testID }: BubbleProps & { player: VoicePlayer }) {
  const status = useVoicePlayerStatus(player);
  // Under another screen (a picture, a profile) the chat goes quiet; a tap on play goes on later.
  const shown = useScreenFocused();
  useEffect(() => {
    if (!shown) player.pause();
  }, [shown, player]);
  useEffect(() => {
    if (!status.finished) return;
    player.pause();
    player.seekTo(0);
  }, [status.finished, player]);
  const toggle = () => {
    if (status.playing) player.pause();
    else playExclusive(player);
  };
  const seek = (value: number) => {
    if (status.durationMs !== undefined) player.seekTo(Math.round(value * status.durationMs));
  };
  return (
    <Controls
      mine={mine}
      time={time}
      testID={testID}
      playing={status.playing}
      onToggle={toggle}
      value={sliderValue(status.positionMs, status.durationMs)}
      onSeek={status.durationMs !== undefined ? seek : undefined}
      position={status.positionMs !== undefined ? formatDuration(status.positionMs) : ''}
    />
  );
}

function Frame({ mine, testID, children }: { mine: boolean; testID: string; children: React.ReactNode }) {
  const scale = useScale();
  return (
    <View style={[styles.row, mine ? styles.end : styles.start]} testID={testID}>
      <View style={[styles.box, { width: scale.w(85), borderRadius: scale.sp(10), backgroundColor: mine ? AppColors.senderChatColor : AppColors.primarycolor }]}>
        {children}
      </View>
    </View>
  );
}

function Controls({
  mine,
  time,
  testID,
  playing,
  onToggle,
  value = 0,
  onSeek,
  position = '',
}: BubbleProps & { playing: boolean; onToggle: () => void; value?: number; onSeek?: (value: number) => void; position?: string }) {
  const scale = useScale();
  return (
    <>
      <PlayButton mine={mine} playing={playing} onPress={onToggle} scale={scale} testID={`${testID}.play`} />
      <View>
        <AppSlider
          style={{ width: scale.w(60), height: scale.h(4) }}
          value={value}
          valueText={position === '' ? time : `${position} / ${time}`}
          minimumValue={0}
          maximumValue={1}
          disabled={!onSeek}
          onSlidingComplete={onSeek}
          minimumTrackTintColor={AppColors.iconUnselectedColor}
          maximumTrackTintColor={AppColors.iconUnselectedColor}
          thumbTintColor={mine ? AppColors.primarycolor : AppColors.white}
          accessibilityLabel={tr('app.audio_file')}
          testID={`${testID}.slider`}
        />
        <View style={styles.times}>
          <AppText text={position} color={AppColors.grey} fontSize={scale.sp(9)} testID={`${testID}.position`} />
          <View style={{ width: scale.w(45) }} />
          <AppText text={time} color={AppColors.grey} fontSize={scale.sp(9)} />
        </View>
      </View>
    </>
  );
}

function PlayButton({ mine, playing, onPress, scale, testID }: { mine: boolean; playing: boolean; onPress: () => void; scale: ScreenScale; testID: string }) {
  const flipped = new LocatorUtils().pref.userLocal === 'ar';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.play, { width: scale.sp(30), height: scale.sp(30), borderRadius: scale.sp(15), backgroundColor: mine ? AppColors.iconUnselectedColor : AppColors.primarycolor }]}
      accessibilityRole="button"
      accessibilityLabel={tr(playing ? 'app.pause' : 'app.play')}
      testID={testID}
    >
      <View style={flipped ? styles.flipped : undefined}>
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={scale.sp(20)} color={mine ? AppColors.primarycolor : AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  box: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  times: { flexDirection: 'row', paddingHorizontal: 12 },
  play: { alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
});
