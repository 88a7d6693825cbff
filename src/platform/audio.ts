import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioRecorder,
  type AudioStatus,
} from 'expo-audio';
import { Paths } from 'expo-file-system';
import { useEffect, useMemo, useRef } from 'react';

import { isFileInside } from './recordingAddress';

/** How often the player and the recorder report while they run. */
export const AUDIO_STATUS_INTERVAL_MS = 200;

export interface VoicePlayerStatus {
  playing: boolean;
  positionSec: number;
  durationSec: number;
  /** True on the report that ends a clip. */
  didJustFinish: boolean;
}

/** One audio player; its reports go to the listener given to `useVoicePlayer`. */
export interface VoicePlayer {
  load(url: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  status(): VoicePlayerStatus;
}

/** One microphone recorder; `start` resolves once it records, `stop` gives the file address or null. */
export interface VoiceRecorder {
  start(onDuration: (durationMs: number) => void): Promise<void>;
  stop(): Promise<string | null>;
}

/**
 * Whether a file address is one the recorder could have written: a file in the app's cache
 * directory, where it keeps its recordings. Anything else is never read back as a recording.
 */
export function isOwnRecording(uri: string): boolean {
  try {
    return isFileInside(uri, Paths.cache.uri);
  } catch {
    return false;
  }
}

export async function requestMicrophonePermission(): Promise<boolean> {
  const answer = await requestRecordingPermissionsAsync();
  return answer.granted;
}

/** Recording on or off; playback always sounds, also in silent mode. */
export async function setRecordingMode(allowRecording: boolean): Promise<void> {
  await setAudioModeAsync({ allowsRecording: allowRecording, playsInSilentMode: true });
}

function statusOf(status: Pick<AudioStatus, 'playing' | 'currentTime' | 'duration' | 'didJustFinish'>): VoicePlayerStatus {
  return {
    playing: status.playing,
    positionSec: status.currentTime,
    durationSec: status.duration,
    didJustFinish: status.didJustFinish,
  };
}

/** The screen's one player, released with the component. */
export function useVoicePlayer(onStatus: (status: VoicePlayerStatus) => void): VoicePlayer {
  const player = useAudioPlayer(null, { updateInterval: AUDIO_STATUS_INTERVAL_MS });
  const listener = useRef(onStatus);
  useEffect(() => {
    listener.current = onStatus;
  });
  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => listener.current(statusOf(status)));
    return () => subscription.remove();
  }, [player]);
  return useMemo(
    () => ({
      load: (url) => player.replace({ uri: url }),
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      status: () =>
        statusOf({ playing: player.playing, currentTime: player.currentTime, duration: player.duration, didJustFinish: false }),
    }),
    [player],
  );
}

/** The high-quality preset (an .m4a file); the duration is read every 200 ms while recording. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return useMemo(
    () => ({
      async start(onDuration) {
        await recorder.prepareToRecordAsync();
        recorder.record();
        clear();
        timer.current = setInterval(() => onDuration(recorder.getStatus().durationMillis), AUDIO_STATUS_INTERVAL_MS);
      },
      async stop() {
        clear();
        await recorder.stop();
        return recorder.uri ?? null;
      },
    }),
    [recorder],
  );
}
