/** The server state of a thread's negotiation. */
export const TRADE_STATES = [
  'UNLOCKED',
  'OFFER_PENDING',
  'OFFER_ACCEPTED',
  'DEAL_SETUP_PENDING',
  'DEAL_CONFIRMED',
  'COMPLETION_PENDING',
  'CANCEL_PENDING',
  'COMPLETED',
  'DEAL_CANCELLED',
] as const;

export type TradeState = (typeof TRADE_STATES)[number];

/** The coarse phase screens show and branch on. */
export type TradePhase = 'idle' | 'offer_pending' | 'reserved' | 'terms' | 'deal' | 'completed';

const PHASE_OF_STATE: Readonly<Record<TradeState, TradePhase>> = {
  UNLOCKED: 'idle',
  OFFER_PENDING: 'offer_pending',
  OFFER_ACCEPTED: 'reserved',
  DEAL_SETUP_PENDING: 'terms',
  DEAL_CONFIRMED: 'deal',
  COMPLETION_PENDING: 'deal',
  CANCEL_PENDING: 'deal',
  COMPLETED: 'completed',
  DEAL_CANCELLED: 'idle',
};

export function isTradeState(value: unknown): value is TradeState {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PHASE_OF_STATE, value);
}

/** Any text to a phase; what is not a trade state is `idle`. */
export function backendStateToPhase(state: unknown): TradePhase {
  return isTradeState(state) ? PHASE_OF_STATE[state] : 'idle';
}

export const PHASE_LABEL_KEY: Readonly<Record<TradePhase, string>> = {
  idle: 'chat.phaseIdle',
  offer_pending: 'chat.phaseOfferPending',
  reserved: 'chat.phaseReserved',
  terms: 'chat.phaseTerms',
  deal: 'chat.phaseDeal',
  completed: 'chat.phaseCompleted',
};

// "FULFILMENT" has one L here, unlike the trade action MARK_FULFILLMENT.
const STATE_OF_DEAL_STATUS: Readonly<Record<string, TradeState>> = {
  SETUP: 'DEAL_SETUP_PENDING',
  CONFIRMED: 'DEAL_CONFIRMED',
  FULFILMENT: 'COMPLETION_PENDING',
  COMPLETION_PENDING: 'COMPLETION_PENDING',
  CANCEL_PENDING: 'CANCEL_PENDING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'DEAL_CANCELLED',
  DISPUTED: 'DEAL_CANCELLED',
};

/** The trade state of a deal status; an unknown status counts as no deal. */
export function dealStatusToState(status: unknown): TradeState {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATE_OF_DEAL_STATUS, status)
    ? STATE_OF_DEAL_STATUS[status]
    : 'UNLOCKED';
}
