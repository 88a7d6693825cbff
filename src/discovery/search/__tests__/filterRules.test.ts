/*
 * Pins down the filter rules one function at a time: reading a price, building the parameters,
 * telling whether a filter is active, and refilling the draft. Strictness differs by direction. On
 * the way to a request invalid values vanish, while on the way back to the draft they are kept as
 * typed.
 */
import {
  EMPTY_FILTER_DRAFT,
  buildFilterParams,
  draftFromFilters,
  hasActiveFilters,
  parsePriceInput,
  type FilterDraft,
  type SearchFilters,
} from '../filterRules';

/**
 * Fills the other fields from the empty draft, so a row names only what it is about.
 */
const draft = (fields: Partial<FilterDraft>): FilterDraft => ({ ...EMPTY_FILTER_DRAFT, ...fields });

describe('buildFilterParams', () => {
  // Each field stands or falls alone: 'abc' as the lower bound is dropped while ' 12.5 ' still
  // gives an upper bound of 12.5. The condition accepts unknown words, but days and seller type
  // must be among the known ones, and days must be a number, not text.
  it.each<{ label: string; filters: SearchFilters | FilterDraft | undefined; expected: object }>([
    { label: 'no record', filters: undefined, expected: {} },
    { label: 'the empty record', filters: {}, expected: {} },
    { label: 'the empty draft', filters: EMPTY_FILTER_DRAFT, expected: {} },
    { label: 'reversed bounds swap', filters: draft({ minPrice: '50', maxPrice: '10' }), expected: { minPrice: 10, maxPrice: 50 } },
    { label: 'one bound alone', filters: draft({ minPrice: '10' }), expected: { minPrice: 10 } },
    { label: 'only the upper bound valid', filters: draft({ minPrice: 'abc', maxPrice: ' 12.5 ' }), expected: { maxPrice: 12.5 } },
    { label: 'bounds held as numbers', filters: { minPrice: 5, maxPrice: 0 }, expected: { minPrice: 5 } },
    { label: 'condition trimmed', filters: draft({ condition: '  good ' }), expected: { condition: 'good' } },
    { label: 'a condition held from elsewhere', filters: { condition: 'refurbished' }, expected: { condition: 'refurbished' } },
    { label: 'a blank condition', filters: draft({ condition: '   ' }), expected: {} },
    { label: 'days among the options', filters: draft({ days: 7 }), expected: { days: 7 } },
    { label: 'days not among them', filters: draft({ days: 2 }), expected: {} },
    { label: 'days held as text', filters: { days: '7' } as unknown as SearchFilters, expected: {} },
    { label: 'seller type trimmed', filters: draft({ sellerType: ' store ' }), expected: { sellerType: 'store' } },
    { label: 'another seller type', filters: draft({ sellerType: 'shop' }), expected: {} },
  ])('$label', ({ filters, expected }) => {
    expect(buildFilterParams(filters)).toEqual(expected);
  });

  it('keeps its members in one order', () => {
    // A fixed order of members means the same filters give the same sequence of keys, whatever
    // order they were set in.
    const params = buildFilterParams({ sellerType: 'personal', maxPrice: '9', minPrice: '1', days: 30, condition: 'new' });
    expect(Object.keys(params)).toEqual(['condition', 'days', 'minPrice', 'maxPrice', 'sellerType']);
  });
});

describe('parsePriceInput', () => {
  // The whole text must be a number above zero. '12abc' and '12,5' give null, where parseFloat
  // would have read 12 from both; numbers passed directly must also be finite and positive.
  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['  40 ', 40],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['12,5', null],
    ['12abc', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [7, 7],
    [-1, null],
  ])('%p gives %p', (input, expected) => {
    // toBe tells null from undefined, so a refused price has to be exactly null.
    expect(parsePriceInput(input)).toBe(expected);
  });
});

describe('hasActiveFilters', () => {
  // The second row fills every field with something invalid: holding values is not enough, one
  // must survive the checks.
  it.each<{ label: string; filters: SearchFilters | undefined; active: boolean }>([
    { label: 'nothing held', filters: undefined, active: false },
    { label: 'only invalid texts', filters: { minPrice: '0', maxPrice: '12,5', days: 2, sellerType: 'shop', condition: ' ' }, active: false },
    { label: 'one valid bound', filters: { minPrice: '3' }, active: true },
    { label: 'a seller type', filters: { sellerType: 'personal' }, active: true },
  ])('$label', ({ filters, active }) => {
    expect(hasActiveFilters(filters)).toBe(active);
  });
});

describe('draftFromFilters', () => {
  // Text bounds keep even their blanks, as ' 12 ' shows; only numbers are converted, 2.5 to '2.5'.
  it.each<{ label: string; filters: SearchFilters | undefined; expected: FilterDraft }>([
    { label: 'nothing held', filters: undefined, expected: EMPTY_FILTER_DRAFT },
    {
      label: 'texts as typed, even invalid ones, so reopening shows them',
      filters: { minPrice: 'abc', maxPrice: ' 12 ', condition: 'good', days: 7, sellerType: 'store' },
      expected: { condition: 'good', days: 7, minPrice: 'abc', maxPrice: ' 12 ', sellerType: 'store' },
    },
    { label: 'numbers turned into text', filters: { minPrice: 10, maxPrice: 2.5 }, expected: draft({ minPrice: '10', maxPrice: '2.5' }) },
  ])('$label', ({ filters, expected }) => {
    expect(draftFromFilters(filters)).toEqual(expected);
  });
});
