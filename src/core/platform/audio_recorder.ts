import { RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder } from 'expo-audio';
import { useMemo } from 'react';

import { type MediaFile } from '../media/media_file';
import { debugLog } from '../utils/debug_log';
import { recordingFormat } from './recording_format';
import { temporaryFile } from './temp_file';

/** The voice recorder of one view; released with that view (a running recording ends). */
export interface VoiceRecorder {
  /** Asks for the microphone and starts recording; false when refused or when the start failed. */
  start(): Promise<boolean>;
  /** Ends the recording and hands over its file, or null when nothing was recorded. */
  stop(): Promise<MediaFile | null>;
}

/** AAC at 128 kbit/s, 44.1 kHz, two channels (WebM in the browser), into a file the recorder places. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo<VoiceRecorder>(() => {
    // The file's place, read while the recorder is alive: a view that closes releases it before its stop ends.
    const placed: { uri: string | null } = { uri: null };
    const uriOf = (): string | null => {
      try {
        return recorder.uri ?? placed.uri;
      } catch {
        return placed.uri;
      }
    };
    return {
      async start() {
        try {
          const permission = await requestRecordingPermissionsAsync();
          if (!permission.granted) return false;
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          await recorder.prepareToRecordAsync();
          placed.uri = recorder.uri;
          recorder.record();
          return true;
        } catch (error) {
          debugLog('recording did not start', error instanceof Error ? error.name : typeof error);
          return false;
        }
      },
      async stop() {
        try {
          await recorder.stop();
          await setAudioModeAsync({ allowsRecording: false });
        } catch (error) {
          debugLog('recording did not stop cleanly', error instanceof Error ? error.name : typeof error);
        }
        const uri = uriOf();
        placed.uri = null;
        if (!uri) return null;
        return temporaryFile(uri, `voice-${Date.now()}.${recordingFormat.extension}`, recordingFormat.mimeType);
      },
    };
  }, [recorder]);
}
