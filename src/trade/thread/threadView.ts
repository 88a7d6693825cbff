import type { TradeState } from './tradePhase';

/** The amount of the accepted offer (or of the deal's offer), as the wire carries it. */
export interface AcceptedOffer {
  amount: { amountMinor: number; currency: string };
}

/** The trade picture of one thread. */
export interface ThreadView {
  id: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  state: TradeState;
  /** The chosen offer's price in major units of `currency`; null when no offer was taken. */
  finalPrice: number | null;
  /** The chosen offer's currency; absent when no offer was chosen. */
  currency?: string;
  orderId: string | null;
  /** As the server sends it. */
  orderStatus: string | null;
  /** Null while only a pending offer exists. */
  acceptedOffer: AcceptedOffer | null;
  /** Who made the pending offer, while one waits for its answer; else null. */
  pendingOfferBy: string | null;
  /** The offer waiting for its answer, with its own amount; null in every other state. */
  pendingOffer: PendingOffer | null;
}

/** A pending offer as the thread's offers carry it. */
export interface PendingOffer {
  offerId: string;
  amount: { amountMinor: number; currency: string };
  initiatorId: string;
}

export const TRADE_ACTIONS = [
  'MAKE_OFFER',
  'COUNTER_OFFER',
  'ACCEPT_OFFER',
  'REJECT_OFFER',
  'START_DEAL_SETUP',
  'REQUEST_DEAL',
  'CONFIRM_DEAL_SETUP',
  'MARK_FULFILLMENT',
  'CONFIRM_RECEIPT',
  'RATE',
] as const;

export type TradeAction = (typeof TRADE_ACTIONS)[number];

export interface TradeActionInput {
  action: TradeAction;
  /** The signed-in user; accepting passes over the user's own offers. */
  actorId?: string | null;
  /**
   * Accepting or declining: the pending offer the user saw. When another offer has taken its
   * place meanwhile, nothing is sent, so nobody answers an amount they did not see.
   */
  offerId?: string | null;
  /** With `offerId`: the amount the user saw; an offer changed under the same id is not answered either. */
  offerAmount?: { amountMinor: number; currency: string } | null;
  /** Major units of `currency`, for offers. */
  amount?: number | null;
  /** Offer currency; "USD" when absent. */
  currency?: string | null;
  /** Rating stars 1 to 5; 5 when absent. */
  score?: number | null;
  productTags?: readonly string[] | null;
  sellerTags?: readonly string[] | null;
  comment?: string | null;
}
