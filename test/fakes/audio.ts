/**
 * Stand-ins for the voice recorder and the voice player. Install them in a test file with
 *
 *   jest.mock('@/core/platform/audio_recorder', () => require('@test/fakes/audio').recorderModule);
 *   jest.mock('@/core/platform/audio_player', () => require('@test/fakes/audio').playerModule);
 *
 * then steer `fakeRecorder` (permission, the file a stop hands over) and read `fakePlayers`
 * (every player made, in order). Both are reset after every test.
 */
import { useSyncExternalStore } from 'react';

import { type MediaFile } from '@/core/media/media_file';
import { type VoicePlayer, type VoiceStatus } from '@/core/platform/audio_player';
import { type VoiceRecorder } from '@/core/platform/audio_recorder';

export const fakeRecorder = {
  granted: true,
  /** What the next stop hands over. */
  file: null as MediaFile | null,
  /** The next stops fail, as a recorder released under them does. */
  stopFails: false,
  starts: 0,
  stops: 0,
  reset() {
    this.granted = true;
    this.file = null;
    this.stopFails = false;
    this.starts = 0;
    this.stops = 0;
  },
};

// One recorder object for every view, as the real hook keeps one per view.
const recorder: VoiceRecorder = {
  async start() {
    fakeRecorder.starts += 1;
    return fakeRecorder.granted;
  },
  async stop() {
    fakeRecorder.stops += 1;
    if (fakeRecorder.stopFails) throw new Error('recorder released');
    return fakeRecorder.file;
  },
};

export const recorderModule = { useVoiceRecorder: () => recorder };

export class FakeVoicePlayer implements VoicePlayer {
  status: VoiceStatus = { playing: false, positionMs: undefined, durationMs: undefined, finished: false };
  released = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  play(): void {
    this.set({ playing: true, positionMs: this.status.positionMs ?? 0 });
  }

  pause(): void {
    this.set({ playing: false });
  }

  seekTo(ms: number): void {
    this.seeks.push(ms);
    this.set({ positionMs: ms });
  }

  release(): void {
    this.released = true;
  }

  /** What the player would report next (position, duration, completion). */
  set(change: Partial<VoiceStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const fakePlayers: FakeVoicePlayer[] = [];

export const playerModule = {
  createVoicePlayer(url: string): VoicePlayer {
    const player = new FakeVoicePlayer(url);
    fakePlayers.push(player);
    return player;
  },
  useVoicePlayerStatus(player: VoicePlayer): VoiceStatus {
    const fake = player as FakeVoicePlayer;
    return useSyncExternalStore(fake.subscribe, () => fake.status);
  },
};

afterEach(() => {
  fakeRecorder.reset();
  fakePlayers.length = 0;
});
