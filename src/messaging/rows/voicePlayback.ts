import { createContext } from 'react';

/** The chat's one audio player as the voice cards see it. */
export interface VoicePlayback {
  playingId: string | null;
  isPlaying: boolean;
  /** Position in the loaded clip, in seconds. */
  progressSec: number;
  toggle: (id: string) => void;
  retry: (id: string) => void;
}

export const VoicePlaybackContext = createContext<VoicePlayback | null>(null);

/** The filled share of a card's bar, a whole percentage from 0 to 100. */
export function voiceProgressPercent(positionSec: number, durationMs: number): number {
  const lengthSec = durationMs / 1000;
  if (!(lengthSec > 0) || !Number.isFinite(positionSec)) return 0;
  return Math.round(Math.min(1, Math.max(0, positionSec / lengthSec)) * 100);
}
