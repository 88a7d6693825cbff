/*
 * Checks how held filters become request parameters and how they return to a draft for editing.
 * One table drives both buildFilterParams and hasActiveFilters, so the two cannot drift apart:
 * filters count as active exactly when at least one parameter would be sent. Values that do not
 * pass are left out rather than reported.
 */
import { EMPTY_FILTER_DRAFT, buildFilterParams, draftFromFilters, hasActiveFilters, type SearchFilters } from '../filterRules';

describe('filter parameters', () => {
  // Bounds are checked one by one before they are ordered: '50' and '10' swap to 10 and 50, while
  // 5 with 0 leaves only the lower bound, as zero is no bound.
  it.each<{ label: string; filters: SearchFilters | undefined; expected: object }>([
    { label: 'nothing', filters: undefined, expected: {} },
    { label: 'the empty record', filters: {}, expected: {} },
    { label: 'the empty draft', filters: EMPTY_FILTER_DRAFT, expected: {} },
    { label: 'reversed bounds are swapped', filters: { minPrice: '50', maxPrice: '10' }, expected: { minPrice: 10, maxPrice: 50 } },
    { label: 'one bound', filters: { minPrice: '10' }, expected: { minPrice: 10 } },
    { label: 'bounds held as numbers', filters: { minPrice: 5, maxPrice: 0 }, expected: { minPrice: 5 } },
    { label: 'decimals', filters: { minPrice: '12.5', maxPrice: '.5' }, expected: { minPrice: 0.5, maxPrice: 12.5 } },
    { label: 'invalid bounds', filters: { minPrice: '0', maxPrice: '-3' }, expected: {} },
    { label: 'a comma, letters, blanks', filters: { minPrice: '12,5', maxPrice: '12abc' }, expected: {} },
    { label: 'blank bounds', filters: { minPrice: '   ', maxPrice: 'abc' }, expected: {} },
    { label: 'a condition with blanks', filters: { condition: '  good ' }, expected: { condition: 'good' } },
    { label: 'a condition from elsewhere is still sent', filters: { condition: 'mint' }, expected: { condition: 'mint' } },
    { label: 'days 7', filters: { days: 7 }, expected: { days: 7 } },
    { label: 'days 2', filters: { days: 2 }, expected: {} },
    { label: 'days held as text', filters: { days: '7' as unknown as number }, expected: {} },
    { label: 'seller type with blanks', filters: { sellerType: ' store ' }, expected: { sellerType: 'store' } },
    { label: 'another seller type', filters: { sellerType: 'shop' }, expected: {} },
  ])('$label', ({ filters, expected }) => {
    expect(buildFilterParams(filters)).toEqual(expected);
    expect(hasActiveFilters(filters)).toBe(Object.keys(expected).length > 0);
  });

  it('keeps the members in their order', () => {
    // The input order differs on purpose from the expected one. Object.keys is compared because
    // toEqual ignores the order of members.
    const params = buildFilterParams({ sellerType: 'personal', maxPrice: '9', days: 30, condition: 'new', minPrice: '1' });
    expect(Object.keys(params)).toEqual(['condition', 'days', 'minPrice', 'maxPrice', 'sellerType']);
  });

  it('turns applied filters back into a draft, prices as texts', () => {
    expect(draftFromFilters()).toEqual(EMPTY_FILTER_DRAFT);
    // Going back to a draft does not validate: 12 becomes '12', 'abc' stays as it is, and the
    // absent seller type becomes null.
    expect(draftFromFilters({ minPrice: 12, maxPrice: 'abc', days: 7, condition: 'good' })).toEqual({
      condition: 'good',
      days: 7,
      minPrice: '12',
      maxPrice: 'abc',
      sellerType: null,
    });
  });
});
