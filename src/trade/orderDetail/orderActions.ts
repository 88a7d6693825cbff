/*
 * Decides which buttons an order shows to the person looking at it and what each press stands for.
 * `viewerSide` reduces a user id to a side, and `buildActions` uses the order's status and that
 * side to pick a builder from `ROWS`, which receives the order. The result is plain data: a press
 * names an action type, a confirmation, or the sheet to open, and nothing is sent from here. Text
 * typed into a reason sheet becomes a request through `reasonRequest`. `canDeclarePaid` answers
 * separately from the button list.
 */
import { isTerminalOrderStatus, type Order, type OrderActionRequest, type OrderActionType, type OrderStatus } from '../orders';

/** Which party is looking: only the order's buyer and seller may act. */
export type OrderSide = 'buyer' | 'seller';

/** The side of a signed-in user, or null for a guest or anyone who is neither party. */
export function viewerSide(order: Pick<Order, 'buyerId' | 'sellerId'>, userId: string | null | undefined): OrderSide | null {
  // Null, undefined and an empty string all count as a guest.
  if (!userId) return null;
  // The buyer is compared first, so a user whose id matched both parties would be given the
  // buyer's side.
  if (userId === order.buyerId) return 'buyer';
  if (userId === order.sellerId) return 'seller';
  return null;
}

/**
 * Names the entries of `CONFIRMATIONS`; a kind added here without an entry there does not compile.
 */
export type ConfirmKind = 'receive' | 'cancel' | 'confirmPurchase' | 'confirmPayment' | 'confirmRefundReceived';

/**
 * The question asked before an action, with `action` being the type that the confirmation stands
 * for.
 */
export interface Confirmation {
  titleKey: string;
  bodyKey: string;
  danger: boolean;
  action: OrderActionType;
}

/**
 * `cancel` is the one entry marked as dangerous. Buttons refer to these entries by key through a
 * press of kind `confirm`.
 */
export const CONFIRMATIONS: Readonly<Record<ConfirmKind, Confirmation>> = {
  confirmPurchase: { titleKey: 'order.confirmPurchaseTitle', bodyKey: 'order.confirmPurchaseBody', danger: false, action: 'BUYER_CONFIRMED' },
  cancel: { titleKey: 'order.cancelConfirmTitle', bodyKey: 'order.cancelConfirmBody', danger: true, action: 'CANCEL' },
  confirmPayment: { titleKey: 'order.confirmPaymentTitle', bodyKey: 'order.confirmPaymentBody', danger: false, action: 'SELLER_CONFIRMED_PAYMENT' },
  confirmRefundReceived: {
    titleKey: 'order.confirmRefundReceivedTitle',
    bodyKey: 'order.confirmRefundReceivedBody',
    danger: false,
    action: 'BUYER_CONFIRMED_REFUND',
  },
  receive: { titleKey: 'order.receiveConfirmTitle', bodyKey: 'order.receiveConfirmBody', danger: false, action: 'RECEIPT_CONFIRMED' },
};

export interface AmountRequest {
  action: 'SELLER_REPORTED_PARTIAL' | 'SELLER_REFUNDED';
  titleKey: string;
  hintKey: string;
  /** Minor units of the order's currency; only shown, never compared. */
  maxMinor: number;
  /**
   * True for refunds and false for a reported partial payment.
   */
  requireEvidence: boolean;
}

/**
 * The narrow `action` union is also the parameter type of `reasonRequest`, so a new reason action
 * has to be given its request shape there.
 */
export interface ReasonRequest {
  action: 'SELLER_REJECT' | 'DISPUTE_OPENED' | 'DISPUTE_ESCALATED';
  titleKey: string;
  placeholderKey: string;
}

/** What a press does: send at once, ask first, open a sheet, or nothing (a waiting label). */
export type OrderPress =
  | { kind: 'send'; action: OrderActionType }
  | { kind: 'confirm'; confirm: ConfirmKind }
  | { kind: 'amount'; request: AmountRequest }
  | { kind: 'reason'; request: ReasonRequest }
  | { kind: 'delivery' }
  | { kind: 'none' };

/**
 * `key` is unique within one list but does not identify the label: `waitSeller` carries different
 * labels in `AWAITING_PAYMENT_CONFIRM` and `BUYER_RECEIVED`.
 */
export interface OrderAction {
  key: string;
  labelKey: string;
  primary: boolean;
  disabled: boolean;
  press: OrderPress;
}

const REJECT: ReasonRequest = { action: 'SELLER_REJECT', titleKey: 'order.rejectTitle', placeholderKey: 'order.rejectReasonPh' };
const DISPUTE: ReasonRequest = { action: 'DISPUTE_OPENED', titleKey: 'order.disputeTitle', placeholderKey: 'order.disputeReasonPh' };
/**
 * Escalating reuses the title and placeholder of opening a dispute; only the action differs.
 */
const ESCALATE: ReasonRequest = { action: 'DISPUTE_ESCALATED', titleKey: 'order.disputeTitle', placeholderKey: 'order.disputeReasonPh' };

/**
 * Taking one style instead of two flags means an action built here can never be both primary and
 * disabled.
 */
function action(key: string, labelKey: string, press: OrderPress, style: 'primary' | 'plain' | 'disabled' = 'plain'): OrderAction {
  return { key, labelKey, primary: style === 'primary', disabled: style === 'disabled', press };
}

/**
 * A waiting label pairs the disabled style with a press of kind `none`, so it has no action even
 * if a press got through.
 */
const waitBuyer = () => action('waitBuyer', 'order.actionWaitingBuyer', { kind: 'none' }, 'disabled');
const cancel = () => action('cancel', 'order.actionCancel', { kind: 'confirm', confirm: 'cancel' });
/**
 * Each call makes a new action, but the `DISPUTE` request inside is shared between them and must
 * not be modified.
 */
const dispute = () => action('dispute', 'order.actionDispute', { kind: 'reason', request: DISPUTE });

/**
 * Evidence is required for a refund in whichever status it is offered; only the maximum differs
 * and is chosen by the caller.
 */
function refundRequest(maxMinor: number): AmountRequest {
  return { action: 'SELLER_REFUNDED', titleKey: 'order.refundAmountTitle', hintKey: 'order.refundAmountHint', maxMinor, requireEvidence: true };
}

/**
 * Builders receive the order because some rows depend on its amounts or delivery method; the
 * others ignore it.
 */
type ActionRows = (order: Order) => OrderAction[];

/**
 * The nested record types make the compiler demand a builder for each status and side, so a new
 * status cannot be added without deciding its buttons. Array order is display order. Statuses with
 * nothing left to do return empty lists.
 */
const ROWS: Readonly<Record<OrderStatus, Readonly<Record<OrderSide, ActionRows>>>> = {
  AWAITING_BUYER_CONFIRM: {
    seller: () => [waitBuyer()],
    buyer: () => [action('confirmPurchase', 'order.actionConfirmPurchase', { kind: 'confirm', confirm: 'confirmPurchase' }, 'primary'), cancel()],
  },
  AWAITING_PAYMENT_CONFIRM: {
    buyer: () => [action('waitSeller', 'order.actionWaitingPaymentConfirm', { kind: 'none' }, 'disabled')],
    // Both amount sheets take the full order amount as their maximum, since no received amount is
    // consulted in this status.
    seller: (order) => [
      action('confirmPayment', 'order.actionConfirmPayment', { kind: 'confirm', confirm: 'confirmPayment' }, 'primary'),
      action('reportPartial', 'order.actionReportPartial', {
        kind: 'amount',
        request: {
          action: 'SELLER_REPORTED_PARTIAL',
          titleKey: 'order.partialAmountTitle',
          hintKey: 'order.partialAmountHint',
          maxMinor: order.amountMinor,
          requireEvidence: false,
        },
      }),
      action('refund', 'order.actionRefund', { kind: 'amount', request: refundRequest(order.amountMinor) }),
    ],
  },
  PARTIALLY_PAID: {
    // The maximum is what the seller reported as received: 900 on an order of 2200 gives 900. Only
    // null or undefined falls back to the order amount, so a recorded 0 stays 0.
    seller: (order) => [
      action('refund', 'order.actionRefund', { kind: 'amount', request: refundRequest(order.sellerReceivedAmountMinor ?? order.amountMinor) }, 'primary'),
    ],
    // Either choice is sent at once, without a confirmation.
    buyer: () => [
      action('choseTopup', 'order.actionChoseTopup', { kind: 'send', action: 'BUYER_CHOSE_TOPUP' }, 'primary'),
      action('choseRefund', 'order.actionChoseRefund', { kind: 'send', action: 'BUYER_CHOSE_REFUND' }),
    ],
  },
  AWAITING_REFUND_CONFIRM: {
    buyer: () => [action('confirmRefundReceived', 'order.actionConfirmRefundReceived', { kind: 'confirm', confirm: 'confirmRefundReceived' }, 'primary')],
    seller: () => [waitBuyer()],
  },
  PENDING_SELLER: {
    buyer: () => [cancel()],
    // Accepting is sent at once, while rejecting first opens the reason sheet.
    seller: () => [
      action('accept', 'order.actionAccept', { kind: 'send', action: 'SELLER_ACCEPT' }, 'primary'),
      action('reject', 'order.actionReject', { kind: 'reason', request: REJECT }),
    ],
  },
  AWAITING_SHIPMENT: {
    buyer: () => [cancel(), dispute()],
    // The delivery button appears only for the exact method `DELIVERY`; otherwise an empty array
    // is spread and adds nothing. `ship` is offered in both cases and does not wait for delivery
    // details.
    seller: (order) => [
      ...(order.deliveryMethod === 'DELIVERY' ? [action('delivery', 'order.actionSubmitDelivery', { kind: 'delivery' })] : []),
      action('ship', 'order.actionShip', { kind: 'send', action: 'SHIP_CONFIRMED' }, 'primary'),
      cancel(),
      dispute(),
    ],
  },
  SHIPPED: {
    buyer: () => [action('receive', 'order.actionReceive', { kind: 'confirm', confirm: 'receive' }, 'primary'), dispute()],
    seller: () => [waitBuyer(), dispute()],
  },
  BUYER_RECEIVED: {
    buyer: () => [action('waitSeller', 'order.actionWaitingSeller', { kind: 'none' }, 'disabled'), dispute()],
    seller: () => [action('finalize', 'order.actionFinalize', { kind: 'send', action: 'COMPLETION_FINALIZED' }, 'primary'), dispute()],
  },
  DISPUTED: {
    buyer: () => disputedRows(),
    seller: () => disputedRows(),
  },
  SELLER_REJECTED: { buyer: () => [], seller: () => [] },
  COMPLETED: { buyer: () => [], seller: () => [] },
  CANCELLED: { buyer: () => [], seller: () => [] },
  EXPIRED: { buyer: () => [], seller: () => [] },
};

/**
 * Both parties get the same two choices, neither of them primary. As a function declaration it is
 * hoisted, so `ROWS` above can refer to it.
 */
function disputedRows(): OrderAction[] {
  return [
    action('withdraw', 'order.actionDisputeWithdraw', { kind: 'send', action: 'DISPUTE_WITHDRAWN' }),
    action('escalate', 'order.actionDisputeEscalate', { kind: 'reason', request: ESCALATE }),
  ];
}

/** The buttons of the order for one party, top to bottom; none for a viewer who is not a party. */
export function buildActions(order: Order, side: OrderSide | null): OrderAction[] {
  // Must come before the lookup: `ROWS` has no entry for a null side, and calling the missing
  // builder would throw.
  if (side === null) return [];
  return ROWS[order.status][side](order);
}

/**
 * Statuses that are not terminal but still refuse a declaration. A status that is neither listed
 * here nor terminal is open to the buyer, so a new one is open unless it is added.
 */
const DECLARE_CLOSED: readonly OrderStatus[] = ['AWAITING_BUYER_CONFIRM', 'AWAITING_PAYMENT_CONFIRM', 'PARTIALLY_PAID', 'AWAITING_REFUND_CONFIRM'];

/** Whether the buyer may declare an offline payment; an earlier declaration does not hide it. */
export function canDeclarePaid(order: Pick<Order, 'status'>, side: OrderSide | null): boolean {
  // For a buyer, `SHIPPED` passes, `PARTIALLY_PAID` is stopped by the list and `COMPLETED` by the
  // terminal check.
  return side === 'buyer' && !isTerminalOrderStatus(order.status) && !DECLARE_CLOSED.includes(order.status);
}

/**
 * `as const` keeps each method as a literal, which `PayMethod` below is derived from.
 */
export const PAY_METHODS = [
  { method: 'CASH', labelKey: 'order.methodCash' },
  { method: 'BANK', labelKey: 'order.methodBank' },
  { method: 'KHQR', labelKey: 'order.methodKhqr' },
  { method: 'OTHER', labelKey: 'order.methodOther' },
] as const;

/**
 * Comes out as the union of the four methods above, so adding an entry there widens this type too.
 */
export type PayMethod = (typeof PAY_METHODS)[number]['method'];

/** The request of a reason sheet's confirm: the trimmed text goes where each action reads it. */
export function reasonRequest(action: ReasonRequest['action'], text: string): OrderActionRequest {
  // Blank text becomes null rather than an empty string; `  sold out ` becomes `sold out`.
  const reason = text.trim() === '' ? null : text.trim();
  // Opening a dispute carries the same text in both fields, escalating uses `description` alone,
  // and the remaining case, a rejection, uses `reason` alone.
  if (action === 'DISPUTE_OPENED') return { action, reason, description: reason };
  if (action === 'DISPUTE_ESCALATED') return { action, description: reason };
  return { action, reason };
}
