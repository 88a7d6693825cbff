/*
 * Pins the text an order shows for times, deadlines and amounts, and the parsing of typed amounts.
 * Tables feed edge values to the formatters and compare exact strings, so the English wording is
 * part of what is tested. The current time is passed in as `NOW`, which keeps countdown results
 * independent of the clock. The language is shared state between tests and is reset before each
 * one.
 */
import { switchLocale } from '../../../core/testing/locale';
import { confirmCountdownLine, deadlineLine } from '../orderDeadlines';
import { fmtAmount, parseAmountMinor } from '../orderMoney';
import { fmtDate, fmtTime, formatCountdown } from '../orderTime';
import type { OrderStatus } from '../../orders';
import { orderFixture } from '../../testing/orderFixture';

// Jest runs in UTC, so local times read as written.
const NOW = Date.parse('2025-03-07T09:00:00.000Z');
const SECOND = 1000;

// One test below switches to `zh` and does not switch back, so without this reset later tests
// would read that language instead of the expected English.
beforeEach(async () => {
  await switchLocale('en');
});

// Part seconds are dropped: 59,999 ms reads `00:59`, not `01:00`. Hours appear from 3600 seconds
// on, without padding, and do not roll over into days, so 25 hours and 61 seconds reads
// `25:01:01`. Negative and non-finite input reads as zero.
describe('formatCountdown', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [60 * SECOND - 1, '00:59'],
    [61 * SECOND, '01:01'],
    [3600 * SECOND, '1:00:00'],
    [(25 * 3600 + 61) * SECOND, '25:01:01'],
    [-5 * SECOND, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

// The two functions agree on valid input and differ on unreadable input: `fmtDate` gives a dash,
// `fmtTime` an empty string. Seconds are cut off, so 23:59:59 stays 23:59.
describe('fmtDate and fmtTime', () => {
  it.each([
    ['2025-03-07T09:05:00.000Z', '03-07 09:05', '03-07 09:05'],
    ['2025-12-31T23:59:59Z', '12-31 23:59', '12-31 23:59'],
    ['soon', '-', ''],
    ['', '-', ''],
  ])('%j gives %j and %j', (iso, date, time) => {
    expect([fmtDate(iso), fmtTime(iso)]).toEqual([date, time]);
  });
});

// Each status reads its own deadline field, so a respond deadline on an order awaiting shipment
// gives no line. An empty deadline also gives none, while unreadable text keeps the line and puts
// a dash in place of the date.
describe('deadlineLine', () => {
  it.each<[OrderStatus, object, string | null]>([
    ['PENDING_SELLER', { sellerRespondDeadline: '2025-03-08T10:00:00Z' }, 'Seller confirms by 03-08 10:00'],
    ['AWAITING_SHIPMENT', { shipDeadline: '2025-03-07T09:05:00Z' }, 'Seller ships by 03-07 09:05'],
    ['BUYER_RECEIVED', { settleDeadline: '2025-03-10T08:00:00Z' }, 'Awaiting seller settlement (by 03-10 08:00)'],
    ['AWAITING_SHIPMENT', { shipDeadline: 'tomorrow' }, 'Seller ships by -'],
    ['AWAITING_SHIPMENT', { shipDeadline: '' }, null],
    ['AWAITING_SHIPMENT', { sellerRespondDeadline: '2025-03-08T10:00:00Z' }, null],
    ['SHIPPED', { shipDeadline: '2025-03-07T09:05:00Z' }, null],
    ['COMPLETED', { settleDeadline: '2025-03-10T08:00:00Z' }, null],
  ])('%s with %j', (status, fields, line) => {
    expect(deadlineLine(orderFixture({ status, ...fields }))).toBe(line);
  });

  // Checks only that the date survives and the English word is gone, so the translation can be
  // reworded freely.
  it('follows the interface language', async () => {
    await switchLocale('zh');
    const line = deadlineLine(orderFixture({ status: 'AWAITING_SHIPMENT', shipDeadline: '2025-03-07T09:05:00Z' }));
    expect(line).toContain('03-07 09:05');
    expect(line).not.toContain('Seller');
  });
});

// The line switches to expired when no milliseconds are left: with 999 ms to go it still reads
// `00:00`, and at exactly `NOW` it is expired. An unreadable deadline counts as expired, but null
// or empty gives no line.
describe('confirmCountdownLine', () => {
  const left = (time: string) => `Please confirm within ${time} — unconfirmed orders are cancelled automatically`;
  const EXPIRED = 'Confirmation expired — the order is about to close';
  it.each<[OrderStatus, string | null, string | null]>([
    ['AWAITING_BUYER_CONFIRM', '2025-03-07T09:30:00Z', left('30:00')],
    ['AWAITING_BUYER_CONFIRM', '2025-03-07T10:00:01Z', left('1:00:01')],
    ['AWAITING_BUYER_CONFIRM', '2025-03-07T09:00:00.999Z', left('00:00')],
    ['AWAITING_BUYER_CONFIRM', '2025-03-07T09:00:00Z', EXPIRED],
    ['AWAITING_BUYER_CONFIRM', '2025-03-07T08:00:00Z', EXPIRED],
    ['AWAITING_BUYER_CONFIRM', 'whenever', EXPIRED],
    ['AWAITING_BUYER_CONFIRM', null, null],
    ['AWAITING_BUYER_CONFIRM', '', null],
    ['PENDING_SELLER', '2025-03-07T09:30:00Z', null],
  ])('%s with the deadline %j', (status, confirmDeadline, line) => {
    expect(confirmCountdownLine(orderFixture({ status, confirmDeadline }), NOW)).toBe(line);
  });
});

describe('parseAmountMinor', () => {
  it.each<[string, string, number | null]>([
    ['12.5', 'USD', 1250],
    ['12,5', 'USD', null],
    ['1,000', 'KHR', null],
    ['0', 'USD', null],
    ['-3', 'USD', null],
    [' 7 ', 'KHR', 7],
    ['0.4', 'KHR', null],
    ['0.5', 'KHR', 1],
    ['12.125', 'USD', 1213],
    ['0.004', 'USD', null],
    ['.5', 'CNY', 50],
    ['15', 'EUR', 1500],
    ['1e3', 'USD', null],
    ['abc', 'USD', null],
    ['', 'USD', null],
    ['9'.repeat(400), 'USD', null],
  ])('%j in %s gives %s', (text, currency, minor) => {
    expect(parseAmountMinor(text, currency)).toBe(minor);
  });
});

// USD, CNY and EUR amounts are divided by 100, while KHR has no decimals and shows its minor units
// as they are.
describe('fmtAmount', () => {
  it.each([
    [130000, 'USD', '$1,300.00'],
    [40000, 'KHR', 'KHR 40,000'],
    [1500, 'CNY', 'CN¥15.00'],
    [1500, 'EUR', '15.00 EUR'],
  ])('%s %s reads %s', (minor, currency, text) => {
    // Currency formatting can put a non-breaking space between code and number; it is swapped for
    // a plain one so the expected strings stay readable.
    expect(fmtAmount(minor, currency).replace(/\u00a0/g, ' ')).toBe(text);
  });
});
