import type { ChatMessage } from '../formats/chatMessage';
import { VOICE_MAX_MS, contentTypeForRecording, exceedsVoiceSizeLimit, isValidVoiceDuration } from '../formats/voice';
import { isOrderStatus, orderPromptKey } from '../../trade/orders';

/** How often a shown chat asks for new messages. */
export const CHAT_POLL_MS = 5000;

/** The list draws this many rows first, then batches of at most 10, 100 ms apart, within 5 screens. */
export const CHAT_LIST_INITIAL_ROWS = 12;
export const CHAT_LIST_BATCH_ROWS = 10;
export const CHAT_LIST_BATCH_MS = 100;
export const CHAT_LIST_WINDOW_SCREENS = 5;

export const BUYER_QUICK_PHRASES = ['product.qa1', 'product.qa2', 'product.qa3', 'product.qa4'] as const;
export const SELLER_QUICK_PHRASES = ['chat.sr1', 'chat.sr2', 'chat.sr3', 'chat.sr4'] as const;

export type ChatRole = 'buyer' | 'seller';

/** The seller only when signed in as the listing's seller; everyone else (guests too) is a buyer. */
export function roleOf(userId: string | null | undefined, sellerId: string | null | undefined): ChatRole {
  return userId && sellerId && userId === sellerId ? 'seller' : 'buyer';
}

/** The chips' keys: the order's status prompt for the role first, when the status is known, then the role's phrases. */
export function quickPhraseKeys(role: ChatRole, orderStatus: string | null | undefined): string[] {
  const phrases: readonly string[] = role === 'seller' ? SELLER_QUICK_PHRASES : BUYER_QUICK_PHRASES;
  const prompt = isOrderStatus(orderStatus) ? orderPromptKey(orderStatus, role) : null;
  return prompt ? [prompt, ...phrases] : [...phrases];
}

export type ChatToolKey = 'album' | 'camera' | 'location' | 'offer' | 'listing' | 'voice' | 'payqr';

export interface ChatToolSpec {
  key: ChatToolKey;
  icon: 'images' | 'camera' | 'map-pin' | 'tag' | 'box' | 'mic' | 'qr';
  labelKey: string;
}

const TOOLS: readonly ChatToolSpec[] = [
  { key: 'album', icon: 'images', labelKey: 'chat.toolAlbum' },
  { key: 'camera', icon: 'camera', labelKey: 'chat.toolCamera' },
  { key: 'location', icon: 'map-pin', labelKey: 'chat.shareLocation' },
  { key: 'offer', icon: 'tag', labelKey: 'offer.makeOffer' },
  { key: 'listing', icon: 'box', labelKey: 'chat.toolListing' },
  { key: 'voice', icon: 'mic', labelKey: 'chat.toolVoice' },
  { key: 'payqr', icon: 'qr', labelKey: 'chat.toolPaymentQr' },
];

/** The tray's tools in order; the payment QR only for the signed-in seller of the listing. */
export function chatTools(userId: string | null | undefined, sellerId: string | null | undefined): readonly ChatToolSpec[] {
  return roleOf(userId, sellerId) === 'seller' ? TOOLS : TOOLS.filter((tool) => tool.key !== 'payqr');
}

export type SendCheck = { ok: true; userId: string; productId: string; sellerId: string } | { ok: false; reason: 'signedOut' | 'unknownListing' };

/** Every send needs a user, the listing and its seller. */
export function checkSend(userId: string | null | undefined, productId: string | null | undefined, sellerId: string | null | undefined): SendCheck {
  if (!userId) return { ok: false, reason: 'signedOut' };
  if (!productId || !sellerId) return { ok: false, reason: 'unknownListing' };
  return { ok: true, userId, productId, sellerId };
}

/** A local row's identity: the kind's prefix and the clock in milliseconds. */
export function localRowId(prefix: '' | 'img_' | 'loc_' | 'addr_' | 'item_' | 'sticker_' | 'voice_' | 'sys_', nowMs: number): string {
  return `${prefix}${Math.floor(nowMs)}`;
}

/** The rows with the reply's unlisted messages appended in its order; the same list when none is new. */
export function appendNewRows(rows: readonly ChatMessage[], incoming: readonly ChatMessage[]): readonly ChatMessage[] {
  const listed = new Set(rows.map((row) => row.id));
  const fresh = incoming.filter((row) => {
    if (listed.has(row.id)) return false;
    listed.add(row.id);
    return true;
  });
  return fresh.length === 0 ? rows : [...rows, ...fresh];
}

function sameRow(a: ChatMessage, b: ChatMessage): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof ChatMessage>;
  for (const key of keys) {
    const left = a[key];
    const right = b[key];
    if (left === right) continue;
    if (typeof left === 'object' && typeof right === 'object' && JSON.stringify(left) === JSON.stringify(right)) continue;
    return false;
  }
  return true;
}

/** A row this device failed to send for the viewer, still waiting for its Retry. */
export function isFailedLocalRow(row: ChatMessage, viewerId: string | null | undefined): boolean {
  if (!row.mine || !viewerId || row.senderId !== viewerId) return false;
  return row.sendState === 'failed' || row.voiceState === 'failed';
}

/**
 * A full reload's rows, keeping the listed row objects that did not change, so memoised rows are
 * not redrawn; the listed array itself when nothing changed at all. The viewer's failed local
 * rows stay at the end, so a reload never throws away what could not be sent.
 */
export function replaceRows(rows: readonly ChatMessage[], next: readonly ChatMessage[], viewerId?: string | null): readonly ChatMessage[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  const failed = rows.filter((row) => isFailedLocalRow(row, viewerId) && !next.some((incoming) => incoming.id === row.id));
  const all = failed.length === 0 ? next : [...next, ...failed];
  let changed = rows.length !== all.length;
  const merged = all.map((row, index) => {
    const old = byId.get(row.id);
    const kept = old && sameRow(old, row) ? old : row;
    if (kept !== rows[index]) changed = true;
    return kept;
  });
  return changed ? merged : rows;
}

export type RecordingRefusalKey = 'chat.voiceUnavailable' | 'chat.voiceTooShort' | 'chat.voiceTooLarge';

/** The clip's length: what the recorder last reported, at most the limit. */
export function clipDurationMs(recordedMs: number): number {
  return Math.min(Number.isFinite(recordedMs) ? recordedMs : 0, VOICE_MAX_MS);
}

/** A stopped recording's file and length, checked in order; the content type when it may be sent. */
export function checkRecordedFile(
  fileUri: string | null,
  durationMs: number,
): { ok: true; contentType: string } | { ok: false; key: RecordingRefusalKey } {
  if (!fileUri) return { ok: false, key: 'chat.voiceUnavailable' };
  if (!isValidVoiceDuration(durationMs)) return { ok: false, key: 'chat.voiceTooShort' };
  const contentType = contentTypeForRecording(fileUri);
  if (contentType === null) return { ok: false, key: 'chat.voiceUnavailable' };
  return { ok: true, contentType };
}

/** The clip's bytes: none cannot be sent, and over 5 MiB is refused. */
export function checkRecordedBytes(byteCount: number): RecordingRefusalKey | null {
  if (!(byteCount > 0)) return 'chat.voiceUnavailable';
  return exceedsVoiceSizeLimit(byteCount) ? 'chat.voiceTooLarge' : null;
}
