import { LINE_TEXT_MAX_CHARS, boundedField, boundedText } from '../../core/bounds';
import type { ConversationSummary } from './conversationSummary';
import { relTime } from './relTime';
import { messagePreview } from '../formats/preview';
import { malformedReply } from '../../core/errors';
import { readOfferAmount } from '../../trade/thread';

// The fallback names are fixed words, the same in every interface language.
export const FALLBACK_SELLER_NAME = 'Seller';
export const FALLBACK_BUYER_NAME = 'Buyer';

type ThreadRow = Readonly<Record<string, unknown>>;

export function isThreadRow(value: unknown): value is ThreadRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nullableString(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function orderText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function humanizeThreadPreview(text: string | null): string | null {
  return text === null ? null : messagePreview(text);
}

/**
 * One `GET /threads` row as the user `userId` sees it. Missing fields fall back field by field;
 * a row that is not an object throws an `AppError` (code "unknown").
 */
export function toConversationSummary(row: unknown, userId: string | null, nowMs: number): ConversationSummary {
  if (!isThreadRow(row)) {
    throw malformedReply('Incomplete threads reply: a thread row is not an object');
  }
  // Nobody signed in is nobody's buyer, even when a row has no buyer either.
  const buying = userId !== null && userId !== '' && row.buyerId === userId;
  const lastMessageAt = typeof row.lastMessageAt === 'string' ? row.lastMessageAt : null;
  return {
    id: textOrEmpty(row.threadId),
    counterpartId: textOrEmpty(buying ? row.sellerId : row.buyerId),
    counterpartName: boundedText(
      buying ? (nullableString(row.sellerName) ?? FALLBACK_SELLER_NAME) : (nullableString(row.buyerName) ?? FALLBACK_BUYER_NAME),
      LINE_TEXT_MAX_CHARS,
      'thread.counterpartName',
    ),
    lastMessageText: boundedField(humanizeThreadPreview(nullableString(row.lastMessageText)), LINE_TEXT_MAX_CHARS, 'thread.lastMessageText'),
    lastTime: relTime(lastMessageAt, nowMs),
    lastMessageAt,
    role: buying ? 'buying' : 'selling',
    productId: textOrEmpty(row.listingId),
    hasMessages: row.lastMessageAt !== undefined && row.lastMessageAt !== null,
    counterpartAvatarUrl: nullableString(row.counterpartAvatarUrl),
    productImageUrl: nullableString(row.productImageUrl),
    tradeState: orderText(row.status),
    orderId: orderText(row.orderId),
    orderStatus: orderText(row.orderStatus),
    // Anything but an offer's amount is no offer, never a failed list.
    lastOffer: readOfferAmount(row.lastOffer),
  };
}
