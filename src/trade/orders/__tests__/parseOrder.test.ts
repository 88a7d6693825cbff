import fc from 'fast-check';

import { isAppError, malformedReason } from '../../../core/errors';
import { parseOrder } from '../parseOrder';
import { eventRow, orderRow } from './fixtures/orderRow';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

function detailOf(value: unknown): string {
  try {
    parseOrder(value);
  } catch (error) {
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown' });
    expect(error).toMatchObject({ message: 'Something went wrong' });
    return malformedReason(error) ?? '';
  }
  throw new Error('expected the order to fail');
}

const { id: _id, events: _events, ...withoutIdAndEvents } = orderRow();

it('reads a whole order, nullable fields absent as null, party trust kept unread', () => {
  const order = parseOrder(orderRow());
  expect(order).toMatchObject({
    id: 'o_1',
    status: 'AWAITING_BUYER_CONFIRM',
    offerId: null,
    shippedAt: null,
    cancelledByRole: null,
    disputePreviousStatus: null,
    sellerReceivedAmountMinor: null,
    tradeMode: 'PREPAID',
    itemSnapshot: { title: 'Honda Dream', priceMinor: 135000, mediaId: 'm_1' },
    partyTrust: { buyer: null, seller: null },
  });
  expect(order.events).toEqual([expect.objectContaining({ eventType: 'ORDER_CREATED', fromStatus: null, payload: null })]);
  const bare = parseOrder(orderRow({ partyTrust: undefined, tradeMode: null, deliveryMethod: undefined, listingId: '' }));
  expect('partyTrust' in bare).toBe(false);
  expect(bare).toMatchObject({ tradeMode: null, deliveryMethod: null, listingId: '' });
});

it.each([
  ['names given', { buyerName: ' Mei Lin ', sellerName: 'Sokha' }, { buyerName: 'Mei Lin', sellerName: 'Sokha' }],
  ['blank and non-text names', { buyerName: '  ', sellerName: 42 }, {}],
  ['no names', {}, {}],
])('reads the parties\' names, leaving out those that do not read: %s', (_name, names, expected) => {
  const order = parseOrder(orderRow(names));
  expect({ buyerName: order.buyerName, sellerName: order.sellerName }).toEqual({ buyerName: undefined, sellerName: undefined, ...expected });
});

it.each([
  ['an order that is not an object', null, 'order is not an object'],
  ['an order that is a list', [orderRow()], 'order is not an object'],
  ['a status outside the list', orderRow({ status: 'PAID' }), 'order.status has unknown value PAID'],
  ['a lower-case status', orderRow({ status: 'completed' }), 'order.status has unknown value completed'],
  ['no status at all', orderRow({ status: undefined }), 'order.status has unknown value undefined'],
  ['a trade mode outside the list', orderRow({ tradeMode: 'CASH' }), 'order.tradeMode has unknown value CASH'],
  ['a role that is an object', orderRow({ cancelledByRole: { role: 'BUYER' } }), 'order.cancelledByRole has unknown value {"role":"BUYER"}'],
  ['neither id nor events (the list is checked first)', withoutIdAndEvents, 'order.events is not an array'],
  ['an empty order number', orderRow({ orderNo: '' }), 'order.orderNo is not a non-empty string'],
  ['a listing id that is a number', orderRow({ listingId: 5 }), 'order.listingId is not a string|null'],
  ['no item snapshot', orderRow({ itemSnapshot: undefined }), 'itemSnapshot is not an object'],
  ['a snapshot price as text', orderRow({ itemSnapshot: { ...(orderRow().itemSnapshot as object), priceMinor: '135000' } }), 'itemSnapshot.priceMinor is not a finite number'],
  ['an amount as text', orderRow({ amountMinor: '130000' }), 'order.amountMinor is not a finite number'],
  ['a time that is a number', orderRow({ shippedAt: 1717228800000 }), 'order.shippedAt is not a string|null'],
  ['a received amount as text', orderRow({ sellerReceivedAmountMinor: '500' }), 'order.sellerReceivedAmountMinor is not a number|null'],
  ['no version', orderRow({ version: undefined }), 'order.version is not a finite number'],
  ['an empty update time', orderRow({ updatedAt: '' }), 'order.updatedAt is not a non-empty string'],
  ['an event that is not an object', orderRow({ events: ['ORDER_CREATED'] }), 'event is not an object'],
  ['an event by an unknown role', orderRow({ events: [eventRow({ actorRole: 'ADMIN' })] }), 'event.actorRole has unknown value ADMIN'],
  ['an event with an empty request key', orderRow({ events: [eventRow({ clientRequestKey: '' })] }), 'event.clientRequestKey is not a non-empty string'],
  ['an event payload that is a list', orderRow({ events: [eventRow({ payload: ['x'] })] }), 'event.payload is not an object|null'],
  ['a payload reason that is a number', orderRow({ events: [eventRow({ payload: { reason: 3 } })] }), 'event.payload.reason is not a string|null'],
  ['a later event of an unknown type', orderRow({ events: [eventRow(), eventRow({ id: 'oe_2', eventType: 'PAID' })] }), 'event.eventType has unknown value PAID'],
])('fails whole on %s', (_name, value, detail) => {
  expect(detailOf(value)).toBe(`order_invalid_response: ${detail}`);
});

it.each([
  [undefined, 1],
  ['2', 1],
  [Number.NaN, 1],
  [3, 3],
])('reads quantity %p as %p', (quantity, expected) => {
  expect(parseOrder(orderRow({ quantity })).quantity).toBe(expected);
});

it('carries event payload keys over, a present null reason staying null', () => {
  const [event] = parseOrder(orderRow({ events: [eventRow({ payload: { reason: null, amount: 5 } })] })).events;
  expect(event.payload).toEqual({ reason: null, amount: 5 });
  expect('description' in (event.payload ?? {})).toBe(false);
});

it('gives an order or throws an AppError for any value', () => {
  const field = fc.constantFrom(...Object.keys(orderRow()), 'itemSnapshot.title', 'events.0.actorRole', 'events.0.payload');
  const mutation = fc.tuple(field, fc.anything());
  fc.assert(
    fc.property(fc.oneof(fc.anything(), fc.array(mutation, { maxLength: 4 })), (input) => {
      let value: unknown = input;
      if (Array.isArray(input) && input.every((entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string')) {
        const row = structuredClone(orderRow()) as Record<string, unknown>;
        for (const [path, replacement] of input as [string, unknown][]) {
          const parts = path.split('.');
          let target = row as Record<string, unknown>;
          for (const part of parts.slice(0, -1)) target = (target[part] ?? {}) as Record<string, unknown>;
          target[parts[parts.length - 1]] = replacement;
        }
        value = row;
      }
      try {
        const order = parseOrder(value);
        expect(typeof order.id).toBe('string');
        expect(Array.isArray(order.events)).toBe(true);
      } catch (error) {
        expect(isAppError(error)).toBe(true);
      }
    }),
    { numRuns: 400 },
  );
});
