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
  /** The thread it was written in, when the lookup got that far. */
  threadId: string | null;
  idempotencyKey: string;
  post: FailedPost;
  savedAt: number;
  /** Why the server refused it for good, when it did: such a message is not offered again. */
  refusal?: string;
}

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
  if (typeof value.savedAt !== 'number' || !Number.isFinite(value.savedAt)) return null;
  const post = postOf(value.post);
  if (!post) return null;
  const entry: FailedSend = { rowId: value.rowId, listingId: value.listingId, threadId: value.threadId, idempotencyKey: value.idempotencyKey, post, savedAt: value.savedAt };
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

/**
 * The owner's failed messages of one chat, oldest first: those of the listing written in its
 * thread, or before any thread was known; none when the store cannot be read.
 */
export async function failedSendsOf(ownerId: string, listingId: string, threadId: string | null): Promise<FailedSend[]> {
  try {
    const entries = await readAll(ownerId);
    return entries.filter((entry) => entry.listingId === listingId && (entry.threadId === null || entry.threadId === threadId));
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
