import type { ChatMessage } from '../formats/chatMessage';

export interface CounterpartQuery {
  messages: readonly Pick<ChatMessage, 'senderId'>[];
  viewerId: string | null | undefined;
  productSellerId: string | null | undefined;
}

/**
 * The other party: the first sender in the list who is not the viewer, else the listing's seller
 * when that is someone else, else null (the seller before any buyer has written).
 */
export function resolveCounterpartId({ messages, viewerId, productSellerId }: CounterpartQuery): string | null {
  for (const message of messages) {
    if (message.senderId && message.senderId !== viewerId) return message.senderId;
  }
  return productSellerId && productSellerId !== viewerId ? productSellerId : null;
}
