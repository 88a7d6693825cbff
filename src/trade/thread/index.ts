export {
  TRADE_STATES,
  PHASE_LABEL_KEY,
  backendStateToPhase,
  dealStatusToState,
  isTradeState,
  type TradePhase,
  type TradeState,
} from './tradePhase';
export { TRADE_ACTIONS, type AcceptedOffer, type PendingOffer, type ThreadView, type TradeAction, type TradeActionInput } from './threadView';
export { THREAD_ID_CACHE_LIMIT, createThreadIdCache, type ThreadIdCache } from './threadIdCache';
export {
  TRADE_REFUSED_CODE,
  actTrade,
  deriveThreadView,
  ensureThread,
  ensureThreadId,
  getThread,
  getThreadRecord,
  isThreadOf,
  isOfferGone,
  isTradeRefusal,
  offerChangedTo,
  rememberThreadId,
  type ThreadRecord,
} from './threadService';
export {
  IDLE_TRADE_ENTRY,
  UNKNOWN_TRADE_KEY,
  tradeEntryOf,
  tradeKeyOf,
  useTradeStore,
  type TradeEntry,
  type TradeEntryChanges,
  type TradeStoreState,
} from './tradeStore';
export {
  CONVERSATION_UNAVAILABLE_CODE,
  conversationUnavailable,
  isConversationUnavailable,
  keepThreadOf,
  mayFallBackToListing,
  threadForListing,
} from './threadChoice';
export { OFFER_AMOUNT_MAX_MINOR, readOfferAmount, type OfferAmount } from './offerAmount';
