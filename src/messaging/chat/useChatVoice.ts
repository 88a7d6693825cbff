/*
 * Records a voice note up to a limit, sends it off as a local row, and plays voice rows one at a
 * time. Recording goes from start through duration ticks to finish or cancel; finish stops the
 * recorder, checks file and bytes, lists a row as sending and hands the clip to deliverVoice. Refs
 * hold what callbacks must know at once, while the state beside them drives drawing. Playback
 * remembers which row is loaded and follows the player's status reports.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { checkRecordedBytes, checkRecordedFile, checkSend, clipDurationMs, localRowId } from './chatRules';
import { alertFailure } from './sendSteps';
import type { ChatThread } from './useChatThread';
import type { LocalVoiceClip } from '../formats/chatMessage';
import { VOICE_MAX_MS, parseVoice } from '../formats/voice';
import type { VoicePlayback } from '../rows/voicePlayback';
import { t } from '../../core/i18n';
import { base64ToUint8Array } from '../../core/media';
import { currentUserId } from '../../core/session';
import { reportError, showToast } from '../../core/toast';
import { requestMicrophonePermission, setRecordingMode, useVoicePlayer, useVoiceRecorder, type VoicePlayerStatus } from '../../platform/audio';
import { files } from '../../platform/files';

export interface ChatVoiceInputs {
  productId: string;
  sellerId: string | null;
  thread: ChatThread;
  openLogin: () => void;
  closeTools: () => void;
  deliverVoice: (clip: LocalVoiceClip, rowId: string) => Promise<void>;
  retryVoice: (rowId: string) => void;
}

export interface ChatVoice {
  recording: boolean;
  recordedMs: number;
  startRecording: () => void;
  cancelRecording: () => void;
  /**
   * With byLimit true the user is also told that the maximum was reached; the clip is checked and
   * sent the same way.
   */
  finishRecording: (byLimit: boolean) => void;
  playback: VoicePlayback;
}

// Near the end counts as the end, so play starts the clip again.
const END_SLACK_SEC = 0.05;

/** Recording a voice note with its limits, and the chat's one player. */
export function useChatVoice({ productId, sellerId, thread, openLogin, closeTools, deliverVoice, retryVoice }: ChatVoiceInputs): ChatVoice {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [recordedMs, setRecordedMs] = useState(0);
  // Ticks and taps can arrive before the next render, so they test this ref and not the state.
  const recordingRef = useRef(false);
  const recordedRef = useRef(0);
  // Covers the wait for the permission and the recorder, while recordingRef is still false;
  // without it a second tap would start twice.
  const starting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run cleanup and effect again on the same refs, as Strict
    // Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useRef({ productId, sellerId, thread, openLogin, closeTools, deliverVoice });
  useEffect(() => {
    live.current = { productId, sellerId, thread, openLogin, closeTools, deliverVoice };
  });

  // Zeroes the recorded length on start and on stop alike, so a caller that needs the length must
  // read it first. After unmount only the refs change.
  const setRecordingState = useCallback((on: boolean) => {
    recordingRef.current = on;
    recordedRef.current = 0;
    if (!mounted.current) return;
    setRecording(on);
    setRecordedMs(0);
  }, []);

  const finishRecording = useCallback(
    async (byLimit: boolean) => {
      // The limit tick and a tap can both ask to finish. The first clears the flag before its
      // first await, so the later one returns here and one clip gives one row.
      if (!recordingRef.current) return;
      const durationMs = clipDurationMs(recordedRef.current);
      setRecordingState(false);
      let fileUri: string | null = null;
      try {
        fileUri = await recorder.stop();
      } catch {
        fileUri = null;
      }
      // Also runs when stopping failed, and its own failure is ignored so that a finished
      // recording still goes on to the checks.
      await setRecordingMode(false).catch(() => undefined);
      if (byLimit) alertFailure(t('chat.voiceMaxReached'), t('chat.voice'));
      const checked = checkRecordedFile(fileUri, durationMs);
      if (!checked.ok || fileUri === null) {
        alertFailure(t(checked.ok ? 'chat.voiceUnavailable' : checked.key));
        return;
      }
      let base64 = '';
      let bytes: Uint8Array = new Uint8Array(0);
      try {
        base64 = await files.readBase64(fileUri);
        bytes = base64ToUint8Array(base64);
      } catch {
        // A failed read or decode counts as zero bytes and goes through the same check as an empty
        // file.
        bytes = new Uint8Array(0);
      }
      const refusal = checkRecordedBytes(bytes.length);
      if (refusal) {
        alertFailure(t(refusal));
        return;
      }
      const clip: LocalVoiceClip = { uri: fileUri, durationMs, bytes, base64, contentType: checked.contentType };
      const rowId = localRowId('voice_', Date.now());
      // The row is listed before the upload, with an empty url and the clip in voiceLocal;
      // deliverVoice gets the same row id to find it by.
      live.current.thread.appendRow({ id: rowId, text: '', mine: true, senderId: currentUserId() ?? undefined, voice: { url: '', durationMs }, voiceState: 'sending', voiceLocal: clip });
      await live.current.deliverVoice(clip, rowId);
    },
    [recorder, setRecordingState],
  );

  const onDuration = useCallback(
    (ms: number) => {
      // Drops ticks that come before the start is confirmed or after finish or cancel, which would
      // otherwise bring back an old length.
      if (!recordingRef.current) return;
      recordedRef.current = ms;
      if (mounted.current) setRecordedMs(ms);
      if (ms >= VOICE_MAX_MS) void finishRecording(true);
    },
    [finishRecording],
  );

  const startRecording = useCallback(async () => {
    // Checked before the microphone is asked for, so a signed-out user goes to login without a
    // permission prompt.
    const check = checkSend(currentUserId(), live.current.productId, live.current.sellerId);
    if (!check.ok) {
      alertFailure(t(check.reason === 'signedOut' ? 'chat.needsLogin' : 'chat.sendFailed'));
      if (check.reason === 'signedOut') live.current.openLogin();
      return;
    }
    if (recordingRef.current || starting.current) return;
    starting.current = true;
    try {
      if (!(await requestMicrophonePermission())) {
        alertFailure(t('chat.voicePermissionDenied'));
        return;
      }
      await setRecordingMode(true);
      await recorder.start(onDuration);
      live.current.closeTools();
      // Set only once the recorder has started, so a refused permission or a failed start leaves
      // the chat out of recording.
      setRecordingState(true);
    } catch {
      alertFailure(t('chat.voiceUnavailable'));
    } finally {
      starting.current = false;
    }
  }, [recorder, onDuration, setRecordingState]);

  const cancelRecording = useCallback(() => {
    // Clearing the flag first turns late ticks and a late finish into no-ops, so a cancelled
    // recording never becomes a row.
    setRecordingState(false);
    recorder.stop().catch(() => null);
    setRecordingMode(false).catch(() => undefined);
  }, [recorder, setRecordingState]);

  // Playback.
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [progressSec, setProgressSec] = useState(0);
  const playingRef = useRef<string | null>(null);
  const finishedRef = useRef(false);
  const onStatus = useCallback((status: VoicePlayerStatus) => {
    if (!mounted.current) return;
    setIsPlaying(status.playing);
    setProgressSec(status.positionSec);
    if (status.didJustFinish) {
      finishedRef.current = true;
      // Forgetting the id makes the next tap on the same row load the clip anew instead of
      // resuming it.
      if (playingRef.current !== null) {
        playingRef.current = null;
        setPlayingId(null);
      }
    }
  }, []);
  const player = useVoicePlayer(onStatus);

  const toggle = useCallback(
    (id: string) => {
      const row = live.current.thread.rowById(id);
      if (!row) return;
      // A row that still has a voiceState is not played: a failed one says so, any other is
      // reported as sending.
      if (row.voiceState) {
        showToast(t(row.voiceState === 'failed' ? 'chat.voiceFailed' : 'chat.voiceSending'), 'info', 3000);
        return;
      }
      const note = row.voice ?? parseVoice(row.text);
      if (!note || note.url === '') return;
      void (async () => {
        try {
          if (playingRef.current !== id) {
            // The id is recorded only after load and play went through; if either throws, the next
            // tap on this row loads it again.
            player.load(note.url);
            finishedRef.current = false;
            player.play();
            playingRef.current = id;
            setPlayingId(id);
            return;
          }
          const status = player.status();
          if (status.playing) {
            player.pause();
            return;
          }
          // With a 4 s clip, a pause at 3.96 s is past 3.95 and starts over, while one at 3.90 s
          // resumes. A duration of 0 is not taken as the end.
          const atEnd = finishedRef.current || (status.durationSec > 0 && status.positionSec >= status.durationSec - END_SLACK_SEC);
          if (atEnd) await player.seekTo(0);
          finishedRef.current = false;
          player.play();
        } catch (error) {
          reportError('Chat.playVoice', error);
          live.current.thread.pushSystemNote(t('chat.voiceUnavailable'), { tone: 'error' });
        }
      })();
    },
    [player],
  );

  // Progress is part of the value, so its identity changes with each new position as well as on
  // play and pause.
  const playback = useMemo<VoicePlayback>(
    () => ({ playingId, isPlaying, progressSec, toggle, retry: retryVoice }),
    [playingId, isPlaying, progressSec, toggle, retryVoice],
  );

  return {
    recording,
    recordedMs,
    startRecording: () => void startRecording(),
    cancelRecording,
    finishRecording: (byLimit) => void finishRecording(byLimit),
    playback,
  };
}
