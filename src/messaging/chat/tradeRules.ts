import type { ChatRole } from './chatRules';
import { creditGradeKey, type SellerTrust, type TrustRole } from '../../catalogue/listings';
import { handleError, isRefusal } from '../../core/errors';
import { t } from '../../core/i18n';
import { offerAmountText } from '../../trade/offer';
import { isOrderableMinorAmount, resolveOrderAmountMinor, resolveOrderCurrency, type OrderPriceSource } from '../../trade/orders';
import { isOfferGone, offerChangedTo, type AcceptedOffer, type TradeAction, type TradePhase, type TradeState } from '../../trade/thread';

export type PhaseActionKey = 'make_offer' | 'accept' | 'counter' | 'decline' | 'confirm_terms' | 'create_deal' | 'confirm_complete' | 'view_deal' | 'rate';
export type PhaseActionKind = 'primary' | 'orange' | 'secondary';
/** The keys that run a trade action on the thread. */
export type AppliedActionKey = 'accept' | 'decline' | 'confirm_terms' | 'create_deal' | 'confirm_complete';

export interface PhaseActionSpec {
  key: PhaseActionKey;
  labelKey: string;
  kind: PhaseActionKind;
}

const spec = (key: PhaseActionKey, labelKey: string, kind: PhaseActionKind): PhaseActionSpec => ({ key, labelKey, kind });
const VIEW_DEAL = 'trade.viewDeal';

/**
 * The phase menu's entries for the listing's trade entry, in menu order. The maker of a pending
 * offer can only withdraw it: the server accepts or counters an offer from the other party alone.
 */
export function phaseActionSpecs(phase: TradePhase, backendState: TradeState | undefined, viewerIsSeller: boolean, viewerMadeOffer = false): PhaseActionSpec[] {
  switch (phase) {
    case 'idle':
      return [spec('make_offer', 'offer.makeOffer', 'orange')];
    case 'offer_pending':
      if (viewerMadeOffer) return [spec('decline', 'trade.declineOffer', 'secondary')];
      return [spec('accept', 'trade.acceptOffer', 'primary'), spec('counter', 'trade.counterOffer', 'orange'), spec('decline', 'trade.declineOffer', 'secondary')];
    case 'reserved':
      return [spec('confirm_terms', 'trade.confirmTerms', 'primary'), spec('view_deal', VIEW_DEAL, 'secondary')];
    case 'terms':
      return [spec('create_deal', 'trade.createDeal', 'primary'), spec('view_deal', VIEW_DEAL, 'secondary')];
    case 'deal':
      if (backendState === 'CANCEL_PENDING' || (backendState === 'COMPLETION_PENDING' && viewerIsSeller)) return [spec('view_deal', VIEW_DEAL, 'primary')];
      return [spec('confirm_complete', 'deal.confirmComplete', 'primary'), spec('view_deal', VIEW_DEAL, 'secondary')];
    default:
      return [spec('view_deal', VIEW_DEAL, 'primary'), spec('rate', 'trade.rate', 'secondary')];
  }
}

const ACTION_OF: Readonly<Record<AppliedActionKey, Readonly<Record<ChatRole, TradeAction>>>> = {
  accept: { buyer: 'ACCEPT_OFFER', seller: 'ACCEPT_OFFER' },
  decline: { buyer: 'REJECT_OFFER', seller: 'REJECT_OFFER' },
  confirm_terms: { buyer: 'REQUEST_DEAL', seller: 'START_DEAL_SETUP' },
  create_deal: { buyer: 'CONFIRM_DEAL_SETUP', seller: 'CONFIRM_DEAL_SETUP' },
  confirm_complete: { buyer: 'CONFIRM_RECEIPT', seller: 'MARK_FULFILLMENT' },
};

export function tradeActionOf(key: AppliedActionKey, role: ChatRole): TradeAction {
  return ACTION_OF[key][role];
}

export function isAppliedActionKey(key: PhaseActionKey): key is AppliedActionKey {
  return Object.prototype.hasOwnProperty.call(ACTION_OF, key);
}

const OPTIMISTIC: Partial<Record<PhaseActionKey, TradePhase>> = { accept: 'reserved', decline: 'idle', confirm_terms: 'terms', create_deal: 'deal' };

/** The phase a key stands for; any other key keeps the current phase. */
export function optimisticPhase(key: PhaseActionKey, current: TradePhase): TradePhase {
  return OPTIMISTIC[key] ?? current;
}

const SYS_KEY: Partial<Record<PhaseActionKey, string>> = { accept: 'trade.sysAccepted', decline: 'trade.sysDeclined', confirm_terms: 'trade.sysTerms', create_deal: 'trade.sysDeal' };

/** The system note after a key; empty for keys without one. */
export function sysText(key: PhaseActionKey): string {
  const labelKey = SYS_KEY[key];
  return labelKey ? t(labelKey) : '';
}

/**
 * What a failed action says. An offer that changed or went before the tap, and a refusal of the
 * server, say why, with no word of retrying; only a failure a retry may mend (a lost connection, a
 * server error, a reply that confirms nothing) asks for one.
 */
export function actionFailureText(error: unknown, displayCurrency: string): string {
  const changed = offerChangedTo(error);
  if (changed) {
    const amount = offerAmountText(changed.amount, displayCurrency);
    if (amount !== null) return t('trade.offerChanged', { amount });
  }
  if (isOfferGone(error)) return t('trade.offerGone');
  const failure = handleError(error);
  return isRefusal(failure) ? failure.message : t('trade.actionFailed');
}

/** The phases in which the buyer is offered "Place order". */
export const ORDERABLE_PHASES: readonly TradePhase[] = ['reserved', 'terms', 'deal'];

export const TRUST_SEPARATOR = ' · ';

/** One party's trust for the order bar, its grade in the words of the party's role. */
export function trustLineOf(trust: SellerTrust | null | undefined, role: TrustRole): string {
  if (!trust) return t('trust.unknown');
  const grade = t(creditGradeKey(trust.grade, role));
  return trust.showCompletedOrders ? `${grade}${TRUST_SEPARATOR}${t('trust.completed', { n: trust.completedOrders })}` : grade;
}

export interface OrderBarInputs {
  orderId: string | null;
  acceptedOffer: AcceptedOffer | null;
  listing: { priceMajor?: number; currency?: string } | null;
  role: ChatRole;
  signedIn: boolean;
  sellerKnown: boolean;
  phase: TradePhase;
}

export type OrderBar = { kind: 'order'; orderId: string } | { kind: 'place'; amountMinor: number; currency: string } | null;

/** The order bar: the order once there is one, else "Place order" for a buyer who may place it. */
export function orderBarOf(input: OrderBarInputs): OrderBar {
  if (input.orderId) return { kind: 'order', orderId: input.orderId };
  const source: OrderPriceSource = { acceptedOffer: input.acceptedOffer, listing: input.listing ? { priceMajor: input.listing.priceMajor, currency: input.listing.currency } : null };
  const amountMinor = resolveOrderAmountMinor(source);
  const currency = resolveOrderCurrency(source);
  const may =
    input.signedIn && input.role === 'buyer' && input.sellerKnown && isOrderableMinorAmount(amountMinor) && currency !== null && ORDERABLE_PHASES.includes(input.phase);
  return may ? { kind: 'place', amountMinor: amountMinor as number, currency: currency as string } : null;
}
