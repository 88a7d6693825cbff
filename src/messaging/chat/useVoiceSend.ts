import { useCallback, useEffect, useMemo, useRef } from 'react';

import { forgetFailedSend, type FailedPost } from './failedSends';
import { currentCheck, type SendContext } from './sendSteps';
import type { FailedRows } from './useFailedRows';
import type { ChatMessage, LocalVoiceClip } from '../formats/chatMessage';
import { serializeVoiceChecked, type VoicePayload } from '../formats/voice';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { MediaUploadFailure, base64ToUint8Array, resolveMediaUrl, uploadAssetFromBytes, uploadMediaAssets } from '../../core/media';
import { currentUserId } from '../../core/session';
import { isOwnRecording } from '../../platform/audio';
import { files } from '../../platform/files';

export interface VoiceSend {
  /** Sends a voice row; the clip is needed only while the note is not uploaded yet. */
  deliverVoice: (clip: LocalVoiceClip | null, rowId: string) => Promise<void>;
  retryVoice: (rowId: string) => void;
}

/** Uploads a recorded clip as a voice note; its absolute address. */
export async function uploadVoice(clip: LocalVoiceClip): Promise<string> {
  const [media] = await uploadMediaAssets([uploadAssetFromBytes('voice', clip)]);
  const url = resolveMediaUrl(media?.mediaUrl, media?.mediaId);
  if (!url) throw new Error('voice upload produced no media url');
  return url;
}

/**
 * A kept recording read again from its file; null when the file is gone or empty, or when the
 * stored address names anything but a recording this app wrote (a page on the web, another file).
 */
async function clipFromFile(post: Extract<FailedPost, { kind: 'voiceClip' }>): Promise<LocalVoiceClip | null> {
  if (!isOwnRecording(post.uri)) return null;
  try {
    const base64 = await files.readBase64(post.uri);
    const bytes = base64 === '' ? new Uint8Array(0) : base64ToUint8Array(base64);
    return bytes.length === 0 ? null : { uri: post.uri, durationMs: post.durationMs, bytes, base64, contentType: post.contentType };
  } catch {
    return null;
  }
}

/**
 * A recorded note on its way out (the recording itself and playback are useChatVoice's): the
 * upload, once, then a post through `rows` like any other; Retry uploads again only what never
 * got there, also from the recording's file after a restart.
 */
export function useVoiceSend({ productId, sellerId, thread, openLogin, closeTools }: SendContext, rows: FailedRows): VoiceSend {
  // Read at the moment of a tap.
  const live = useRef<SendContext>({ productId, sellerId, thread, openLogin, closeTools });
  useEffect(() => {
    live.current = { productId, sellerId, thread, openLogin, closeTools };
  });
  const { entryOf, track, untrack, keep, deliverRow } = rows;

  const deliverVoice = useCallback(
    async (clip: LocalVoiceClip | null, rowId: string) => {
      const check = currentCheck(live.current);
      const { updateRow, rowById } = live.current.thread;
      if (!check.ok) {
        if (check.reason === 'signedOut') {
          live.current.openLogin();
          return;
        }
        // The card says it failed.
        updateRow(rowId, { voiceState: 'failed' });
        return;
      }
      let entry = entryOf(rowId);
      const kept = entry?.post.kind === 'voiceClip' ? entry.post : null;
      const row = rowById(rowId);
      const keptRow = (change: Partial<ChatMessage>): ChatMessage => ({ ...(row ?? { id: rowId, text: '', mine: true }), ...change, senderId: check.userId, voiceLocal: undefined });
      let source = clip;
      try {
        const earlier = row?.voice;
        let note: VoicePayload;
        if (earlier && earlier.url !== '') note = earlier;
        else {
          // After a restart only the recording's file is left: it is read again.
          source = source ?? (kept ? await clipFromFile(kept) : null);
          if (!source) {
            // The recording is gone with the app's last run: nothing is left to send.
            if (kept && entry) {
              untrack(rowId);
              void forgetFailedSend(entry.userId, rowId);
              live.current.thread.removeRow(rowId);
            } else updateRow(rowId, { voiceState: 'failed' });
            live.current.thread.pushSystemNote(t('chat.voiceUnavailable'), { tone: 'error' });
            return;
          }
          note = { url: await uploadVoice(source), durationMs: source.durationMs };
        }
        const text = serializeVoiceChecked(note);
        updateRow(rowId, { text, voice: note });
        const post: FailedPost = { kind: 'voice', text };
        if (entry) {
          entry.post = post;
          entry.row = keptRow({ text, voice: note });
        } else entry = track(check, rowId, keptRow({ text, voice: note }), post);
      } catch (error) {
        updateRow(rowId, { voiceState: 'failed' });
        // Not uploaded: where the recording lies is kept, so Retry can upload it after a restart.
        if (source && !entry) {
          entry = track(check, rowId, keptRow({ voice: { url: '', durationMs: source.durationMs } }), { kind: 'voiceClip', uri: source.uri, durationMs: source.durationMs, contentType: source.contentType });
        }
        if (entry) keep(rowId, entry);
        // The card says it failed; no dialog on top of it.
        log.info('chat', 'voice message not uploaded', { rowId, code: error instanceof MediaUploadFailure ? 'upload' : handleError(error).code });
        return;
      }
      // From here on it is a post like any other, under one key for all its attempts.
      await deliverRow(check, rowId, entry);
    },
    [entryOf, track, untrack, keep, deliverRow],
  );

  const retryVoice = useCallback(
    (rowId: string) => {
      const { rowById, updateRow, removeRow, pushSystemNote } = live.current.thread;
      const row = rowById(rowId);
      if (!row || row.voiceState !== 'failed' || row.sendRefusal) return;
      const entry = entryOf(rowId);
      if (entry?.busy) return;
      // Recorded by another account on this screen: never sent in this one's name.
      const user = currentUserId();
      if (user && row.senderId !== user) {
        untrack(rowId);
        removeRow(rowId);
        return;
      }
      const uploaded = row.voice !== undefined && row.voice.url !== '';
      if (!row.voiceLocal && !uploaded && entry?.post.kind !== 'voiceClip') {
        pushSystemNote(t('chat.voiceUnavailable'), { tone: 'error' });
        return;
      }
      updateRow(rowId, { voiceState: 'sending' });
      void deliverVoice(row.voiceLocal ?? null, rowId);
    },
    [entryOf, untrack, deliverVoice],
  );

  return useMemo(() => ({ deliverVoice, retryVoice }), [deliverVoice, retryVoice]);
}
