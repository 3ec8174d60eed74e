import { type AudioPlayer, createAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

/** What a voice bubble shows of its player; times in milliseconds, undefined while unknown. */
export interface VoiceStatus {
  readonly playing: boolean;
  readonly positionMs: number | undefined;
  readonly durationMs: number | undefined;
  readonly finished: boolean;
}

/** A player for one remote voice file, made on the first play and released with its bubble. */
export interface VoicePlayer {
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  release(): void;
}

interface ExpoVoicePlayer extends VoicePlayer {
  readonly native: AudioPlayer;
}

const knownMs = (seconds: number): number | undefined => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined);

export function createVoicePlayer(url: string): VoicePlayer {
  const native = createAudioPlayer({ uri: url });
  const player: ExpoVoicePlayer = {
    native,
    play: () => native.play(),
    pause: () => native.pause(),
    seekTo: (ms) => void native.seekTo(ms / 1000),
    release: () => native.remove(),
  };
  return player;
}

/** The player's status, redrawn on each of its updates. */
export function useVoicePlayerStatus(player: VoicePlayer): VoiceStatus {
  const status = useAudioPlayerStatus((player as ExpoVoicePlayer).native);
  return {
    playing: status.playing,
    positionMs: Number.isFinite(status.currentTime) && status.currentTime >= 0 ? Math.round(status.currentTime * 1000) : undefined,
    durationMs: knownMs(status.duration),
    finished: status.didJustFinish,
  };
}
