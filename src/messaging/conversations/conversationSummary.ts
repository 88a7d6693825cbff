/** One thread of the signed-in user's conversation list, seen from that user. */
export interface ConversationSummary {
  /** The thread's id. */
  id: string;
  counterpartId: string;
  /** Never empty: "Seller" or "Buyer" when the server gives no name. */
  counterpartName: string;
  /** One-line preview of the last message; order cards read as their event line. */
  lastMessageText: string | null;
  /** Compact age of the last message ("now", "5m", "3h", "2d"); "" when unknown. */
  lastTime: string;
  /** ISO time of the last message as sent. */
  lastMessageAt: string | null;
  role: ConversationRole;
  /** The listing the thread is about. */
  productId: string;
  hasMessages: boolean;
  counterpartAvatarUrl: string | null;
  productImageUrl: string | null;
  /** The thread's trade state as sent (trimmed), not checked against the vocabulary. */
  tradeState: string | null;
  orderId: string | null;
  /** As sent (trimmed); readers check it against the order statuses. */
  orderStatus: string | null;
  /** The thread's latest offer, when the row carries a readable one; a thread of offers alone previews it. */
  lastOffer: { amountMinor: number; currency: string } | null;
}

export type ConversationRole = 'buying' | 'selling';

export interface ConversationList {
  items: ConversationSummary[];
  total: number;
}
