import { type VoicePlayer } from '@/core/platform/audio_player';

// One voice message plays at a time across every chat bubble.
let playing: VoicePlayer | undefined;

/** Plays `player` and pauses the one that played before it. */
export function playExclusive(player: VoicePlayer): void {
  if (playing && playing !== player) playing.pause();
  playing = player;
  player.play();
}

/** A released player is no longer the one playing. */
export function forgetPlayer(player: VoicePlayer): void {
  if (playing === player) playing = undefined;
}
