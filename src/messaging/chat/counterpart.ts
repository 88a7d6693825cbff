import type { ChatMessage } from '../formats/chatMessage';

export interface CounterpartQuery {
  messages: readonly Pick<ChatMessage, 'senderId'>[];
  viewerId: string | null | undefined;
  productSellerId: string | null | undefined;
  /** The parties of the thread the chat is on, when its record was read. */
  parties?: { buyerId: string; sellerId: string } | null;
}

/**
 * The other party: from the thread's record when it is known (its buyer for the seller, its seller
 * for the buyer); else the first sender in the list who is not the viewer, else the listing's
 * seller when that is someone else, else null (the seller before any buyer has written).
 */
export function resolveCounterpartId({ messages, viewerId, productSellerId, parties }: CounterpartQuery): string | null {
  if (parties && viewerId && (parties.buyerId === viewerId || parties.sellerId === viewerId)) {
    const other = parties.sellerId === viewerId ? parties.buyerId : parties.sellerId;
    if (other !== viewerId) return other;
  }
  for (const message of messages) {
    if (message.senderId && message.senderId !== viewerId) return message.senderId;
  }
  return productSellerId && productSellerId !== viewerId ? productSellerId : null;
}
