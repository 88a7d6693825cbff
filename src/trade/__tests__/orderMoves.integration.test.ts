/*
 * Drives the order service against a local dev API and its seeded orders. A test signs in as one
 * user, finds an order by role and status, then sends a move and checks the new status or the
 * refusal. Sokha is the buyer and Dara the seller in the refusal table. Where the other party has
 * to act in the middle of a flow, a test route makes that move, so the signed-in user stays the
 * same.
 */
import { isAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { startDevApi } from '../../core/testing/devApi';
import type { Order, OrderActionRequest } from '../orders/order';
import { actOrder, getOrder, listOrders } from '../orders/ordersService';
import type { OrderStatus } from '../orders/orderStatus';

const devApi = startDevApi();

/**
 * Business refusals arrive under the single code business_rejected, so only their text tells them
 * apart. A refusal whose text is not listed here is reported by its bare code.
 */
const BUSINESS_KEYS = [
  'apiErr.partialAmountInvalid',
  'apiErr.partialAmountNotPartial',
  'apiErr.refundExceedsReceived',
  'apiErr.evidenceMediaRequired',
  'apiErr.deliveryEvidenceRequired',
];

/** The failure's code, and for a business refusal the text key it was told by. */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  // Awaiting inside the try turns a rejection into a value that a table row can compare.
  try {
    await promise;
  } catch (error) {
    expect(isAppError(error)).toBe(true);
    const { code, message } = error as { code: string; message: string };
    // The message is compared with the translated text, so the match depends on both being in the
    // same language.
    const key = BUSINESS_KEYS.find((candidate) => t(candidate) === message);
    return code === 'business_rejected' && key ? key : code;
  }
  // Reached only when the promise resolves. It stands after the try, because inside it the catch
  // would take this error for the service's own.
  throw new Error('expected a failure');
}

/**
 * Takes the first match among up to 100 orders of the signed-in user. Throwing on no match names
 * the missing seed, where a later read of undefined would not.
 */
async function orderIn(status: OrderStatus, role: 'buyer' | 'seller'): Promise<Order> {
  const found = (await listOrders({ role, take: 100 })).find((order) => order.status === status);
  if (!found) throw new Error(`no seeded ${role} order in ${status}`);
  return found;
}

describe('the seeded orders', () => {
  it('serve some orders with both trust records, some with the seller only, some with none, and one without its listing', async () => {
    await devApi.signIn('u_sokha');
    const bought = await listOrders({ role: 'buyer', take: 100 });
    const trustShapes = new Set(
      bought.map((order) => {
        const trust = order.partyTrust as { buyer: unknown; seller: unknown } | undefined;
        if (!trust) return 'none';
        return trust.buyer ? 'both' : 'seller';
      }),
    );
    expect(trustShapes).toEqual(new Set(['both', 'seller', 'none']));
    expect(bought.filter((order) => order.listingId === null)).toHaveLength(1);
    // The order awaiting the buyer's confirmation still has most of its window left.
    const waiting = bought.find((order) => order.status === 'AWAITING_BUYER_CONFIRM');
    // A missing order or deadline becomes 0, the year 1970, and so fails the comparison. The
    // margin is 20 * 60,000 ms, or 20 minutes from now.
    expect(new Date(waiting?.confirmDeadline ?? 0).getTime()).toBeGreaterThan(Date.now() + 20 * 60_000);
  });
});

describe('order moves', () => {
  // Each row gives the case, the starting status, the role, the request and the expected code or
  // text key. A request is otherwise complete where that matters: the refund above the received
  // sum carries evidence, so the amount alone is refused, and the refund without proof asks for
  // just 1 minor unit.
  it.each<[string, OrderStatus, 'buyer' | 'seller', OrderActionRequest, string]>([
    ['a partial amount that is the whole', 'AWAITING_PAYMENT_CONFIRM', 'seller', { action: 'SELLER_REPORTED_PARTIAL', amountMinor: 10 ** 9 }, 'apiErr.partialAmountNotPartial'],
    ['a partial amount of nothing', 'AWAITING_PAYMENT_CONFIRM', 'seller', { action: 'SELLER_REPORTED_PARTIAL', amountMinor: 0 }, 'apiErr.partialAmountInvalid'],
    ['a refund above what was received', 'PARTIALLY_PAID', 'seller', { action: 'SELLER_REFUNDED', amountMinor: 10 ** 9, evidenceMediaId: 'm_1' }, 'apiErr.refundExceedsReceived'],
    ['a refund without proof', 'PARTIALLY_PAID', 'seller', { action: 'SELLER_REFUNDED', amountMinor: 1 }, 'apiErr.evidenceMediaRequired'],
    ['delivery info without a photo', 'AWAITING_SHIPMENT', 'seller', { action: 'DELIVERY_INFO_SUBMITTED' }, 'apiErr.evidenceMediaRequired'],
    ['shipping a delivery order before its info', 'AWAITING_SHIPMENT', 'seller', { action: 'SHIP_CONFIRMED' }, 'apiErr.deliveryEvidenceRequired'],
    ['the buyer doing the seller’s move', 'PENDING_SELLER', 'buyer', { action: 'SELLER_ACCEPT' }, 'permission_denied'],
    ['a move that does not fit the status', 'SHIPPED', 'buyer', { action: 'CANCEL' }, 'conflict'],
  ])('refuses %s', async (_what, status, role, request, code) => {
    // Dara sells to Sokha, and buys from her.
    await devApi.signIn(role === 'seller' ? 'u_dara' : 'u_sokha');
    const order = await orderIn(status, role);
    await expect(codeOf(actOrder(order.id, request))).resolves.toBe(code);
    // Reading the order again shows that the refusal left both status and version as they were.
    await expect(getOrder(order.id)).resolves.toMatchObject({ status, version: order.version });
  });

  it('takes a pay-first delivery order to completion, the declaration and the other party’s moves included', async () => {
    await devApi.signIn('u_sokha');
    const order = (await listOrders({ role: 'buyer', take: 100 })).find((entry) => entry.status === 'AWAITING_BUYER_CONFIRM' && entry.deliveryMethod === 'DELIVERY');
    if (!order) throw new Error('no pay-first delivery order');
    // Confirming ends the buyer's window, so the deadline goes back to null along with the status
    // change.
    await expect(actOrder(order.id, { action: 'BUYER_CONFIRMED' })).resolves.toMatchObject({ status: 'AWAITING_PAYMENT_CONFIRM', confirmDeadline: null });
    // The seller's moves, through the test route.
    await devApi.post(`/__test__/orders/${order.id}/act`, { by: 'seller', action: 'SELLER_CONFIRMED_PAYMENT' });
    // The delivery info has to come before SHIP_CONFIRMED, which is refused for a delivery order
    // without it.
    await devApi.post(`/__test__/orders/${order.id}/act`, { by: 'seller', action: 'DELIVERY_INFO_SUBMITTED', mediaId: 'm_photo', watermarkAt: '2025-03-07T09:05:00Z', gpsLat: 11.55, gpsLng: 104.92 });
    await expect(actOrder(order.id, { action: 'BUYER_PAID_DECLARED', method: 'CASH' })).resolves.toMatchObject({ status: 'AWAITING_SHIPMENT', buyerPaidMethod: 'CASH' });
    await devApi.post(`/__test__/orders/${order.id}/act`, { by: 'seller', action: 'SHIP_CONFIRMED' });
    await expect(actOrder(order.id, { action: 'RECEIPT_CONFIRMED' })).resolves.toMatchObject({ status: 'BUYER_RECEIVED', settleDeadline: expect.any(String) });
    const done = await devApi.post<{ status: string; events: { eventType: string; payload: unknown }[] }>(`/__test__/orders/${order.id}/act`, { by: 'seller', action: 'COMPLETION_FINALIZED' });
    expect(done.status).toBe('COMPLETED');
    // toEqual is exact: the payload keeps the photo, time and position, but not the by and action
    // fields of the request.
    expect(done.events.find((event) => event.eventType === 'DELIVERY_INFO_SUBMITTED')?.payload).toEqual({ mediaId: 'm_photo', watermarkAt: '2025-03-07T09:05:00Z', gpsLat: 11.55, gpsLng: 104.92 });
  });

  it('lets the seller refund the whole amount before any partial report', async () => {
    await devApi.signIn('u_dara');
    const order = await orderIn('AWAITING_PAYMENT_CONFIRM', 'seller');
    // The full amount is accepted straight from AWAITING_PAYMENT_CONFIRM, with proof attached. The
    // order then waits for the refund to be confirmed and is not closed at once.
    await expect(actOrder(order.id, { action: 'SELLER_REFUNDED', amountMinor: order.amountMinor, evidenceMediaId: 'm_proof' })).resolves.toMatchObject({ status: 'AWAITING_REFUND_CONFIRM' });
  });

  it('adds many orders for one buyer, served page by page', async () => {
    await devApi.signIn('u_mei');
    const before = (await listOrders({ role: 'buyer', take: 100 })).length;
    await devApi.post('/__test__/orders/bulk', { userId: 'u_mei', count: 250 });
    const pages = await Promise.all([0, 100, 200].map((skip) => listOrders({ role: 'buyer', take: 100, skip })));
    // With 3 orders beforehand the total is 253, giving pages of 100, 100 and 53. The last figure
    // holds only while the buyer starts with at most 50 orders, since a page stops at 100.
    expect(pages.map((page) => page.length)).toEqual([100, 100, before + 50]);
    // Page lengths alone would miss an order served twice; counting distinct ids shows that the
    // pages neither overlap nor skip.
    expect(new Set(pages.flat().map((order) => order.id)).size).toBe(before + 250);
  });
});
