import { useCallback, useEffect, useMemo, useRef } from 'react';

import { conversationKeyOf, failedRowOf, failedSendsOf, forgetFailedSend, keepFailedSend, type FailedPost } from './failedSends';
import { guardSend, postAndReload, type AllowedSend, type SendContext } from './sendSteps';
import { finalRefusalOf } from './sendRefusal';
import type { ChatMessage } from '../formats/chatMessage';
import { sendMessage, sendStickerMessage } from '../messages';
import { handleError } from '../../core/errors';
import { newIdempotencyKey } from '../../core/http';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { currentUserId, useAuthStore } from '../../core/session';
import { askToConfirm } from '../../platform/dialog';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

/**
 * A local row's post, kept until it went through so that Retry sends the same message again; a
 * failed one is also kept on the device (see failedSends).
 */
export interface PendingPost {
  row: ChatMessage;
  post: FailedPost;
  idempotencyKey: string;
  userId: string;
  listingId: string;
  /** The conversation of the chat that wrote it (`conversationKeyOf`), or null for an older entry. */
  conversation: string | null;
  /** The thread it goes to, once looked up: a Retry goes where the message was written. */
  threadId: string | null;
  busy: boolean;
  /** Written to the device, so it is forgotten there once it went through. */
  kept: boolean;
  /** Why the server refused it for good; such a post is not sent again. */
  refusal: string | null;
}

export interface FailedRows {
  /** The post of a local row that has not gone through yet. */
  entryOf: (rowId: string) => PendingPost | undefined;
  /** A new post for a row, under a new key, held under the row's id until it goes through. */
  track: (check: AllowedSend, rowId: string, row: ChatMessage, post: FailedPost) => PendingPost;
  /** Lets go of a row's post here only; the device keeps what it holds. */
  untrack: (rowId: string) => void;
  /** Writes a failed post to the device for its owner. */
  keep: (rowId: string, entry: PendingPost) => void;
  /**
   * Posts a row's message; true once it went through, else the row is marked failed and kept on
   * the device for its owner.
   */
  deliverRow: (check: AllowedSend, rowId: string, entry: PendingPost) => Promise<boolean>;
  /** Lists the row as sending and delivers its post. */
  sendWithRow: (check: AllowedSend, row: ChatMessage, post: FailedPost) => Promise<boolean>;
  /** Sends a failed row again, under the key of its first attempt. */
  retrySend: (rowId: string) => void;
  /** Deletes a failed row, after asking, from the list and from the device. */
  deleteFailed: (rowId: string) => void;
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
    conversation: entry.conversation,
    threadId: entry.threadId,
    idempotencyKey: entry.idempotencyKey,
    post: entry.post,
    savedAt: Date.now(),
    ...(entry.refusal !== null ? { refusal: entry.refusal } : {}),
  });
}

/**
 * The chat's local rows until their post went through: the post behind each, its Retry under one
 * key, a failed one kept on the device under the conversation that wrote it and brought back
 * (also after a restart) in that conversation only, for its owner only, and Delete of a failed one.
 */
export function useFailedRows({ productId, sellerId, thread, openLogin, closeTools }: SendContext): FailedRows {
  const pending = useRef(new Map<string, PendingPost>());
  const mounted = useMountedRef();

  // Read at the moment of a tap.
  const live = useRef<SendContext>({ productId, sellerId, thread, openLogin, closeTools });
  useEffect(() => {
    live.current = { productId, sellerId, thread, openLogin, closeTools };
  });

  // What could not be sent before (also before a restart) comes back with its Retry, for its
  // owner only, in the conversation it was written in, and again once the chat's thread is known.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const syncedThreadId = thread.threadId;
  const routeThreadId = thread.routeThreadId;
  useEffect(() => {
    if (!userId || !productId || !sellerId) return undefined;
    let current = true;
    (async () => {
      const threadId = syncedThreadId ?? (await live.current.thread.lookupThread(userId, sellerId).catch(() => null));
      const chat = { listingId: productId, conversation: conversationKeyOf(productId, sellerId, routeThreadId), threadId, sellerView: userId === sellerId };
      const entries = await failedSendsOf(userId, chat, () => t('chat.unsentElsewhere'));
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
            conversation: entry.conversation,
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
  }, [userId, productId, sellerId, syncedThreadId, routeThreadId, mounted]);

  const deliverRow = useCallback(async (check: AllowedSend, rowId: string, entry: PendingPost) => {
    entry.busy = true;
    const voice = entry.post.kind === 'voice';
    try {
      const reloaded = await postAndReload(live.current.thread, check, (threadId) => {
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
      // The row says it failed, with its reason when refused; no dialog on top of it.
      log.info('chat', 'message not sent', { rowId, code: handleError(error).code });
      return false;
    } finally {
      entry.busy = false;
    }
  }, []);

  const track = useCallback((check: AllowedSend, rowId: string, row: ChatMessage, post: FailedPost): PendingPost => {
    const entry: PendingPost = {
      row,
      post,
      idempotencyKey: newIdempotencyKey(),
      userId: check.userId,
      listingId: check.productId,
      // The chat's own conversation, fixed as it opened: a failed lookup leaves it in that chat.
      conversation: conversationKeyOf(check.productId, check.sellerId, live.current.thread.routeThreadId),
      threadId: null,
      busy: false,
      kept: false,
      refusal: null,
    };
    pending.current.set(rowId, entry);
    return entry;
  }, []);

  const sendWithRow = useCallback(
    (check: AllowedSend, row: ChatMessage, post: FailedPost) => {
      const local: ChatMessage = { ...row, senderId: check.userId, sendState: 'sending' };
      const entry = track(check, row.id, local, post);
      live.current.thread.appendRow(local);
      return deliverRow(check, row.id, entry);
    },
    [deliverRow, track],
  );

  const retrySend = useCallback(
    (rowId: string) => {
      const { rowById, removeRow, updateRow } = live.current.thread;
      const row = rowById(rowId);
      const entry = pending.current.get(rowId);
      if (!row || row.sendState !== 'failed' || row.sendRefusal || !entry || entry.busy) return;
      const check = guardSend(live.current, 'login');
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
    [deliverRow],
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

  const entryOf = useCallback((rowId: string) => pending.current.get(rowId), []);
  const untrack = useCallback((rowId: string) => void pending.current.delete(rowId), []);

  return useMemo(() => ({ entryOf, track, untrack, keep, deliverRow, sendWithRow, retrySend, deleteFailed }), [entryOf, track, untrack, deliverRow, sendWithRow, retrySend, deleteFailed]);
}
