import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit } from '@/core/bloc/bloc_scope';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { useVoiceRecorder, type VoiceRecorder } from '@/core/platform/audio_recorder';
import { deleteTemporaryFile } from '@/core/platform/temp_file';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { debugLog } from '@/core/utils/debug_log';
import { HomeCubit } from '@/features/home/cubit/home_cubit';

const pad = (n: number) => String(n).padStart(2, '0');

/** Ends a recording nobody will send and removes its file; nothing of it may fail the closing view. */
function dropRecording(recorder: VoiceRecorder): void {
  void recorder
    .stop()
    .then((file) => (file ? deleteTemporaryFile(file) : undefined))
    .catch((error: unknown) => debugLog('recording not dropped', error instanceof Error ? error.name : typeof error));
}

/** Whole minutes, " : ", then the seconds within the minute: 75 s reads "01 : 15". */
export function formatTimer(seconds: number): string {
  return `${pad(Math.floor(seconds / 60))} : ${pad(seconds % 60)}`;
}

/** The app-wide recording flag, redrawing the caller when it changes. */
export function useIsRecording(): boolean {
  const home = useCubit(HomeCubit);
  return useSyncExternalStore(home.subscribeRecording, () => home.isRecording, () => home.isRecording);
}

// "00 : 00" is three ems wide in the system font; where a font is wider, the gap shrinks further.
const TIMER_EMS = 3;
const CONTROL = 56;

/**
 * The recording row's widths: the timer wide enough for its text, and the designed gap, narrowed
 * where the row would not fit in `maxWidth` (a 360 dp phone).
 */
function recordingRow(scale: ScreenScale, maxWidth: number, fontScale: number) {
  const fontSize = scale.sp(12);
  const timer = Math.ceil(TIMER_EMS * fontSize * fontScale);
  const remove = scale.w(10);
  const gap = Math.max(0, Math.min(scale.w(60), maxWidth - timer - remove - CONTROL));
  return { fontSize, timer, remove, gap };
}

export interface AudioRecorderProps {
  /** The widest the row may be. */
  maxWidth: number;
  /** A recording ended: with its file when it is to be sent, without one when it was discarded. */
  onStop: (file?: MediaFile) => void;
  /** Right after `onStop`, with the file to send. */
  onSend: (file: MediaFile) => void;
}

/**
 * The voice recorder of the input bar: the microphone starts a recording (after the permission),
 * the send control ends and hands it over, the delete control discards it.
 */
export function AudioRecorder({ maxWidth, onStop, onSend }: AudioRecorderProps) {
  const scale = useScale();
  const { fontScale } = useWindowDimensions();
  const home = useCubit(HomeCubit);
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const busy = useRef(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setSeconds(0);
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearInterval(timer.current);
      home.setRecording(false);
    };
  }, [home]);

  // Leaving the chat mid-recording ends it and drops the file.
  const recordingRef = useRef(false);
  useEffect(() => {
    recordingRef.current = recording;
  }, [recording]);
  useEffect(
    () => () => {
      if (recordingRef.current) dropRecording(recorder);
    },
    [recorder],
  );

  const start = async () => {
    home.setRecording(true);
    const started = await recorder.start();
    if (!live.current) {
      // The chat closed while the microphone was being asked for.
      if (started) dropRecording(recorder);
      return;
    }
    if (!started) {
      home.setRecording(false);
      return;
    }
    setRecording(true);
    setSeconds(0);
    clearInterval(timer.current);
    timer.current = setInterval(() => setSeconds((n) => n + 1), 1000);
  };

  const send = async () => {
    home.setRecording(false);
    stopTimer();
    setRecording(false);
    const file = await recorder.stop();
    if (!file) return;
    onStop(file);
    onSend(file);
  };

  const discard = async () => {
    home.setRecording(false);
    onStop();
    stopTimer();
    setRecording(false);
    const file = await recorder.stop();
    if (file) await deleteTemporaryFile(file);
  };

  const guarded = (step: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };

  const icon = scale.sp(scale.isTablet ? 22 : 44);
  const row = recordingRow(scale, maxWidth, fontScale);
  return (
    <View style={[styles.row, { maxWidth }]} testID="chat.recorder">
      {recording ? (
        <>
          <AppText
            text={formatTimer(seconds)}
            color={AppColors.primarycolor}
            fontSize={row.fontSize}
            maxLines={1}
            textAlign="right"
            style={{ minWidth: row.timer }}
            testID="chat.recorder.timer"
          />
          <View style={[styles.gap, { width: row.gap }]} testID="chat.recorder.gap" />
          <Pressable
            onPress={guarded(discard)}
            style={[styles.centre, { width: row.remove, height: scale.h(7) }]}
            accessibilityRole="button"
            accessibilityLabel={tr('app.delete_recording')}
            testID="chat.recorder.delete"
          >
            <MaterialIcons name="delete" size={icon} color={AppColors.primarycolor} />
          </Pressable>
        </>
      ) : null}
      <Pressable
        onPress={guarded(recording ? send : start)}
        style={[styles.centre, styles.control]}
        accessibilityRole="button"
        accessibilityLabel={tr(recording ? 'app.send' : 'app.record_voice')}
        testID={recording ? 'chat.recorder.send' : 'chat.recorder.record'}
      >
        {recording ? (
          <MaterialIcons name="send" size={icon} color={AppColors.primarycolor} />
        ) : (
          <AssetImage source={imageAsset('assets/icons/message_record.png')} style={styles.mic} tintColor={AppColors.primarycolor} contentFit="contain" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { flexShrink: 1 },
  control: { width: CONTROL, height: CONTROL },
  mic: { width: 28, height: 28 },
});
