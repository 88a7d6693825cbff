import { useCallback, useEffect, useRef, useState } from 'react';

import { checkSend, localRowId, type SendCheck } from './chatRules';
import { failedRowOf, failedSendsOf, forgetFailedSend, keepFailedSend, type FailedPost } from './failedSends';
import { withinMessageBound } from './messageBound';
import { finalRefusalOf } from './sendRefusal';
import type { ChatThread } from './useChatThread';
import type { ChatMessage, LocalVoiceClip } from '../formats/chatMessage';
import { serializeImage } from '../formats/image';
import type { ItemCardPayload } from '../formats/item';
import { serializeLocation, type SharedLocation } from '../formats/location';
import { serializeVoiceChecked, type VoicePayload } from '../formats/voice';
import { sendMessage, sendPaymentQrMessage, sendStickerMessage } from '../messages';
import { isStickerKey, isStickerLang } from '../../assets/stickers/stickerCatalogue';
import { handleError } from '../../core/errors';
import { newIdempotencyKey } from '../../core/http';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import {
  MediaUploadFailure,
  base64ToUint8Array,
  downscaleForUpload,
  mediaChecksum,
  resolveMediaUrl,
  uploadMediaAssets,
  type UploadAsset,
  type UploadPurpose,
} from '../../core/media';
import { currentUserId, useAuthStore } from '../../core/session';
import { isOwnRecording } from '../../platform/audio';
import { askToConfirm, showAlert } from '../../platform/dialog';
import { files } from '../../platform/files';
import type { PickedPhoto } from '../../platform/photos';

/** "Something went wrong" with the given message and one dismissing button. */
export function alertFailure(message: string, title: string = t('common.error')): void {
  void showAlert({ title, message, buttonLabel: t('common.ok') });
}

function bytesAsset(purpose: UploadPurpose, file: { uri: string; base64: string; bytes: Uint8Array; contentType: string }): UploadAsset {
  const { uri, base64, bytes, contentType } = file;
  return {
    meta: { purpose, contentType, sizeBytes: bytes.length, checksum: mediaChecksum(bytes) },
    file: { uri, contentType },
    reader: async () => ({ body: base64, contentType, sizeBytes: bytes.length, encoding: 'base64' }),
    fallbackBase64: base64,
  };
}

/** Uploads a recorded clip as a voice note; its absolute address. */
export async function uploadVoice(clip: LocalVoiceClip): Promise<string> {
  const [media] = await uploadMediaAssets([bytesAsset('voice', clip)]);
  const url = resolveMediaUrl(media?.mediaUrl, media?.mediaId);
  if (!url) throw new Error('voice upload produced no media url');
  return url;
}

export interface ChatSendInputs {
  productId: string;
  sellerId: string | null;
  thread: ChatThread;
  openLogin: () => void;
  closeTools: () => void;
}

export interface ChatSend {
  input: string;
  setInput: (text: string) => void;
  /** Sends a failed row again, under the key of its first attempt. */
  retrySend: (rowId: string) => void;
  /** Deletes a failed row, after asking, from the list and from the device. */
  deleteFailed: (rowId: string) => void;
  uploadBusy: boolean;
  paymentQrSending: boolean;
  send: () => void;
  sendPrepared: (text: string, rowId: string, extra: Partial<ChatMessage>) => Promise<void>;
  sendLocation: (point: SharedLocation) => void;
  sendAddressText: (text: string) => void;
  sendListingCard: (item: ItemCardPayload, text: string) => void;
  sendSticker: (key: string) => void;
  sendPaymentQr: (mediaId: string) => void;
  sendImageAsset: (photo: PickedPhoto) => Promise<void>;
  /** Sends a voice row; the clip is needed only while the note is not uploaded yet. */
  deliverVoice: (clip: LocalVoiceClip | null, rowId: string) => Promise<void>;
  retryVoice: (rowId: string) => void;
}

/**
 * A local row's post, kept until it went through so that Retry sends the same message again; a
 * failed one is also kept on the device (see failedSends).
 */
interface PendingPost {
  row: ChatMessage;
  post: FailedPost;
  idempotencyKey: string;
  userId: string;
  listingId: string;
  /** The thread it goes to, once looked up: a Retry goes where the message was written. */
  threadId: string | null;
  busy: boolean;
  /** Written to the device, so it is forgotten there once it went through. */
  kept: boolean;
  /** Why the server refused it for good; such a post is not sent again. */
  refusal: string | null;
}

function postMessageOf(post: FailedPost, threadId: string, idempotencyKey: string): Promise<unknown> {
  if (post.kind === 'sticker') return sendStickerMessage(threadId, post.stickerKey, post.lang, { idempotencyKey });
  if (post.kind === 'voiceClip') return Promise.reject(new Error('voice message is not uploaded'));
  return sendMessage(threadId, post.text, { idempotencyKey });
}

/** Writes a failed message to the device for its owner. */
function keep(rowId: string, entry: PendingPost): void {
  entry.kept = true;
  void keepFailedSend(entry.userId, {
    rowId,
    listingId: entry.listingId,
    threadId: entry.threadId,
    idempotencyKey: entry.idempotencyKey,
    post: entry.post,
    savedAt: Date.now(),
    ...(entry.refusal !== null ? { refusal: entry.refusal } : {}),
  });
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

function textPost(text: string): FailedPost {
  return { kind: 'text', text };
}

/**
 * Every send path: a local row at once, then the thread lookup, the post and a full reload. A
 * failure before the post went through leaves the row marked failed, with Retry, and an alert;
 * once the post went through the message is sent, so a failed reload only leaves the row for the
 * next poll.
 */
export function useChatSend({ productId, sellerId, thread, openLogin, closeTools }: ChatSendInputs, initialText: string): ChatSend {
  const [input, setInputState] = useState(() => withinMessageBound(initialText));
  // Set on every change, so taps delivered before the next render read what is typed now.
  const inputRef = useRef(input);
  const textSendBusy = useRef(false);
  const pending = useRef(new Map<string, PendingPost>());
  // The input holds at most what one message may carry, however the text got there.
  const setInput = useCallback((text: string) => {
    const bounded = withinMessageBound(text);
    inputRef.current = bounded;
    setInputState(bounded);
  }, []);
  const [uploadBusy, setUploadBusy] = useState(false);
  const [paymentQrSending, setPaymentQrSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read at the moment of a tap.
  const live = useRef({ productId, sellerId, thread, openLogin, closeTools });
  useEffect(() => {
    live.current = { productId, sellerId, thread, openLogin, closeTools };
  });

  // What could not be sent before (also before a restart) comes back with its Retry, for its
  // owner only, once the chat's thread is known.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const syncedThreadId = thread.threadId;
  useEffect(() => {
    if (!userId || !productId || !sellerId) return undefined;
    let current = true;
    (async () => {
      const threadId = syncedThreadId ?? (await live.current.thread.lookupThread(userId, sellerId).catch(() => null));
      const entries = await failedSendsOf(userId, productId, threadId);
      if (!current || !mounted.current || currentUserId() !== userId) return;
      const { rowById, appendRow } = live.current.thread;
      for (const entry of entries) {
        const known = pending.current.get(entry.rowId);
        if (known?.busy || rowById(entry.rowId)) continue;
        const row = failedRowOf(entry, userId);
        if (!known) {
          pending.current.set(entry.rowId, {
            row,
            post: entry.post,
            idempotencyKey: entry.idempotencyKey,
            userId,
            listingId: entry.listingId,
            threadId: entry.threadId,
            busy: false,
            kept: true,
            refusal: entry.refusal ?? null,
          });
        }
        appendRow(row);
      }
    })();
    return () => {
      current = false;
    };
  }, [userId, productId, sellerId, syncedThreadId]);

  const currentCheck = useCallback((): SendCheck => checkSend(currentUserId(), live.current.productId, live.current.sellerId), []);

  /** Looks the thread up (unless known), posts, reloads; true when the reload also went through. */
  const postAndReload = useCallback(async (check: Extract<SendCheck, { ok: true }>, post: (threadId: string) => Promise<unknown>, knownThreadId: string | null = null) => {
    const { lookupThread, reloadMessages, markStale } = live.current.thread;
    const threadId = knownThreadId ?? (await lookupThread(check.userId, check.sellerId));
    await post(threadId);
    try {
      await reloadMessages(threadId);
      return true;
    } catch {
      markStale();
      return false;
    }
  }, []);

  /**
   * Posts a row's message; true once it went through, else the row is marked failed, kept on the
   * device for its owner, and the failure alerted.
   */
  const deliverRow = useCallback(
    async (check: Extract<SendCheck, { ok: true }>, rowId: string, entry: PendingPost) => {
      entry.busy = true;
      const voice = entry.post.kind === 'voice';
      try {
        const reloaded = await postAndReload(check, (threadId) => {
          entry.threadId = threadId;
          return postMessageOf(entry.post, threadId, entry.idempotencyKey);
        }, entry.threadId);
        pending.current.delete(rowId);
        if (entry.kept) void forgetFailedSend(entry.userId, rowId);
        if (!reloaded && voice) live.current.thread.updateRow(rowId, { voiceState: undefined, voiceLocal: undefined });
        return true;
      } catch (error) {
        // A refusal no retry can change shows with its reason, and is offered for deleting only.
        entry.refusal = finalRefusalOf(error);
        const refusal = { sendRefusal: entry.refusal ?? undefined };
        // A reload while it was under way may have taken the row away: it comes back, failed.
        live.current.thread.updateOrAppendRow(entry.row, voice ? { voiceState: 'failed', ...refusal } : { sendState: 'failed', ...refusal });
        keep(rowId, entry);
        alertFailure(handleError(error).message);
        return false;
      } finally {
        entry.busy = false;
      }
    },
    [postAndReload],
  );

  const newEntry = useCallback(
    (check: Extract<SendCheck, { ok: true }>, row: ChatMessage, post: FailedPost): PendingPost => ({
      row,
      post,
      idempotencyKey: newIdempotencyKey(),
      userId: check.userId,
      listingId: check.productId,
      threadId: null,
      busy: false,
      kept: false,
      refusal: null,
    }),
    [],
  );

  const sendWithRow = useCallback(
    (check: Extract<SendCheck, { ok: true }>, row: ChatMessage, post: FailedPost) => {
      const local: ChatMessage = { ...row, senderId: check.userId, sendState: 'sending' };
      const entry = newEntry(check, local, post);
      pending.current.set(row.id, entry);
      live.current.thread.appendRow(local);
      return deliverRow(check, row.id, entry);
    },
    [deliverRow, newEntry],
  );

  /** The check, with what each path does without a user; null when the send cannot go on. */
  const guard = useCallback(
    (signedOut: 'login' | 'alertLogin' | 'alertFailed'): Extract<SendCheck, { ok: true }> | null => {
      const check = currentCheck();
      if (check.ok) return check;
      if (check.reason === 'signedOut' && signedOut === 'login') live.current.openLogin();
      else if (check.reason === 'signedOut' && signedOut === 'alertLogin') {
        alertFailure(t('chat.needsLogin'));
        live.current.openLogin();
      } else alertFailure(t('chat.sendFailed'));
      return null;
    },
    [currentCheck],
  );

  const send = useCallback(() => {
    // One send at a time from the first tap; a tap meanwhile leaves the typed text where it is.
    if (textSendBusy.current) return;
    const text = inputRef.current.trim();
    if (text === '') return;
    const check = guard('login');
    if (!check) return;
    const now = Date.now();
    textSendBusy.current = true;
    setInput('');
    void sendWithRow(check, { id: localRowId('', now), text, mine: true }, textPost(text)).finally(() => {
      textSendBusy.current = false;
    });
  }, [guard, sendWithRow, setInput]);

  const sendPrepared = useCallback(
    async (text: string, rowId: string, extra: Partial<ChatMessage>) => {
      const check = guard('alertLogin');
      if (!check) return;
      await sendWithRow(check, { ...extra, id: rowId, text, mine: true }, textPost(text));
    },
    [guard, sendWithRow],
  );

  const sendLocation = useCallback(
    (point: SharedLocation) => {
      const check = guard('login');
      if (!check) return;
      const location: SharedLocation = { latitude: point.latitude, longitude: point.longitude, address: point.address };
      const text = serializeLocation(location);
      void sendWithRow(check, { id: localRowId('loc_', Date.now()), text, mine: true, location }, textPost(text));
    },
    [guard, sendWithRow],
  );

  const sendAddressText = useCallback(
    (text: string) => {
      const check = guard('login');
      if (!check) return;
      void sendWithRow(check, { id: localRowId('addr_', Date.now()), text, mine: true }, textPost(text));
    },
    [guard, sendWithRow],
  );

  const sendListingCard = useCallback(
    (item: ItemCardPayload, text: string) => {
      void sendPrepared(text, localRowId('item_', Date.now()), { item });
    },
    [sendPrepared],
  );

  const sendSticker = useCallback(
    (key: string) => {
      if (!isStickerKey(key)) return;
      const locale = useLocaleStore.getState().locale;
      const lang = isStickerLang(locale) ? locale : 'en';
      const check = guard('login');
      if (!check) return;
      const row: ChatMessage = { id: localRowId('sticker_', Date.now()), text: '', mine: true, stickerKey: key, stickerLang: lang };
      void sendWithRow(check, row, { kind: 'sticker', stickerKey: key, lang });
    },
    [guard, sendWithRow],
  );

  const sendPaymentQr = useCallback(
    (mediaId: string) => {
      const check = currentCheck();
      if (!check.ok) {
        alertFailure(t('chat.sendFailed'));
        return;
      }
      setPaymentQrSending(true);
      postAndReload(check, (threadId) => sendPaymentQrMessage(threadId, mediaId))
        .catch((error: unknown) => alertFailure(handleError(error).message))
        .finally(() => {
          if (mounted.current) setPaymentQrSending(false);
        });
    },
    [currentCheck, postAndReload],
  );

  const sendImageAsset = useCallback(
    async (photo: PickedPhoto) => {
      const check = currentCheck();
      if (!check.ok) {
        if (check.reason === 'signedOut') {
          live.current.closeTools();
          alertFailure(t('chat.needsLogin'));
          live.current.openLogin();
        } else alertFailure(t('chat.sendFailed'));
        return;
      }
      const image = await downscaleForUpload(photo.uri, {
        width: photo.width,
        height: photo.height,
        fallbackBase64: photo.base64,
        fallbackMimeType: photo.mimeType,
      });
      const base64 = image.base64 ?? '';
      const bytes = base64 === '' ? new Uint8Array(0) : base64ToUint8Array(base64);
      if (bytes.length === 0) {
        alertFailure(t('chat.imageFailed'));
        return;
      }
      const contentType = image.mimeType || 'image/jpeg';
      if (mounted.current) setUploadBusy(true);
      try {
        const [media] = await uploadMediaAssets([bytesAsset('listing', { uri: image.uri, base64, bytes, contentType })]);
        // Only the address the upload gave counts: one made up from the id may point at nothing.
        // A relative one is completed, as it would read as plain text on both sides.
        const url = typeof media?.mediaUrl === 'string' ? resolveMediaUrl(media.mediaUrl) : '';
        if (!url) {
          alertFailure(t('chat.imageFailed'));
          return;
        }
        live.current.closeTools();
        void sendPrepared(serializeImage(url), localRowId('img_', Date.now()), { imageUrl: url });
      } catch (error) {
        alertFailure(error instanceof MediaUploadFailure ? t('chat.imageFailed') : handleError(error).message);
      } finally {
        if (mounted.current) setUploadBusy(false);
      }
    },
    [currentCheck, sendPrepared],
  );

  const deliverVoice = useCallback(
    async (clip: LocalVoiceClip | null, rowId: string) => {
      const check = currentCheck();
      const { updateRow, rowById } = live.current.thread;
      if (!check.ok) {
        if (check.reason === 'signedOut') {
          live.current.openLogin();
          return;
        }
        updateRow(rowId, { voiceState: 'failed' });
        alertFailure(t('chat.sendFailed'));
        return;
      }
      let entry = pending.current.get(rowId);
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
              pending.current.delete(rowId);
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
        } else {
          entry = newEntry(check, keptRow({ text, voice: note }), post);
          pending.current.set(rowId, entry);
        }
      } catch (error) {
        updateRow(rowId, { voiceState: 'failed' });
        // Not uploaded: where the recording lies is kept, so Retry can upload it after a restart.
        if (source && !entry) {
          entry = newEntry(check, keptRow({ voice: { url: '', durationMs: source.durationMs } }), { kind: 'voiceClip', uri: source.uri, durationMs: source.durationMs, contentType: source.contentType });
          pending.current.set(rowId, entry);
        }
        if (entry) keep(rowId, entry);
        alertFailure(error instanceof MediaUploadFailure ? t('chat.voiceFailed') : handleError(error).message);
        return;
      }
      // From here on it is a post like any other, under one key for all its attempts.
      await deliverRow(check, rowId, entry);
    },
    [currentCheck, deliverRow, newEntry],
  );

  const retryVoice = useCallback(
    (rowId: string) => {
      const { rowById, updateRow, removeRow, pushSystemNote } = live.current.thread;
      const row = rowById(rowId);
      if (!row || row.voiceState !== 'failed' || row.sendRefusal) return;
      const entry = pending.current.get(rowId);
      if (entry?.busy) return;
      // Recorded by another account on this screen: never sent in this one's name.
      const user = currentUserId();
      if (user && row.senderId !== user) {
        pending.current.delete(rowId);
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
    [deliverVoice],
  );

  const retrySend = useCallback(
    (rowId: string) => {
      const { rowById, removeRow, updateRow } = live.current.thread;
      const row = rowById(rowId);
      const entry = pending.current.get(rowId);
      if (!row || row.sendState !== 'failed' || row.sendRefusal || !entry || entry.busy) return;
      const check = guard('login');
      if (!check) return;
      // Written by another account on this screen: never sent in this one's name.
      if (check.userId !== entry.userId) {
        pending.current.delete(rowId);
        removeRow(rowId);
        return;
      }
      updateRow(rowId, { sendState: 'sending' });
      void deliverRow(check, rowId, entry);
    },
    [deliverRow, guard],
  );

  // Delete on a failed row: asked once, then gone from the list and from the device.
  const deleting = useRef(new Set<string>());
  const deleteFailed = useCallback((rowId: string) => {
    const isFailed = (row: ChatMessage | undefined) => row !== undefined && (row.sendState === 'failed' || row.voiceState === 'failed');
    if (deleting.current.has(rowId) || !isFailed(live.current.thread.rowById(rowId))) return;
    deleting.current.add(rowId);
    void askToConfirm({ title: t('chat.sendDeleteTitle'), message: t('chat.sendDeleteBody'), cancelLabel: t('common.cancel'), confirmLabel: t('chat.sendDelete') })
      .catch(() => false)
      .then((confirmed) => {
        const { rowById, removeRow } = live.current.thread;
        const row = rowById(rowId);
        const entry = pending.current.get(rowId);
        // A Retry that started meanwhile decides the row's fate.
        if (!confirmed || !isFailed(row) || entry?.busy) return;
        pending.current.delete(rowId);
        removeRow(rowId);
        const owner = entry?.userId ?? row?.senderId;
        if (owner && owner === currentUserId()) void forgetFailedSend(owner, rowId);
      })
      .finally(() => deleting.current.delete(rowId));
  }, []);

  return {
    input,
    setInput,
    retrySend,
    deleteFailed,
    uploadBusy,
    paymentQrSending,
    send,
    sendPrepared,
    sendLocation,
    sendAddressText,
    sendListingCard,
    sendSticker,
    sendPaymentQr,
    sendImageAsset,
    deliverVoice,
    retryVoice,
  };
}
