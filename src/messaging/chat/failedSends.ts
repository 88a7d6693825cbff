import { withinMessageBound } from './messageBound';
import type { ChatMessage } from '../formats/chatMessage';
import { isValidVoiceDuration, parseVoice } from '../formats/voice';
import { CHAT_TEXT_MAX_CHARS } from '../../core/bounds';
import { shownServerText } from '../../core/errors';
import { log } from '../../core/log';
import { storage } from '../../platform/storage';

// Messages this device could not send, kept per account so that a restart keeps them with their
// Retry. Each keeps the idempotency key of its first attempt, so Retry never sends one twice.

const KEY_PREFIX = 'yelvano.chat.failedSends.v1:';

/** Far above what anyone leaves unsent; the oldest go first past it. */
export const FAILED_SENDS_MAX = 200;

/** What the post sends again; a voice note that was never uploaded keeps the address of its recording. */
export type FailedPost =
  | { kind: 'text'; text: string }
  | { kind: 'sticker'; stickerKey: string; lang: string }
  | { kind: 'voice'; text: string }
  | { kind: 'voiceClip'; uri: string; durationMs: number; contentType: string };

export interface FailedSend {
  rowId: string;
  listingId: string;
  /**
   * The conversation of the chat that wrote it (`conversationKeyOf`); null for an entry kept before
   * messages were kept by conversation.
   */
  conversation: string | null;
  /** The thread it was written in, when the lookup got that far. */
  threadId: string | null;
  idempotencyKey: string;
  post: FailedPost;
  savedAt: number;
  /** Why the server refused it for good, when it did: such a message is not offered again. */
  refusal?: string;
}

/**
 * The conversation a chat writes in, known as it opens: the thread it was opened on, else the
 * listing with its seller (a buyer's one conversation about it).
 */
export function conversationKeyOf(listingId: string, sellerId: string, routeThreadId: string | null): string {
  return routeThreadId ? `thread:${routeThreadId}` : `listing:${listingId}:${sellerId}`;
}

/** The chat whose failed messages are asked for. */
export interface FailedSendsChat {
  listingId: string;
  /** `conversationKeyOf` the chat. */
  conversation: string;
  /** The thread the chat is on, when known. */
  threadId: string | null;
  /** The chat's user is the listing's seller, who has one conversation per buyer. */
  sellerView: boolean;
}

/** The reason shown on an older seller's message kept without its conversation; it is not sent again. */
export type UnplacedReason = () => string;

function keyOf(ownerId: string): string {
  return `${KEY_PREFIX}${ownerId}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A kept text read back within what a message may carry, as the input would have held it. */
function boundedPostText(text: string): string {
  const bounded = withinMessageBound(text);
  if (bounded !== text) log.warn('chat', 'kept failed message over the message bound cut', { length: text.length, cap: CHAT_TEXT_MAX_CHARS });
  return bounded;
}

function postOf(value: unknown): FailedPost | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'text' && nonEmpty(value.text)) {
    const text = boundedPostText(value.text);
    return text.trim() === '' ? null : { kind: 'text', text };
  }
  // A voice note's text cut short would not read: one over the bound is no voice note.
  if (value.kind === 'voice' && nonEmpty(value.text) && value.text.length <= CHAT_TEXT_MAX_CHARS && parseVoice(value.text)) return { kind: 'voice', text: value.text };
  if (value.kind === 'sticker' && nonEmpty(value.stickerKey) && nonEmpty(value.lang)) return { kind: 'sticker', stickerKey: value.stickerKey, lang: value.lang };
  if (value.kind === 'voiceClip' && nonEmpty(value.uri) && nonEmpty(value.contentType) && typeof value.durationMs === 'number' && isValidVoiceDuration(value.durationMs)) {
    return { kind: 'voiceClip', uri: value.uri, durationMs: value.durationMs, contentType: value.contentType };
  }
  return null;
}

/** One stored entry, or null for anything that is not one (a corrupted or older value). */
export function failedSendOf(value: unknown): FailedSend | null {
  if (!isRecord(value) || !nonEmpty(value.rowId) || !nonEmpty(value.listingId) || !nonEmpty(value.idempotencyKey)) return null;
  if (value.threadId !== null && !nonEmpty(value.threadId)) return null;
  // Older entries have no conversation; anything else there that is not one is no entry.
  if (value.conversation !== undefined && value.conversation !== null && !nonEmpty(value.conversation)) return null;
  if (typeof value.savedAt !== 'number' || !Number.isFinite(value.savedAt)) return null;
  const post = postOf(value.post);
  if (!post) return null;
  const entry: FailedSend = {
    rowId: value.rowId,
    listingId: value.listingId,
    conversation: nonEmpty(value.conversation) ? value.conversation : null,
    threadId: value.threadId,
    idempotencyKey: value.idempotencyKey,
    post,
    savedAt: value.savedAt,
  };
  // The reason was the server's sentence once: read back as any server sentence is shown.
  const refusal = typeof value.refusal === 'string' ? shownServerText(value.refusal) : '';
  if (refusal !== '') entry.refusal = refusal;
  return entry;
}

async function readAll(ownerId: string): Promise<FailedSend[]> {
  const text = await storage.getItem(keyOf(ownerId));
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(failedSendOf).filter((entry): entry is FailedSend => entry !== null);
}

// Writes one after another, so two failures at once both stay.
let queue: Promise<unknown> = Promise.resolve();

function change(ownerId: string, edit: (entries: FailedSend[]) => FailedSend[]): Promise<void> {
  const run = queue.then(async () => {
    const next = edit(await readAll(ownerId));
    if (next.length === 0) await storage.removeItem(keyOf(ownerId));
    else await storage.setItem(keyOf(ownerId), JSON.stringify(next.slice(-FAILED_SENDS_MAX)));
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Keeps a failed message for its owner, replacing an earlier entry of the same row. Never fails. */
export async function keepFailedSend(ownerId: string, entry: FailedSend): Promise<void> {
  try {
    await change(ownerId, (entries) => [...entries.filter((old) => old.rowId !== entry.rowId), entry]);
  } catch (error) {
    log.warn('chat', 'failed message not kept', error);
  }
}

/** Forgets a message once it went through. Never fails. */
export async function forgetFailedSend(ownerId: string, rowId: string): Promise<void> {
  try {
    await change(ownerId, (entries) => entries.filter((old) => old.rowId !== rowId));
  } catch (error) {
    log.warn('chat', 'failed message not forgotten', error);
  }
}

/** Whether a kept message belongs to the chat: written in its conversation, or in its thread. */
function belongsTo(entry: FailedSend, chat: FailedSendsChat): boolean {
  if (entry.listingId !== chat.listingId) return false;
  // Where both threads are known they decide; else the conversation the chat was opened on does.
  if (entry.threadId !== null && chat.threadId !== null) return entry.threadId === chat.threadId;
  // A buyer has one conversation on a listing, whether its chat was opened on it or on its thread.
  if (!chat.sellerView) return true;
  if (entry.conversation !== null) return entry.conversation === chat.conversation;
  // An older entry without its thread: a buyer has one conversation on the listing, so it is that.
  // A seller's could be any buyer's; it is shown in her chats of the listing, never sent (below).
  return entry.threadId === null;
}

/**
 * The owner's failed messages of one chat, oldest first: those written in its conversation or its
 * thread; none when the store cannot be read. An older seller's entry kept without its thread
 * comes with `unplaced` as its refusal, so that it can be read and deleted but never goes to a
 * buyer it was not written to.
 */
export async function failedSendsOf(ownerId: string, chat: FailedSendsChat, unplaced: UnplacedReason): Promise<FailedSend[]> {
  try {
    const entries = await readAll(ownerId);
    return entries
      .filter((entry) => belongsTo(entry, chat))
      .map((entry) => (chat.sellerView && entry.conversation === null && entry.threadId === null && !entry.refusal ? { ...entry, refusal: unplaced() } : entry));
  } catch (error) {
    log.warn('chat', 'failed messages not read', error);
    return [];
  }
}

/** The failed row a kept message shows as, drawn as the kind its text is. */
export function failedRowOf(entry: FailedSend, ownerId: string): ChatMessage {
  const base: ChatMessage = { id: entry.rowId, text: '', mine: true, senderId: ownerId, ...(entry.refusal ? { sendRefusal: entry.refusal } : {}) };
  const { post } = entry;
  if (post.kind === 'sticker') return { ...base, text: '', stickerKey: post.stickerKey, stickerLang: post.lang, sendState: 'failed' };
  if (post.kind === 'voice') {
    const voice = parseVoice(post.text);
    return { ...base, text: post.text, voice: voice ?? undefined, voiceState: 'failed' };
  }
  if (post.kind === 'voiceClip') return { ...base, text: '', voice: { url: '', durationMs: post.durationMs }, voiceState: 'failed' };
  // Its card is read from the text, as every row's is.
  return { ...base, text: post.text, sendState: 'failed' };
}
