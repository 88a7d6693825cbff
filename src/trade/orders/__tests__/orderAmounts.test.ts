import { isOrderableMinorAmount, resolveOrderAmountMinor, resolveOrderCurrency, type OrderPriceSource } from '../orderAmounts';

const offer = (amountMinor: unknown, currency: unknown) => ({ amount: { amountMinor, currency } });
const listing = (priceMajor: unknown, currency: unknown) => ({ priceMajor, currency });

it.each<[string, OrderPriceSource | null | undefined, number | null, string | null]>([
  ['an offer in USD wins over the listing', { acceptedOffer: offer(1500, 'USD'), listing: listing(20, 'USD') }, 1500, 'USD'],
  ['an offer in EUR blocks ordering', { acceptedOffer: offer(1500, 'EUR'), listing: listing(20, 'USD') }, 1500, null],
  ['an offer amount as text leaves it to the listing', { acceptedOffer: offer('1500', 'USD'), listing: listing(20, 'USD') }, 2000, 'USD'],
  ['a half cent rounds up', { listing: listing(12.125, 'USD') }, 1213, 'USD'],
  ['yuan in fen', { listing: listing(99.99, 'CNY') }, 9999, 'CNY'],
  ['riel as they are', { listing: listing(40000, 'KHR') }, 40000, 'KHR'],
  ['a listing in EUR', { listing: listing(20, 'EUR') }, null, null],
  ['a listing without a price', { acceptedOffer: null, listing: listing(undefined, 'USD') }, null, null],
  ['a free listing', { listing: listing(0, 'USD') }, 0, 'USD'],
  ['nothing at all', {}, null, null],
  ['no source', null, null, null],
])('%s', (_name, source, amount, currency) => {
  expect(resolveOrderAmountMinor(source)).toBe(amount);
  expect(resolveOrderCurrency(source)).toBe(currency);
});

it.each([
  [1, true],
  [0, false],
  [-5, false],
  [Number.POSITIVE_INFINITY, false],
  ['100', false],
  [null, false],
])('isOrderableMinorAmount(%p) is %p', (value, expected) => {
  expect(isOrderableMinorAmount(value)).toBe(expected);
});
