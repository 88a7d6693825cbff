import { useMemo, useRef, useEffect } from 'react';

import type { VoicePlayer, VoicePlayerStatus, VoiceRecorder } from '../audio';

/** The microphone and the player as a test scripts them. */
export const fakeAudio = {
  granted: true as boolean | Error,
  /** Thrown by the recorder's start when set. */
  startFailure: null as Error | null,
  /** What the next stop gives: a file address, null, or an Error to throw. */
  stopResult: 'file:///fake/voice.m4a' as string | null | Error,
  recording: false,
  modes: [] as boolean[],
  /** Reports a recorded duration to the running recording. */
  report: (_durationMs: number): void => undefined,
  /** The player's calls, in order, e.g. "load:url", "play", "pause", "seek:0". */
  calls: [] as string[],
  playerFailure: null as Error | null,
  player: { playing: false, positionSec: 0, durationSec: 0 },
  /** Sends a status report from the player. */
  emit: (_status: Partial<VoicePlayerStatus>): void => undefined,
  reset(): void {
    this.granted = true;
    this.startFailure = null;
    this.stopResult = 'file:///fake/voice.m4a';
    this.recording = false;
    this.modes = [];
    this.report = () => undefined;
    this.calls = [];
    this.playerFailure = null;
    this.player = { playing: false, positionSec: 0, durationSec: 0 };
    this.emit = () => undefined;
  },
};

export function resetFakeAudio(): void {
  fakeAudio.reset();
}

function currentStatus(didJustFinish = false): VoicePlayerStatus {
  return { ...fakeAudio.player, didJustFinish };
}

/** Where the fake recorder writes its clips. */
export const FAKE_RECORDINGS_DIRECTORY = 'file:///fake/';

export const audioModule = {
  AUDIO_STATUS_INTERVAL_MS: 200,
  isOwnRecording(uri: string): boolean {
    return uri.startsWith(FAKE_RECORDINGS_DIRECTORY) && !uri.includes('..');
  },
  async requestMicrophonePermission(): Promise<boolean> {
    if (fakeAudio.granted instanceof Error) throw fakeAudio.granted;
    return fakeAudio.granted;
  },
  async setRecordingMode(allow: boolean): Promise<void> {
    fakeAudio.modes.push(allow);
  },
  useVoicePlayer(onStatus: (status: VoicePlayerStatus) => void): VoicePlayer {
    const listener = useRef(onStatus);
    useEffect(() => {
      listener.current = onStatus;
    });
    useEffect(() => {
      fakeAudio.emit = (status) => {
        fakeAudio.player = { ...fakeAudio.player, ...status };
        listener.current(currentStatus(status.didJustFinish === true));
      };
    }, []);
    return useMemo(() => {
      const act = (call: string, change: Partial<typeof fakeAudio.player> = {}) => {
        if (fakeAudio.playerFailure) throw fakeAudio.playerFailure;
        fakeAudio.calls.push(call);
        fakeAudio.player = { ...fakeAudio.player, ...change };
        listener.current(currentStatus());
      };
      return {
        load: (url: string) => act(`load:${url}`, { positionSec: 0, playing: false }),
        play: () => act('play', { playing: true }),
        pause: () => act('pause', { playing: false }),
        seekTo: async (seconds: number) => act(`seek:${seconds}`, { positionSec: seconds }),
        status: () => currentStatus(),
      };
    }, []);
  },
  useVoiceRecorder(): VoiceRecorder {
    return useMemo(
      () => ({
        async start(onDuration: (ms: number) => void) {
          if (fakeAudio.startFailure) throw fakeAudio.startFailure;
          fakeAudio.recording = true;
          fakeAudio.report = onDuration;
        },
        async stop() {
          fakeAudio.recording = false;
          fakeAudio.report = () => undefined;
          const result = fakeAudio.stopResult;
          if (result instanceof Error) throw result;
          return result;
        },
      }),
      [],
    );
  },
};
