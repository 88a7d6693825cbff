/*
 * Checks the buttons an order offers each party, the statuses in which the buyer may declare a
 * payment, and the request built from typed reason text. Button tests turn the result of
 * `buildActions` into short strings with `describeAction` and compare whole lists, so the sequence
 * of buttons counts as much as their content. Orders come from `orderFixture`, whose defaults the
 * expected values rely on, such as an amount of 2200 and the parties `u_buyer` and `u_seller`.
 */
import { buildActions, canDeclarePaid, reasonRequest, viewerSide, type OrderAction, type OrderSide } from '../orderActions';
import type { Order, OrderStatus } from '../../orders';
import { orderFixture } from '../../testing/orderFixture';

// Each button as key:style:press, press being the action sent, the confirmation, or the sheet.
function describeAction({ key, primary, disabled, press }: OrderAction): string {
  // Disabled is tested first, so an action flagged both disabled and primary would read `off`.
  const style = disabled ? 'off' : primary ? 'primary' : 'plain';
  // A confirmation shows its kind, not the action type it stands for, so these strings do not pin
  // the `action` values in `CONFIRMATIONS`. The last branch prints the bare kind, which covers
  // `delivery` and `none`.
  const effect =
    press.kind === 'send'
      ? press.action
      : press.kind === 'confirm'
        ? `ask ${press.confirm}`
        : press.kind === 'amount'
          ? `amount ${press.request.action} max ${press.request.maxMinor}${press.request.requireEvidence ? ' +proof' : ''}`
          : press.kind === 'reason'
            ? `reason ${press.request.action}`
            : press.kind;
  // `labelKey` is left out of the string, so a changed label does not fail these tests.
  return `${key}:${style}:${effect}`;
}

/**
 * These buttons recur in several rows below, so changing the key, style or press of one shows up
 * in each row that names it.
 */
const DISPUTE = 'dispute:plain:reason DISPUTE_OPENED';
const CANCEL = 'cancel:plain:ask cancel';
const WAIT_BUYER = 'waitBuyer:off:none';

describe('buildActions', () => {
  // The `PARTIALLY_PAID` seller rows show where the refund maximum comes from: 900 when a received
  // amount is recorded, otherwise the order's 2200. The `AWAITING_SHIPMENT` seller rows show that
  // a null delivery method behaves like `MEETUP`, and that `DELIVERY` puts one more button in
  // front.
  it.each<[OrderStatus, OrderSide, Partial<Order>, string[]]>([
    ['AWAITING_BUYER_CONFIRM', 'seller', {}, [WAIT_BUYER]],
    ['AWAITING_BUYER_CONFIRM', 'buyer', {}, ['confirmPurchase:primary:ask confirmPurchase', CANCEL]],
    ['AWAITING_PAYMENT_CONFIRM', 'buyer', {}, ['waitSeller:off:none']],
    [
      'AWAITING_PAYMENT_CONFIRM',
      'seller',
      {},
      ['confirmPayment:primary:ask confirmPayment', 'reportPartial:plain:amount SELLER_REPORTED_PARTIAL max 2200', 'refund:plain:amount SELLER_REFUNDED max 2200 +proof'],
    ],
    ['PARTIALLY_PAID', 'seller', { sellerReceivedAmountMinor: 900 }, ['refund:primary:amount SELLER_REFUNDED max 900 +proof']],
    ['PARTIALLY_PAID', 'seller', {}, ['refund:primary:amount SELLER_REFUNDED max 2200 +proof']],
    ['PARTIALLY_PAID', 'buyer', {}, ['choseTopup:primary:BUYER_CHOSE_TOPUP', 'choseRefund:plain:BUYER_CHOSE_REFUND']],
    ['AWAITING_REFUND_CONFIRM', 'buyer', {}, ['confirmRefundReceived:primary:ask confirmRefundReceived']],
    ['AWAITING_REFUND_CONFIRM', 'seller', {}, [WAIT_BUYER]],
    ['PENDING_SELLER', 'buyer', {}, [CANCEL]],
    ['PENDING_SELLER', 'seller', {}, ['accept:primary:SELLER_ACCEPT', 'reject:plain:reason SELLER_REJECT']],
    ['AWAITING_SHIPMENT', 'buyer', {}, [CANCEL, DISPUTE]],
    ['AWAITING_SHIPMENT', 'seller', { deliveryMethod: 'MEETUP' }, ['ship:primary:SHIP_CONFIRMED', CANCEL, DISPUTE]],
    ['AWAITING_SHIPMENT', 'seller', { deliveryMethod: null }, ['ship:primary:SHIP_CONFIRMED', CANCEL, DISPUTE]],
    ['AWAITING_SHIPMENT', 'seller', { deliveryMethod: 'DELIVERY' }, ['delivery:plain:delivery', 'ship:primary:SHIP_CONFIRMED', CANCEL, DISPUTE]],
    ['SHIPPED', 'buyer', {}, ['receive:primary:ask receive', DISPUTE]],
    ['SHIPPED', 'seller', {}, [WAIT_BUYER, DISPUTE]],
    ['BUYER_RECEIVED', 'buyer', {}, ['waitSeller:off:none', DISPUTE]],
    ['BUYER_RECEIVED', 'seller', {}, ['finalize:primary:COMPLETION_FINALIZED', DISPUTE]],
    ['DISPUTED', 'buyer', {}, ['withdraw:plain:DISPUTE_WITHDRAWN', 'escalate:plain:reason DISPUTE_ESCALATED']],
    ['DISPUTED', 'seller', {}, ['withdraw:plain:DISPUTE_WITHDRAWN', 'escalate:plain:reason DISPUTE_ESCALATED']],
    ['SELLER_REJECTED', 'buyer', {}, []],
    ['COMPLETED', 'seller', {}, []],
    ['CANCELLED', 'buyer', {}, []],
    ['EXPIRED', 'seller', {}, []],
  ])('%s for the %s (%j)', (status, side, overrides, expected) => {
    // Overrides are spread after the status, and `toEqual` on arrays is order-sensitive, so
    // swapping two buttons fails the row.
    expect(buildActions(orderFixture({ status, ...overrides }), side).map(describeAction)).toEqual(expected);
  });

  it('gives a viewer who is neither party nothing to press', () => {
    // In this status both parties have buttons and the buyer may declare a payment, so the empty
    // results below can come only from the null side.
    const order = orderFixture({ status: 'PENDING_SELLER' });
    expect(buildActions(order, viewerSide(order, 'u_other'))).toEqual([]);
    expect(buildActions(order, viewerSide(order, null))).toEqual([]);
    expect(canDeclarePaid(order, viewerSide(order, 'u_other'))).toBe(false);
  });

  it('tells the sides apart by identity', () => {
    const order = orderFixture();
    // A stranger and an undefined user id both end as null, the value `buildActions` answers with
    // an empty list.
    expect([viewerSide(order, 'u_buyer'), viewerSide(order, 'u_seller'), viewerSide(order, 'u_x'), viewerSide(order, undefined)]).toEqual(['buyer', 'seller', null, null]);
  });
});

describe('canDeclarePaid', () => {
  // `AWAITING_SHIPMENT` appears for both sides, which isolates the side check. Of the false buyer
  // rows, the first four are refused by the `DECLARE_CLOSED` list and the last four by the
  // terminal status check.
  it.each<[OrderStatus, OrderSide, boolean]>([
    ['PENDING_SELLER', 'buyer', true],
    ['AWAITING_SHIPMENT', 'buyer', true],
    ['SHIPPED', 'buyer', true],
    ['BUYER_RECEIVED', 'buyer', true],
    ['DISPUTED', 'buyer', true],
    ['AWAITING_SHIPMENT', 'seller', false],
    ['AWAITING_BUYER_CONFIRM', 'buyer', false],
    ['AWAITING_PAYMENT_CONFIRM', 'buyer', false],
    ['PARTIALLY_PAID', 'buyer', false],
    ['AWAITING_REFUND_CONFIRM', 'buyer', false],
    ['SELLER_REJECTED', 'buyer', false],
    ['COMPLETED', 'buyer', false],
    ['CANCELLED', 'buyer', false],
    ['EXPIRED', 'buyer', false],
  ])('%s for the %s: %s', (status, side, expected) => {
    // An earlier declaration does not hide the button.
    expect(canDeclarePaid(orderFixture({ status, buyerPaidDeclaredAt: '2025-03-07T02:00:00Z' }), side)).toBe(expected);
  });
});

describe('reasonRequest', () => {
  // `as const` keeps the action names as literals, which the parameter type of `reasonRequest`
  // requires; plain strings would not compile.
  it.each([
    ['SELLER_REJECT', '  sold out ', { action: 'SELLER_REJECT', reason: 'sold out' }],
    ['DISPUTE_OPENED', ' broken ', { action: 'DISPUTE_OPENED', reason: 'broken', description: 'broken' }],
    ['DISPUTE_ESCALATED', 'no answer', { action: 'DISPUTE_ESCALATED', description: 'no answer' }],
    ['SELLER_REJECT', '   ', { action: 'SELLER_REJECT', reason: null }],
    ['DISPUTE_OPENED', '', { action: 'DISPUTE_OPENED', reason: null, description: null }],
  ] as const)('%s with %j', (action, text, expected) => {
    // `toEqual` tells null from an absent key, so blank text must give an explicit null, and an
    // escalation that also carried a non-undefined `reason` would fail.
    expect(reasonRequest(action, text)).toEqual(expected);
  });
});
