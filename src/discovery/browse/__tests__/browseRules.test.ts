/*
 * Checks the pure Browse rules on plain values, without rendering: when route values start a
 * search, how a page is sorted, and which chip a category marks.
 */
import type { Product } from '../../../catalogue/listings';
import { BROWSE_CATEGORIES, selectedChipOf, shouldRunInitialSearch, sortListings } from '../browseRules';

/**
 * The cast allows a partial product, since sorting reads only priceUsd. Leaving the price out
 * gives undefined, a different case from null.
 */
const listing = (id: string, priceUsd?: number | null): Product => ({ id, title: id, priceUsd }) as Product;

describe('the initial search rule', () => {
  // Each case adds to this criterion-free base, so the result comes from what it adds; "already
  // searched" shows that searched overrides browseAll.
  const base = { searched: false, keyword: '' };
  it.each<{ label: string; input: Parameters<typeof shouldRunInitialSearch>[0]; expected: boolean }>([
    { label: 'nothing given', input: base, expected: false },
    { label: 'already searched', input: { ...base, searched: true, browseAll: true }, expected: false },
    { label: 'browse all', input: { ...base, browseAll: true }, expected: true },
    { label: 'a keyword', input: { ...base, keyword: ' lamp ' }, expected: true },
    { label: 'a blank keyword', input: { ...base, keyword: '   ' }, expected: false },
    { label: 'a category', input: { ...base, category: 'phone' }, expected: true },
    { label: 'the one-dollar zone', input: { ...base, zone: 'one_dollar' }, expected: true },
    { label: 'another zone', input: { ...base, zone: 'summer' }, expected: false },
    { label: 'an area id', input: { ...base, areaId: 'a_1' }, expected: true },
  ])('$label: $expected', ({ input, expected }) => {
    expect(shouldRunInitialSearch(input)).toBe(expected);
  });
});

describe('device-side sort', () => {
  // a and d tie at 5, while b and e have no price. Going down starts with b and e, yet a stays
  // before d, because ties follow the original index in both directions.
  const page = [listing('a', 5), listing('b', null), listing('c', 2), listing('d', 5), listing('e')];
  const ids = (items: readonly Product[]) => items.map((item) => item.id);

  it.each<[Parameters<typeof sortListings>[1], string[]]>([
    ['relevance', ['a', 'b', 'c', 'd', 'e']],
    ['price_asc', ['c', 'a', 'd', 'b', 'e']],
    ['price_desc', ['b', 'e', 'a', 'd', 'c']],
  ])('%s', (sort, expected) => {
    expect(ids(sortListings(page, sort))).toEqual(expected);
  });

  it('sorts a copy, so the reply order comes back', () => {
    // Array sort works in place, so sorting the page directly would lose the reply's order.
    sortListings(page, 'price_desc');
    expect(ids(page)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('the chip row', () => {
  it('holds the seventeen keys, "all" first', () => {
    expect(BROWSE_CATEGORIES).toHaveLength(17);
    expect(BROWSE_CATEGORIES[0]).toBe('all');
  });

  // A category outside the row gives null rather than "all", so no chip is marked while a category
  // still applies.
  it.each<[string | null | undefined, string | null]>([
    [null, 'all'],
    ['phone', 'phone'],
    ['phone_smart', null],
  ])('category %p marks %p', (category, chip) => {
    expect(selectedChipOf(category)).toBe(chip);
  });
});
