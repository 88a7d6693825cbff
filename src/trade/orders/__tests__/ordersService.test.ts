import { isAppError, makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http';
import { actOrder, createOrder, fetchOrdersSummary, listOrders } from '../ordersService';
import { orderRow } from './fixtures/orderRow';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const reply = (data: unknown) => ({ data, status: 200 });
let post: jest.SpyInstance;
let get: jest.SpyInstance;

beforeEach(() => {
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply(orderRow()));
  get = jest.spyOn(ApiClient, 'get').mockResolvedValue(reply([orderRow()]));
});

afterEach(() => jest.restoreAllMocks());

async function failureOf(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    expect(isAppError(error)).toBe(true);
    return error as { code: string; message: string };
  }
  throw new Error('expected a failure');
}

/** The JSON text of a call's body, so the order of its keys is checked too. */
const bodyText = (call = 0) => JSON.stringify(post.mock.calls[call][1]);

describe('createOrder', () => {
  it('sends the keys in their order, the terms last and only when given', async () => {
    await createOrder({
      listingId: 'l_1',
      amountMinor: 130000,
      clientRequestKey: 'k_1',
      threadId: 't_1',
      currency: 'USD',
      tradeMode: 'PREPAID',
      deliveryMethod: 'DELIVERY',
      quantity: 1,
    });
    expect(post.mock.calls[0][0]).toBe('/orders');
    expect(bodyText()).toBe(
      '{"clientRequestKey":"k_1","listingId":"l_1","amountMinor":130000,"threadId":"t_1","offerId":null,"currency":"USD","tradeMode":"PREPAID","deliveryMethod":"DELIVERY","quantity":1}',
    );
    await createOrder({ listingId: 'l_1', amountMinor: 500, clientRequestKey: 'k_1', tradeMode: null });
    expect(bodyText(1)).toBe('{"clientRequestKey":"k_1","listingId":"l_1","amountMinor":500,"threadId":null,"offerId":null,"currency":null}');
  });

  it('makes a fresh key for each call without one', async () => {
    await createOrder({ listingId: 'l_1', amountMinor: 500 });
    await createOrder({ listingId: 'l_1', amountMinor: 500 });
    const [first, second] = post.mock.calls.map((call) => (call[1] as { clientRequestKey: string }).clientRequestKey);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('fails with the check detail on a reply that is not an order, and passes refusals on', async () => {
    post.mockResolvedValueOnce(reply(orderRow({ status: 'PAID' })));
    await expect(failureOf(createOrder({ listingId: 'l_1', amountMinor: 500 }))).resolves.toMatchObject({
      code: 'unknown',
      reason: 'order_invalid_response: order.status has unknown value PAID',
    });
    const refusal = makeAppError('business_rejected', 'The order amount has changed — refresh and try again');
    post.mockRejectedValueOnce(refusal);
    await expect(failureOf(createOrder({ listingId: 'l_1', amountMinor: 500 }))).resolves.toBe(refusal);
  });
});

describe('actOrder', () => {
  it('sends only the details that are set, an empty note included, to the encoded path', async () => {
    await actOrder('o 1/x', { action: 'DELIVERY_INFO_SUBMITTED', mediaId: 'm_9', gpsLat: 11.55, gpsLng: 104.9, note: '', reason: null, gpsAddress: undefined });
    expect(post.mock.calls[0][0]).toBe('/orders/o%201%2Fx/actions');
    expect(bodyText()).toBe('{"action":"DELIVERY_INFO_SUBMITTED","mediaId":"m_9","gpsLat":11.55,"gpsLng":104.9,"note":""}');
    await actOrder('o_1', { action: 'CANCEL', note: null });
    expect(bodyText(1)).toBe('{"action":"CANCEL"}');
  });
});

describe('listOrders', () => {
  it('asks with only the filters given', async () => {
    await listOrders({ role: 'seller', status: null, take: 100, skip: 0 });
    expect(get.mock.calls[0]).toEqual(['/orders', { params: { role: 'seller', take: 100, skip: 0 } }]);
    await listOrders();
    expect(get.mock.calls[1]).toEqual(['/orders', { params: {} }]);
  });

  it.each([
    ['a reply holding the list', { items: [orderRow()] }, 'order_invalid_response: orders list is not an array'],
    ['one bad order among good ones', [orderRow(), orderRow({ id: 'o_2', events: [{ id: 'oe_9' }] })], 'order_invalid_response: event.toStatus has unknown value undefined'],
  ])('fails whole on %s', async (_name, data, message) => {
    get.mockResolvedValueOnce(reply(data));
    await expect(failureOf(listOrders())).resolves.toMatchObject({ code: 'unknown', reason: message });
  });
});

describe('fetchOrdersSummary', () => {
  it.each([
    [{ inProgress: 0 }, { inProgress: 0 }],
    [{ inProgress: 4, asBuyer: 3 }, { inProgress: 4, asBuyer: 3 }],
  ])('gives %p as it came', async (data, expected) => {
    get.mockResolvedValueOnce(reply(data));
    await expect(fetchOrdersSummary()).resolves.toEqual(expected);
  });

  it.each([[{ inProgress: '3' }], [null], [[{ inProgress: 1 }]], [{}]])('refuses %p', async (data) => {
    get.mockResolvedValueOnce(reply(data));
    await expect(failureOf(fetchOrdersSummary())).resolves.toMatchObject({ code: 'unknown', reason: 'orders summary payload incomplete' });
  });
});
