/*
 * Checks how one raw threads row becomes an Inbox summary, and how a timestamp becomes a short
 * age. Most cases spread ROW, change a few fields, and pass the user id and the current time as
 * arguments, so neither the session nor the clock affects them. The locale is the shared state: a
 * test may switch it because it is set back to English after each one. A property test then feeds
 * in arbitrary values, where an AppError is the only failure allowed.
 */
import fc from 'fast-check';

import { isAppError } from '../../../core/errors';
import { setLocale } from '../../../core/i18n';
import { relTime } from '../relTime';
import { toConversationSummary } from '../toConversationSummary';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * The fixed "now" for both functions: ago(5 * MIN) is 11:55 on that day, which reads as "5m".
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

const ORDER_CARD =
  '[[order]]{"kind":"order","eventType":"ORDER_CREATED","orderId":"o_9","orderNo":"KV0009","orderStatus":"AWAITING_BUYER_CONFIRM"}';

/**
 * The blanks around status and orderId make the full comparison below cover trimming as well.
 * Buyer and seller differ, so a test picks its side just by the user id it passes.
 */
const ROW = {
  threadId: 't_1',
  listingId: 'l_bike',
  buyerId: 'u_buyer',
  sellerId: 'u_seller',
  buyerName: 'Bopha',
  sellerName: 'Vannak',
  lastMessageText: 'Is it still available?',
  lastMessageAt: ago(5 * MIN),
  counterpartAvatarUrl: 'https://cdn.example/a.jpg',
  productImageUrl: '/media/bike.jpg',
  status: ' DEAL_CONFIRMED ',
  orderId: ' o_9 ',
  orderStatus: 'AWAITING_SHIPMENT',
};

// Runs after a failed test too, so a locale left behind by one cannot change the labels the next
// expects.
afterEach(() => setLocale('en'));

describe('toConversationSummary', () => {
  it('shows a buyer the seller, in the field order of the summary', () => {
    const summary = toConversationSummary(ROW, 'u_buyer', NOW);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(summary)).toEqual([
      'id',
      'counterpartId',
      'counterpartName',
      'lastMessageText',
      'lastTime',
      'lastMessageAt',
      'role',
      'productId',
      'hasMessages',
      'counterpartAvatarUrl',
      'productImageUrl',
      'tradeState',
      'orderId',
      'orderStatus',
      'lastOffer',
    ]);
    expect(summary).toEqual({
      id: 't_1',
      counterpartId: 'u_seller',
      counterpartName: 'Vannak',
      lastMessageText: 'Is it still available?',
      lastTime: '5m',
      lastMessageAt: ROW.lastMessageAt,
      role: 'buying',
      productId: 'l_bike',
      hasMessages: true,
      counterpartAvatarUrl: 'https://cdn.example/a.jpg',
      productImageUrl: '/media/bike.jpg',
      tradeState: 'DEAL_CONFIRMED',
      orderId: 'o_9',
      orderStatus: 'AWAITING_SHIPMENT',
      lastOffer: null,
    });
  });

  it('shows a seller the buyer', () => {
    const summary = toConversationSummary(ROW, 'u_seller', NOW);
    expect(summary).toMatchObject({ role: 'selling', counterpartId: 'u_buyer', counterpartName: 'Bopha' });
  });

  it('takes the buyer side when the user is on neither side', () => {
    // The role rests on one comparison: the user is buying when the id equals buyerId, and selling
    // otherwise. A stranger therefore gets the seller's view, with the buyer as counterpart.
    expect(toConversationSummary(ROW, 'u_other', NOW)).toMatchObject({ role: 'selling', counterpartName: 'Bopha' });
  });

  it('makes nobody a buyer when nobody is signed in, even on a row without a buyer', () => {
    // Taking buyerId out gives a row where the key is absent, so both a null and a missing buyer
    // are tried. A bare equality check would match null with null and call a guest the buyer.
    const { buyerId: _unused, ...noBuyer } = ROW;
    expect(toConversationSummary({ ...noBuyer, buyerId: null }, null, NOW).role).toBe('selling');
    expect(toConversationSummary(noBuyer, '', NOW).role).toBe('selling');
  });

  it('compares ids exactly', () => {
    expect(toConversationSummary(ROW, 'U_BUYER', NOW).role).toBe('selling');
    // The number 42 is not turned into text, so it does not match the user id '42'.
    expect(toConversationSummary({ ...ROW, buyerId: 42 }, '42', NOW).role).toBe('selling');
  });

  it.each([
    ['buyer, empty seller name', { sellerName: '' }, 'u_buyer', 'Seller'],
    ['buyer, no seller name', { sellerName: undefined }, 'u_buyer', 'Seller'],
    ['buyer, seller name not text', { sellerName: 7 }, 'u_buyer', 'Seller'],
    ['seller, no buyer name', { buyerName: null }, 'u_seller', 'Buyer'],
  ])('falls back to a fixed name: %s', (_name, change, userId, expected) => {
    expect(toConversationSummary({ ...ROW, ...change }, userId, NOW).counterpartName).toBe(expected);
  });

  it('keeps the fallback names the same in every language', () => {
    // These names are fixed English text, unlike the order labels, which follow the locale.
    for (const locale of ['km', 'zh']) {
      setLocale(locale);
      expect(toConversationSummary({ ...ROW, buyerName: '' }, 'u_seller', NOW).counterpartName).toBe('Buyer');
      expect(toConversationSummary({ ...ROW, sellerName: '' }, 'u_buyer', NOW).counterpartName).toBe('Seller');
    }
  });

  it('gives an empty row every fallback instead of failing', () => {
    // The user matches no buyer here, so the role is selling and the fallback name is "Buyer".
    // Missing fields are tolerated as long as the row is an object; a row of another kind throws.
    expect(toConversationSummary({}, 'u_buyer', NOW)).toEqual({
      id: '',
      counterpartId: '',
      counterpartName: 'Buyer',
      lastMessageText: null,
      lastTime: '',
      lastMessageAt: null,
      role: 'selling',
      productId: '',
      hasMessages: false,
      counterpartAvatarUrl: null,
      productImageUrl: null,
      tradeState: null,
      orderId: null,
      orderStatus: null,
      lastOffer: null,
    });
  });

  // An offer is taken whole or not at all: a bad amount or currency makes lastOffer null, and the
  // row itself is still summarised.
  it.each([
    ['a whole amount in a currency', { amountMinor: 450, currency: 'USD' }, { amountMinor: 450, currency: 'USD' }],
    ['a fraction of a minor unit', { amountMinor: 4.5, currency: 'USD' }, null],
    ['no amount above 0', { amountMinor: 0, currency: 'USD' }, null],
    ['an amount as text', { amountMinor: '450', currency: 'USD' }, null],
    ['no currency', { amountMinor: 450 }, null],
    ['a currency too long to be one', { amountMinor: 450, currency: 'DOLLARS!!' }, null],
    ['not an object', 'USD 4.50', null],
  ])('reads the latest offer only when it is whole: %s', (_name, lastOffer, expected) => {
    expect(toConversationSummary({ ...ROW, lastOffer }, 'u_seller', NOW).lastOffer).toEqual(expected);
  });

  // hasMessages follows the presence of lastMessageAt, not the text: a time of 0 still counts,
  // though it is not kept because it is not text. 'yesterday' is kept as it came but yields no
  // age.
  it.each([
    ['an empty preview', { lastMessageText: '' }, { lastMessageText: null, hasMessages: true }],
    ['a time but no text', { lastMessageText: undefined }, { lastMessageText: null, hasMessages: true }],
    ['a text but no time', { lastMessageAt: undefined }, { lastTime: '', lastMessageAt: null, hasMessages: false }],
    ['a null time', { lastMessageAt: null }, { lastTime: '', lastMessageAt: null, hasMessages: false }],
    ['an unreadable time', { lastMessageAt: 'yesterday' }, { lastTime: '', lastMessageAt: 'yesterday', hasMessages: true }],
    ['a time that is not text', { lastMessageAt: 0 }, { lastTime: '', lastMessageAt: null, hasMessages: true }],
  ])('handles %s', (_name, change, expected) => {
    expect(toConversationSummary({ ...ROW, ...change }, 'u_buyer', NOW)).toMatchObject(expected);
  });

  // One value goes through all three fields, so they share a rule: trim, and turn blank or
  // non-text into null. There is no check against known states, so 'whatever' passes.
  it.each([
    ['blank', '   ', null],
    ['padded', '  DEAL_CONFIRMED ', 'DEAL_CONFIRMED'],
    ['outside the vocabulary', 'whatever', 'whatever'],
    ['not text', 3, null],
  ])('trims the trade state, order id and order status: %s', (_name, value, expected) => {
    const summary = toConversationSummary({ ...ROW, status: value, orderId: value, orderStatus: value }, 'u_buyer', NOW);
    expect([summary.tradeState, summary.orderId, summary.orderStatus]).toEqual([expected, expected, expected]);
  });

  it('drops empty and non-text urls', () => {
    const summary = toConversationSummary({ ...ROW, counterpartAvatarUrl: '', productImageUrl: 5 }, 'u_buyer', NOW);
    expect([summary.counterpartAvatarUrl, summary.productImageUrl]).toEqual([null, null]);
  });

  describe('preview', () => {
    // Markers never reach the preview. A card without a number also loses its separator, an
    // unreadable or unknown card gets a general label, and a location keeps the address but drops
    // the coordinates. Plain text is not trimmed.
    it.each([
      ['an order card with a number', ORDER_CARD, 'Order placed · KV0009'],
      ['an order card without a number', ORDER_CARD.replace('KV0009', ''), 'Order placed'],
      ['a broken order card', '[[order]]{"kind":"order","eventType":', 'Order update'],
      ['an order card of an unknown event', '[[order]]{"kind":"order","eventType":"NOPE"}', 'Order update'],
      ['a shared location', '\u{1F4CD}[[loc]]Street 278, Phnom Penh|11.5564|104.9282', 'Location · Street 278, Phnom Penh'],
      ['an image', '[[img]]https://cdn.example/p.jpg', 'Photo'],
      ['an image text that does not read', '[[img]]/media/p.jpg', 'Photo'],
      ['text with blanks', '  hello  ', '  hello  '],
    ])('of %s', (_name, text, expected) => {
      expect(toConversationSummary({ ...ROW, lastMessageText: text }, 'u_buyer', NOW).lastMessageText).toBe(expected);
    });

    it('translates the order label when the summary is built', () => {
      setLocale('zh');
      const summary = toConversationSummary({ ...ROW, lastMessageText: ORDER_CARD, lastMessageAt: ago(10_000) }, 'u_buyer', NOW);
      // Back to English before the checks: the labels stay Chinese, which shows they were fixed
      // when the summary was built.
      setLocale('en');
      expect(summary.lastMessageText).toBe('已下单 · KV0009');
      expect(summary.lastTime).toBe('刚刚');
    });
  });

  // The table mixes arrays with other values, so Jest hands over each entry whole: [ROW] arrives
  // as an array and is refused although it holds a good row.
  it.each([null, undefined, 'row', 7, true, [], [ROW]])('throws an AppError for the row %p', (row) => {
    // Stays undefined when nothing is thrown, and the checks below then fail.
    let thrown: unknown;
    try {
      toConversationSummary(row, 'u_buyer', NOW);
    } catch (error) {
      thrown = error;
    }
    expect(isAppError(thrown)).toBe(true);
    expect(thrown).toMatchObject({ code: 'unknown', reason: expect.stringContaining('threads reply') });
  });

  it('accepts any value without throwing anything but an AppError', () => {
    // 'u_me' is also among the user ids, so the buying side gets hit. fast-check can produce
    // invalid dates, on which toISOString throws, hence the NaN test.
    const rowField = fc.oneof(fc.string(), fc.anything(), fc.constant('u_me'), fc.constant(ORDER_CARD), fc.date().map((d) => (Number.isNaN(d.getTime()) ? '' : d.toISOString())));
    // Wholly random values rarely look like a row, so the dictionary uses ROW's own keys to reach
    // the field reading. The last generator adds odd objects, such as ones without a prototype.
    const row = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.constantFrom(...Object.keys(ROW), 'other'), rowField),
      fc.anything({ withNullPrototype: true, withObjectString: true, withBoxedValues: true, withMap: true, withSet: true }),
    );
    fc.assert(
      fc.property(row, fc.oneof(fc.constant('u_me'), fc.constant(null), fc.string()), fc.integer(), (value, userId, nowMs) => {
        try {
          const summary = toConversationSummary(value, userId, nowMs);
          expect(summary.counterpartName).not.toBe('');
          expect(['buying', 'selling']).toContain(summary.role);
        } catch (error) {
          // A failed expectation inside the try lands here too. It is no AppError, so it is thrown
          // on and fails the property.
          if (!isAppError(error)) throw error;
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('relTime', () => {
  // Ages round down: 49 hours is two full days and one hour, so "2d". Days are the largest unit,
  // and a time in the future reads as "now".
  it.each([
    [59_000, 'now'],
    [60_000, '1m'],
    [59 * MIN, '59m'],
    [60 * MIN, '1h'],
    [23 * HOUR + 59 * MIN, '23h'],
    [24 * HOUR, '1d'],
    [49 * HOUR, '2d'],
    [400 * 24 * HOUR, '400d'],
    [-5 * MIN, 'now'],
    [0, 'now'],
  ])('gives %p ms ago as "%s"', (elapsed, expected) => {
    expect(relTime(ago(elapsed), NOW)).toBe(expected);
  });

  // Only text is read as a time; a number is refused even where it would do as epoch milliseconds.
  it.each([undefined, null, '', 'not a date', 1700000000000])('gives "" for %p', (value) => {
    expect(relTime(value, NOW)).toBe('');
  });

  it('keeps the letters in every language but translates "now"', () => {
    setLocale('km');
    expect(relTime(ago(3 * HOUR), NOW)).toBe('3h');
    expect(relTime(ago(1000), NOW)).toBe('ឥឡូវនេះ');
  });
});
