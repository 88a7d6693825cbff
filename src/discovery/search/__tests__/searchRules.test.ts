/*
 * Pins the pure rules of searchRules with literal inputs, so no screen, store or network is
 * involved. The first group covers the tab change as a pair of names. The second follows a request
 * in the order it is put together: first the place, then the query that merges this place with the
 * keyword, the category and the checked filters.
 */
import { resolveSearchTabTransition, searchPlace, searchQueryOf } from '../searchRules';

describe('resolveSearchTabTransition', () => {
  it.each<[string | null, string | null, string]>([
    ['Search', null, 'none'],
    [null, null, 'none'],
    ['Search', 'Home', 'reset'],
    ['Search', 'Sell', 'reset'],
    ['Search', 'Search', 'none'],
    [null, 'Search', 'none'],
    [null, 'Home', 'none'],
    ['Home', 'Inbox', 'none'],
    ['Home', 'Search', 'scrollTop'],
  ])('%p then %p gives %p', (previous, next, expected) => {
    // Leaving Search gives "reset" and coming back gives "scrollTop"; an unknown name on either
    // side gives "none".
    expect(resolveSearchTabTransition(previous, next)).toBe(expected);
  });
});

describe('the request of a run', () => {
  it.each<{ label: string; areaId: string; city: string; expected: object }>([
    { label: 'a held district wins over the city', areaId: 'pp_bkk', city: 'Phnom Penh', expected: { areaId: 'pp_bkk' } },
    { label: 'the city without a district', areaId: '', city: 'Siem Reap', expected: { city: 'Siem Reap' } },
    { label: 'the default city when none is held', areaId: '', city: '  ', expected: { city: 'Phnom Penh' } },
  ])('$label', ({ areaId, city, expected }) => {
    // The two-space city counts as none, so the fallback is taken.
    expect(searchPlace(areaId, city, 'Phnom Penh')).toEqual(expected);
  });

  it('sends the keyword as typed, the category, the valid filters and a page of 20', () => {
    const query = searchQueryOf(
      { text: '  sofa ', category: 'home_sofa', filters: { minPrice: '50', maxPrice: '10', days: 2 } },
      { city: 'Phnom Penh' },
    );
    // The reversed bounds 50 and 10 come back as numbers in order, and `days: 2` is dropped
    // because only 1, 3, 7 and 30 are offered.
    expect(query).toEqual({ keyword: '  sofa ', category: 'home_sofa', limit: 20, minPrice: 10, maxPrice: 50, city: 'Phnom Penh' });
  });
});
