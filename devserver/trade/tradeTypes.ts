/** An offer on a thread; amounts in minor units of `currency`. */
export interface DevOffer {
  offerId: string;
  threadId: string;
  /** PENDING, ACCEPTED, REJECTED, or SUPERSEDED once answered by another offer. */
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'SUPERSEDED';
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
  createdAt: string;
}

export type DevDealStatus = 'SETUP' | 'CONFIRMED' | 'FULFILMENT' | 'COMPLETION_PENDING' | 'COMPLETED' | 'CANCELLED';

export interface DevRating {
  raterId: string;
  stars: number;
  productTags: string[];
  sellerTags: string[];
  comment: string | null;
  createdAt: string;
}

export interface DevDeal {
  dealId: string;
  threadId: string;
  status: DevDealStatus;
  acceptedOfferId: string;
  ratings: DevRating[];
  createdAt: string;
}

export interface DevOrderEvent {
  id: string;
  orderId: string;
  eventType: string;
  fromStatus: string | null;
  toStatus: string;
  actorId: string;
  actorRole: 'BUYER' | 'SELLER' | 'SYSTEM' | 'STAFF';
  payload: Record<string, unknown> | null;
  clientRequestKey: string;
  createdAt: string;
}

/** An order as the app reads it, without its party trust (added when it is served). */
export interface DevOrder {
  id: string;
  orderNo: string;
  status: string;
  buyerId: string;
  sellerId: string;
  listingId: string | null;
  threadId: string | null;
  offerId: string | null;
  itemSnapshot: { title: string; priceMinor: number; currency: string; mediaId: string | null; category: string; condition: string | null };
  amountMinor: number;
  currency: string;
  buyerPaidDeclaredAt: string | null;
  buyerPaidMethod: string | null;
  buyerPaidDeclaredBy: string | null;
  sellerAcceptedAt: string | null;
  shippedAt: string | null;
  receivedAt: string | null;
  completedAt: string | null;
  cancelledAt: string | null;
  cancelledByRole: string | null;
  cancelReason: string | null;
  expiredAt: string | null;
  disputePreviousStatus: string | null;
  disputeWithdrawnAt: string | null;
  disputeEscalatedAt: string | null;
  sellerRespondDeadline: string | null;
  shipDeadline: string | null;
  settleDeadline: string | null;
  tradeMode: 'COD' | 'PREPAID';
  deliveryMethod: 'MEETUP' | 'DELIVERY';
  quantity: number;
  confirmDeadline: string | null;
  buyerConfirmedAt: string | null;
  sellerPaidConfirmedAt: string | null;
  sellerReceivedAmountMinor: number | null;
  buyerChoice: string | null;
  version: number;
  createdAt: string;
  updatedAt: string;
  events: DevOrderEvent[];
}

/** The negotiation and order state of one data set. */
export interface DevTrade {
  offers: DevOffer[];
  deals: DevDeal[];
  /** Thread id to its deal id. */
  dealOfThread: Map<string, string>;
  orders: DevOrder[];
  /** Orders served with fewer trust records than both parties'; any other order gets both. */
  servedTrust: Map<string, 'seller' | 'none'>;
  /** Counters for new identities. */
  next: { thread: number; offer: number; deal: number; order: number; event: number };
}

export const TERMINAL_ORDER_STATUSES: readonly string[] = ['SELLER_REJECTED', 'COMPLETED', 'CANCELLED', 'EXPIRED'];
