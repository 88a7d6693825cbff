/*
 * Checks the functions that turn raw listing fields into what a card shows: the count of
 * interested users, the age, the seller chip, the tags, the condition label and the status badge.
 * The cases are mostly tables of an input and its expected output, with null meaning that nothing
 * is drawn. Many inputs have the wrong type or are near misses, because most of these functions
 * accept unknown values and must not throw on them.
 */
import { cardConditionKey, cardTags, sellerTagChipOf, showsStatusBadge } from '../cardRules';
import { formatWanters } from '../formatWanters';
import { normalizeSellerTags, resolveSellerTag, SELLER_TAG_KEYS } from '../sellerTags';
import { timeAgo } from '../timeAgo';

describe('formatWanters', () => {
  it.each([
    [undefined, null],
    [Number.NaN, null],
    [Infinity, null],
    ['12', null],
    [0, null],
    [0.9, null],
    [-3, null],
    [1, '1'],
    [12.7, '12'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [999_950, '1000k'],
    [1_234_567, '1234.6k'],
  ])('%p gives %p', (count, expected) => {
    // Rounding works in whole tenths of a thousand: 1049 gives floor(1099 / 100) = 10, so "1k",
    // while 1050 gives 11, so "1.1k". There is no unit above k, hence "1000k" for 999,950.
    expect(formatWanters(count)).toBe(expected);
  });
});

describe('timeAgo (English)', () => {
  const NOW = Date.parse('2026-05-01T12:00:00Z');
  // A positive offset lies before NOW, a negative one after it.
  const at = (offsetMs: number) => new Date(NOW - offsetMs).toISOString();
  it.each([
    ['59 seconds ago', at(59_000), 'Just now'],
    ['5 minutes ago', at(5 * 60_000), '5m ago'],
    ['61 minutes ago', at(61 * 60_000), '1h ago'],
    ['25 hours ago', at(25 * 3_600_000), '1 day ago'],
    ['3 days ago', at(3 * 86_400_000 + 5), '3 days ago'],
    ['30 minutes ahead', at(-30 * 60_000), 'Just now'],
    ['2 hours ahead', at(-2 * 3_600_000), null],
    ['blank text', '  ', null],
    ['not a date', 'yesterday', null],
    ['an invalid date', '2026-13-45T00:00:00Z', null],
    ['a number', 1_700_000_000_000, null],
  ])('%s', (_name, value, expected) => {
    // Up to an hour ahead still reads as just now; two hours ahead gives null. "2026-13-45" has
    // the right shape and is turned down only because Date.parse yields NaN.
    expect(timeAgo(value, NOW)).toBe(expected);
  });
});

describe('seller tags', () => {
  it('resolves each of the nine keys and nothing else', () => {
    expect(SELLER_TAG_KEYS.map((key) => resolveSellerTag(key)?.i18nKey)).toEqual([
      'product.sellerTag_belowMarket',
      'product.sellerTag_verified',
      'product.sellerTag_fastReply',
      'product.sellerTag_bestSeller',
      'product.sellerTag_sellsWell',
      'product.sellerTag_topRated',
      'product.sellerTag_trusted',
      'product.sellerTag_member',
      'product.sellerTag_manyReviews',
    ]);
    // "toString" would be found on any plain object, so it proves that the key list is checked
    // before the lookup.
    expect([resolveSellerTag('VERIFIED'), resolveSellerTag(null), resolveSellerTag(3), resolveSellerTag('toString')]).toEqual([null, null, null, null]);
  });

  it('normalizeSellerTags keeps known keys once, in list order', () => {
    expect(normalizeSellerTags(['member', 'member', 'gold', 3, 'verified'])).toEqual(['member', 'verified']);
    expect(normalizeSellerTags('member')).toEqual([]);
  });

  it.each([
    ['absent, trust level verified', { sellerTrust: { level: 'verified' } }, 'product.sellerTag_verified'],
    ['absent, verified flag', { verified: true }, 'product.sellerTag_verified'],
    ['absent, not verified', { verified: false, sellerTrust: { level: 'basic' } }, null],
    ['null, verified flag', { sellerTag: null, verified: true }, null],
    ['top_rated, whatever the trust', { sellerTag: 'top_rated', verified: false }, 'product.sellerTag_topRated'],
    ['a key outside the nine', { sellerTag: 'gold_star', verified: true }, null],
  ])('chip when sellerTag is %s', (_name, listing, expected) => {
    // Only an absent sellerTag falls back to the trust fields. An explicit null or an unknown key
    // shows no chip, even with verified set.
    expect(sellerTagChipOf(listing)?.i18nKey ?? null).toBe(expected);
  });
});

describe('card chips and badges', () => {
  it('shows non-blank tags, untrimmed: three on a compact card, one on a wide card', () => {
    const tags = ['  ', ' A', 'B', 7, 'C', 'D'];
    // Filtering comes before the limit: the blank and the 7 take no slot, and "D" is cut as the
    // fourth text.
    expect(cardTags(tags, 'compact')).toEqual([' A', 'B', 'C']);
    expect(cardTags(tags, 'wide')).toEqual([' A']);
    expect(cardTags('A', 'compact')).toEqual([]);
  });

  it.each([
    ['new', 'publish.cond_new'],
    ['new_99', 'publish.cond_99'],
    ['new_95', 'publish.cond_95'],
    ['good', 'publish.cond_good'],
    ['fair', 'publish.cond_fair'],
    ['used', 'publish.cond_used'],
    ['like_new', null],
    ['Good', null],
    [' good', null],
    ['constructor', null],
  ])('condition %p has key %p', (condition, expected) => {
    // "constructor" is inherited by every plain object, so this row fails if the own-property
    // check is dropped.
    expect(cardConditionKey(condition)).toBe(expected);
  });

  it.each([
    ['ACTIVE', false],
    ['SOLD', true],
    ['active', true],
    ['', false],
    [undefined, false],
  ])('status %p shows a badge: %p', (status, expected) => {
    // The comparison is exact, so lower-case "active" counts as another status and gets a badge.
    expect(showsStatusBadge(status)).toBe(expected);
  });
});
