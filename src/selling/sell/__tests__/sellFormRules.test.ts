/*
 * Pins down the pure rules of the Sell form with tables of input and expected result. The early
 * groups take the parts singly: reading quantity and price text, price steps by currency, photo
 * order, media ids and character counters. The last group runs deriveSellForm on a complete set of
 * facts with one or two fields changed, showing how those parts combine into readiness, error keys
 * and the rounded price. Functions that change photo order must return a new list on a real change
 * and the same list when nothing moves.
 */
import {
  canMovePhoto,
  charCountLabel,
  charCountTone,
  deriveSellForm,
  isPriceAlignedToStep,
  mediaIdsForPhotos,
  movePhoto,
  parsePrice,
  parsePublishQuantity,
  publishBarReserve,
  setCoverPhoto,
  isCover,
  type SellFormFacts,
} from '../sellFormRules';
import type { SellPhoto } from '../sellPhotos';

describe('parsePublishQuantity', () => {
  // A number outside 1 to 999 falls back to 1 and is not clamped, so 1000 gives 1, not 999.
  // Leading digits are enough, so 12abc gives 12 and 3.7 gives 3. Four hundred nines exceed what a
  // number can hold and also end at 1.
  it.each<[string | undefined, number]>([
    ['1', 1],
    ['999', 999],
    ['0', 1],
    ['1000', 1],
    ['', 1],
    [undefined, 1],
    ['  12 ', 12],
    ['12abc', 12],
    ['3.7', 3],
    ['+5', 5],
    ['-5', 1],
    ['abc', 1],
    ['9'.repeat(400), 1],
  ])('%p reads %p', (text, expected) => {
    expect(parsePublishQuantity(text)).toBe(expected);
  });
});

describe('parsePrice', () => {
  // Commas and spaces, the no-break space included, are removed before reading, so 12,5 becomes
  // 125 and not 12.5. What remains must be plain ASCII digits with digits on both sides of any
  // point, which rules out 1e3, a sign and full-width digits. Zero counts as no price.
  it.each<[string, number | undefined]>([
    ['1,234.50', 1234.5],
    [' 12 ', 12],
    ['1 2', 12],
    ['1\u00a0200', 1200],
    ['007', 7],
    ['12,5', 125],
    ['12.', undefined],
    ['.5', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['１２', undefined],
    ['$12', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parsePrice(text)).toBe(expected);
  });
});

describe('isPriceAlignedToStep', () => {
  // The step depends on the currency: 0.01 for USD, 100 for KHR and 1 for CNY. So 15050 KHR fails
  // because 15050 / 100 is 150.5. Zero, negative and non-finite prices are refused whatever the
  // currency.
  it.each<[number, string, boolean]>([
    [12.5, 'USD', true],
    [19.999, 'USD', false],
    [15000, 'KHR', true],
    [15050, 'KHR', false],
    [99, 'KHR', false],
    [12, 'CNY', true],
    [12.5, 'CNY', false],
    [0, 'USD', false],
    [-4, 'USD', false],
    [Number.NaN, 'USD', false],
    [Number.POSITIVE_INFINITY, 'KHR', false],
  ])('%p %s: %p', (price, currency, expected) => {
    expect(isPriceAlignedToStep(price, currency)).toBe(expected);
  });
});

const photo = (id: string): SellPhoto => ({ id, uri: `file:///${id}.jpg`, mimeType: 'image/jpeg' });
const ABC = [photo('A'), photo('B'), photo('C')];
/**
 * Joining the ids turns an order into one short word, such as BAC.
 */
const ids = (list: readonly SellPhoto[]) => list.map((entry) => entry.id).join('');

describe('photo order', () => {
  // A move swaps two entries and does not shift those between: A by +2 gives CBA, where a shift
  // would give BCA. Making a cover does shift, so C as cover gives CAB.
  it.each<[string, () => readonly SellPhoto[], string]>([
    ['B by -1', () => movePhoto(ABC, 'B', -1), 'BAC'],
    ['A by +2 swaps, C and A trade places', () => movePhoto(ABC, 'A', 2), 'CBA'],
    ['C as cover', () => setCoverPhoto(ABC, 'C'), 'CAB'],
    ['B as cover keeps the rest in order', () => setCoverPhoto(ABC, 'B'), 'BAC'],
  ])('%s gives a new list', (_label, run, expected) => {
    const result = run();
    expect(ids(result)).toBe(expected);
    expect(result).not.toBe(ABC);
    // The shared ABC list is read by the other cases too, so a change made in place would also
    // spoil their results.
    expect(ids(ABC)).toBe('ABC');
  });

  // Identity matters here, not just equal content: a caller can tell from the unchanged reference
  // that nothing moved.
  it.each<[string, () => readonly SellPhoto[]]>([
    ['A by -1', () => movePhoto(ABC, 'A', -1)],
    ['C by +1', () => movePhoto(ABC, 'C', 1)],
    ['an unknown id', () => movePhoto(ABC, 'Z', 1)],
    ['A as cover', () => setCoverPhoto(ABC, 'A')],
    ['an unknown cover', () => setCoverPhoto(ABC, 'Z')],
  ])('%s returns the same list', (_label, run) => {
    expect(run()).toBe(ABC);
  });

  it('knows the cover and which moves stay inside the list', () => {
    expect([isCover(ABC, 'A'), isCover(ABC, 'B'), isCover([], 'A')]).toEqual([true, false, false]);
    // The arguments are index, offset and list length. Both ends of the move must lie inside the
    // list: index 3 moved by -1 would land on 2, yet it is refused because a list of three has no
    // index 3.
    expect([canMovePhoto(0, -1, 3), canMovePhoto(2, 1, 3), canMovePhoto(1, 1, 3), canMovePhoto(0, 1, 1), canMovePhoto(3, -1, 3)]).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('lists media identities in photo order, leaving no gap for a photo without one', () => {
    // The empty identity for B counts as missing, so the result closes up to two entries. After C
    // becomes the cover its identity comes first, because the order follows the photos and not the
    // lookup table.
    const media: Record<string, string> = { A: 'm_a', C: 'm_c', B: '' };
    expect(mediaIdsForPhotos(ABC, (entry) => media[entry.id])).toEqual(['m_a', 'm_c']);
    expect(mediaIdsForPhotos(setCoverPhoto(ABC, 'C'), (entry) => media[entry.id])).toEqual(['m_c', 'm_a']);
  });
});

describe('bar reserve and counters', () => {
  // A height of 0 falls back to a reserve of 68, while a measured height of 90 is used as it is.
  it.each([
    [0, 68],
    [90, 90],
  ])('a bar measured at %p reserves %p', (height, expected) => {
    expect(publishBarReserve(height)).toBe(expected);
  });

  // The warning starts ten below the maximum: 30 of 40 and 990 of 1000. Reaching the maximum gives
  // limit, and so does passing it.
  it.each<[number, number, string]>([
    [29, 40, 'normal'],
    [30, 40, 'warn'],
    [39, 40, 'warn'],
    [40, 40, 'limit'],
    [87, 40, 'limit'],
    [989, 1000, 'normal'],
    [990, 1000, 'warn'],
    [1000, 1000, 'limit'],
  ])('%p of %p is %s', (length, max, tone) => {
    expect(charCountTone(length, max)).toBe(tone);
  });

  it('counts in UTF-16 units and shows the true length over the maximum', () => {
    expect(charCountLabel('12 chars ok!'.length, 40)).toBe('12/40');
    // The emoji is a surrogate pair, so its length is 2 although it shows as one character.
    expect(charCountLabel('😀'.length, 40)).toBe('2/40');
    expect(charCountLabel(87, 40)).toBe('87/40');
  });
});

describe('deriveSellForm', () => {
  // These facts pass every check, so a failing expectation in the table points to the changed
  // field.
  const base: SellFormFacts = { photos: [photo('A')], cat1: 'phone', cat2: 'phone_smart', price: '12.5', title: 'Phone', desc: 'Works' };

  // Rounding goes to the currency's step: 15050 KHR is 150.5 steps and becomes 15100, and 0.005
  // USD becomes 0.01. Rounding alone is no error, but a result of 0 is. When price and copy are
  // both wrong, the price supplies the publish blocker. Blank titles count as missing.
  it.each<[string, Partial<SellFormFacts>, string, Record<string, unknown>]>([
    ['a complete form', {}, 'USD', { photoCatReady: true, priceErrorKey: undefined, publishBlockerKey: undefined, copyReady: true, roundedPrice: 12.5, priceNeedsRounding: false }],
    ['no photo', { photos: [] }, 'USD', { photoCatReady: false }],
    ['no second level', { cat2: '' }, 'USD', { photoCatReady: false }],
    ['a blank price', { price: '   ' }, 'USD', { priceErrorKey: 'publish.priceRequired', publishBlockerKey: 'publish.priceRequired', roundedPrice: undefined }],
    ['a price of letters', { price: 'abc' }, 'USD', { priceErrorKey: 'publish.priceInvalid', parsedPrice: undefined }],
    // Under half a cent it would be sent as 0.
    ['a price that rounds to nothing', { price: '0.004' }, 'USD', { parsedPrice: 0.004, roundedPrice: 0, priceErrorKey: 'publish.priceInvalid' }],
    ['half a cent rounds up', { price: '0.005' }, 'USD', { roundedPrice: 0.01, priceErrorKey: undefined, priceNeedsRounding: true }],
    ['riel off the step', { price: '15050' }, 'KHR', { roundedPrice: 15100, priceNeedsRounding: true, priceErrorKey: undefined }],
    ['no copy', { title: ' ', desc: '' }, 'USD', { copyMissingKey: 'publish.copyMissingBoth', copyReady: false, publishBlockerKey: 'publish.copyMissingBoth' }],
    ['no title', { title: '   ' }, 'USD', { copyMissingKey: 'publish.copyMissingTitle' }],
    ['no description', { desc: '' }, 'USD', { copyMissingKey: 'publish.copyMissingDesc' }],
    ['a price error before missing copy', { price: 'x', desc: '' }, 'USD', { publishBlockerKey: 'publish.priceInvalid' }],
    ['a title near its limit', { title: 'x'.repeat(31) }, 'USD', { titleTone: 'warn', descTone: 'normal' }],
  ])('%s', (_label, changes, currency, expected) => {
    expect(deriveSellForm({ ...base, ...changes }, currency)).toMatchObject(expected);
  });
});
