import fc from 'fast-check';

import { ORDER_CARD_PREFIX, ORDER_EVENT_TYPES, orderCardLine, parseOrderCardMessage, type OrderCard } from '..';
import { setLocale } from '../../../core/i18n';

const card = (fields: Record<string, unknown>) => `${ORDER_CARD_PREFIX}${JSON.stringify(fields)}`;

const CREATED = card({ kind: 'order', eventType: 'ORDER_CREATED', orderId: 'o_1', orderNo: 'KV0001', orderStatus: 'AWAITING_BUYER_CONFIRM' });

afterEach(() => setLocale('en'));

describe('parseOrderCardMessage', () => {
  it('reads a well-formed card into exactly its four fields', () => {
    const text = card({
      kind: 'order',
      eventType: 'SHIP_CONFIRMED',
      orderId: 'o_42',
      orderNo: 'KV0042',
      orderStatus: 'SHIPPED',
      amount: 1200,
      note: 'ignored',
    });
    expect(parseOrderCardMessage(text)).toStrictEqual({
      eventType: 'SHIP_CONFIRMED',
      orderId: 'o_42',
      orderNo: 'KV0042',
      orderStatus: 'SHIPPED',
    });
  });

  it('reads every event type', () => {
    ORDER_EVENT_TYPES.forEach((eventType) => {
      expect(parseOrderCardMessage(card({ kind: 'order', eventType }))?.eventType).toBe(eventType);
    });
  });

  it.each([
    ['no id or number', {}, { orderId: '', orderNo: '', orderStatus: null }],
    ['ids that are not text', { orderId: 17, orderNo: null }, { orderId: '', orderNo: '', orderStatus: null }],
    ['a lower-case status', { orderStatus: 'shipped' }, { orderId: '', orderNo: '', orderStatus: null }],
    ['a status that is not text', { orderStatus: ['SHIPPED'] }, { orderId: '', orderNo: '', orderStatus: null }],
    ['blank text kept as sent', { orderId: ' ', orderNo: ' ' }, { orderId: ' ', orderNo: ' ', orderStatus: null }],
  ])('falls back field by field: %s', (_name, extra, expected) => {
    expect(parseOrderCardMessage(card({ kind: 'order', eventType: 'CANCEL', ...extra }))).toStrictEqual({
      eventType: 'CANCEL',
      ...expected,
    });
  });

  it.each([
    ['a truncated body', CREATED.slice(0, CREATED.length - 5)],
    ['the prefix alone', ORDER_CARD_PREFIX],
    ['a cut-off prefix', CREATED.slice(1)],
    ['text that is not JSON', `${ORDER_CARD_PREFIX}order placed`],
    ['a JSON list', `${ORDER_CARD_PREFIX}[{"kind":"order","eventType":"CANCEL"}]`],
    ['a JSON number', `${ORDER_CARD_PREFIX}42`],
    ['JSON null', `${ORDER_CARD_PREFIX}null`],
    ['a JSON text', `${ORDER_CARD_PREFIX}"{\\"kind\\":\\"order\\"}"`],
    ['kind "Order"', card({ kind: 'Order', eventType: 'CANCEL' })],
    ['no kind', card({ eventType: 'CANCEL' })],
    ['an unknown event type', card({ kind: 'order', eventType: 'ORDER_SHIPPED', orderId: 'o_1', orderNo: 'KV1', orderStatus: 'SHIPPED' })],
    ['a lower-case event type', card({ kind: 'order', eventType: 'cancel' })],
    ['the JSON without the prefix', JSON.stringify({ kind: 'order', eventType: 'CANCEL' })],
    ['text before the prefix', ` ${CREATED}`],
    ['another marker', `[[item]]${JSON.stringify({ kind: 'order', eventType: 'CANCEL' })}`],
    ['an upper-case prefix', CREATED.replace('[[order]]', '[[ORDER]]')],
  ])('gives no card for %s', (_name, text) => {
    expect(parseOrderCardMessage(text)).toBeNull();
  });

  it.each([undefined, null, 0, {}, ['[[order]]{}'], { text: CREATED }])('gives no card for the non-text %p', (value) => {
    expect(parseOrderCardMessage(value)).toBeNull();
  });

  it('survives hostile bodies', () => {
    const deep = `${ORDER_CARD_PREFIX}${'['.repeat(200_000)}`;
    expect(parseOrderCardMessage(deep)).toBeNull();
    const proto = `${ORDER_CARD_PREFIX}{"__proto__":{"kind":"order"},"eventType":"CANCEL"}`;
    expect(parseOrderCardMessage(proto)).toBeNull();
    const huge = card({ kind: 'order', eventType: 'CANCEL', orderNo: 'x'.repeat(100_000) });
    expect(parseOrderCardMessage(huge)?.orderNo).toHaveLength(100_000);
  });

  it('never throws, and gives either null or a card of admitted codes', () => {
    const jsonish = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
      fc
        .record(
          {
            kind: fc.oneof(fc.constant('order'), fc.anything()),
            eventType: fc.oneof(fc.constantFrom(...ORDER_EVENT_TYPES), fc.anything()),
            orderId: fc.anything(),
            orderNo: fc.anything(),
            orderStatus: fc.anything(),
          },
          { requiredKeys: [] },
        )
        .map((fields) => JSON.stringify(fields) ?? ''),
    );
    const input = fc.oneof(
      fc.anything(),
      jsonish.map((body) => `${ORDER_CARD_PREFIX}${body}`),
      jsonish.chain((body) => fc.nat(body.length).map((cut) => `${ORDER_CARD_PREFIX}${body.slice(0, cut)}`)),
    );
    fc.assert(
      fc.property(input, (value) => {
        const result: OrderCard | null = parseOrderCardMessage(value);
        if (result === null) return;
        expect(Object.keys(result).sort()).toEqual(['eventType', 'orderId', 'orderNo', 'orderStatus']);
        expect(ORDER_EVENT_TYPES).toContain(result.eventType);
        expect(typeof result.orderId).toBe('string');
        expect(typeof result.orderNo).toBe('string');
      }),
      { numRuns: 2000 },
    );
  });
});

describe('orderCardLine', () => {
  it('joins the event label and the order number with a middle dot', () => {
    expect(orderCardLine(parseOrderCardMessage(CREATED)!)).toBe('Order placed · KV0001');
  });

  it('shows the bare label when there is no number', () => {
    expect(orderCardLine({ eventType: 'ORDER_CREATED', orderId: 'o_1', orderNo: '', orderStatus: null })).toBe('Order placed');
  });

  it('follows the language', () => {
    setLocale('zh');
    expect(orderCardLine(parseOrderCardMessage(CREATED)!)).toBe('已下单 · KV0001');
  });
});
