import { useEffect, useMemo, useRef } from 'react';

import type { VoicePlayer, VoicePlayerStatus, VoiceRecorder } from './audio';
import { isPageObjectUrl } from './recordingAddress';

export type { VoicePlayer, VoicePlayerStatus, VoiceRecorder } from './audio';

export const AUDIO_STATUS_INTERVAL_MS = 200;

/** Whether an address is a recording this page made: its clips are object addresses of its own. */
export function isOwnRecording(uri: string): boolean {
  return typeof location !== 'undefined' && isPageObjectUrl(uri, location.origin);
}

// The clip's address carries its container's extension, so the upload's content type is known.
const CONTAINER_EXTENSIONS: readonly (readonly [string, string])[] = [
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mp4', 'm4a'],
];

function extensionOf(mimeType: string): string | null {
  const base = mimeType.split(';')[0].trim().toLowerCase();
  return CONTAINER_EXTENSIONS.find(([type]) => type === base)?.[1] ?? null;
}

/** Asks for the microphone by opening it once; a browser without one answers false. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/** The browser has no audio session to switch. */
export async function setRecordingMode(_allowRecording: boolean): Promise<void> {}

function statusOfElement(audio: HTMLAudioElement, didJustFinish: boolean): VoicePlayerStatus {
  return {
    playing: !audio.paused && !audio.ended,
    positionSec: audio.currentTime || 0,
    durationSec: Number.isFinite(audio.duration) ? audio.duration : 0,
    didJustFinish,
  };
}

export function useVoicePlayer(onStatus: (status: VoicePlayerStatus) => void): VoicePlayer {
  const listener = useRef(onStatus);
  useEffect(() => {
    listener.current = onStatus;
  });
  const audio = useMemo(() => (typeof Audio === 'undefined' ? null : new Audio()), []);
  useEffect(() => {
    if (!audio) return undefined;
    const report = (finished: boolean) => listener.current(statusOfElement(audio, finished));
    const onEnded = () => report(true);
    const tick = setInterval(() => {
      if (!audio.paused) report(false);
    }, AUDIO_STATUS_INTERVAL_MS);
    const onPause = () => report(false);
    audio.addEventListener('ended', onEnded);
    audio.addEventListener('pause', onPause);
    audio.addEventListener('play', onPause);
    return () => {
      clearInterval(tick);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('pause', onPause);
      audio.removeEventListener('play', onPause);
      audio.pause();
      audio.removeAttribute('src');
    };
  }, [audio]);
  return useMemo(() => {
    const need = (): HTMLAudioElement => {
      if (!audio) throw new Error('audio playback is not available');
      return audio;
    };
    return {
      load: (url) => {
        need().src = url;
      },
      play: () => {
        need()
          .play()
          .catch(() => listener.current(statusOfElement(need(), false)));
      },
      pause: () => need().pause(),
      seekTo: async (seconds) => {
        need().currentTime = seconds;
      },
      status: () => statusOfElement(need(), false),
    };
  }, [audio]);
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

/** Records the microphone through MediaRecorder; the clip is a blob address named with its extension. */
export function useVoiceRecorder(): VoiceRecorder {
  const session = useRef<Session | null>(null);
  useEffect(
    () => () => {
      const running = session.current;
      session.current = null;
      if (running) {
        clearInterval(running.timer);
        if (running.recorder.state !== 'inactive') running.recorder.stop();
        running.stream.getTracks().forEach((track) => track.stop());
      }
    },
    [],
  );
  return useMemo(
    () => ({
      async start(onDuration) {
        if (typeof MediaRecorder === 'undefined') throw new Error('recording is not available in this browser');
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const recorder = new MediaRecorder(stream);
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        recorder.start();
        const startedAt = Date.now();
        const timer = setInterval(() => onDuration(Date.now() - startedAt), AUDIO_STATUS_INTERVAL_MS);
        session.current = { recorder, stream, chunks, startedAt, timer };
      },
      async stop() {
        const running = session.current;
        session.current = null;
        if (!running) return null;
        clearInterval(running.timer);
        const { recorder, stream, chunks } = running;
        if (recorder.state !== 'inactive') {
          const stopped = new Promise<void>((resolve) => {
            recorder.onstop = () => resolve();
          });
          recorder.stop();
          await stopped;
        }
        stream.getTracks().forEach((track) => track.stop());
        const type = recorder.mimeType || chunks[0]?.type || '';
        const extension = extensionOf(type);
        if (chunks.length === 0 || extension === null) return null;
        const url = URL.createObjectURL(new Blob(chunks, { type }));
        return `${url}#voice.${extension}`;
      },
    }),
    [],
  );
}
