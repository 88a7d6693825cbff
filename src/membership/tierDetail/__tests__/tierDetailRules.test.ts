/*
 * Checks the pure rules behind the tier card, without rendering anything: which tier to show
 * first, the value and gains texts, the merged capabilities and the period pill. The text rules
 * take the translate function as an argument and get the real one, so the expected strings also
 * pin the English wording.
 */
import type { MemberCapabilityKey, Uplift } from '../../../core/commercial';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { gainsLine, inRows, mergedCapabilities, nextSelectableTier, periodPill, valueText } from '..';

// Once is enough, as no test here changes the language afterwards.
beforeAll(() => switchLocale('en'));

/**
 * Starts from an uplift that adds nothing, so each case names just its gains. A concurrency
 * override replaces the whole nested object, so it must give all three channels.
 */
function uplift(overrides: Partial<Uplift> = {}): Uplift {
  return {
    listings: 0,
    homepin: 0,
    refresh: 0,
    exposure: 0,
    support: false,
    concurrency: { homepin: 0, exposure: 0, refresh: 0 },
    ...overrides,
  };
}

describe('nextSelectableTier', () => {
  // Codes outside the selectable list start at the lowest tier, and the match is case-sensitive,
  // so 'silver' counts as unknown. The step up is capped at the last position, which keeps SUPREME
  // in place.
  it.each([
    [undefined, 'SILVER'],
    [null, 'SILVER'],
    ['FREE', 'SILVER'],
    ['TRIAL', 'SILVER'],
    ['silver', 'SILVER'],
    ['SILVER', 'GOLD'],
    ['GOLD', 'DIAMOND'],
    ['DIAMOND', 'OBSIDIAN'],
    ['OBSIDIAN', 'SUPREME'],
    ['SUPREME', 'SUPREME'],
  ])('after %p shows %p first', (current, tier) => {
    expect(nextSelectableTier(current)).toBe(tier);
  });
});

describe('valueText', () => {
  // Zero is shown, while NaN and the string '12' give null: the value must be a finite number, and
  // strings are not converted.
  it.each([
    [12, '12 listings per $'],
    [7.5, '7.5 listings per $'],
    [0, '0 listings per $'],
    [null, null],
    [Number.NaN, null],
    ['12', null],
  ])('of %p is %p', (density, text) => {
    expect(valueText(density, t)).toBe(text);
  });
});

describe('gainsLine', () => {
  // With 24, 12 and 0 the channels differ, so those above zero are listed and the unit is written
  // once at the end: "Home+24 · Search+12h". Three equal losses of -4 give nothing, because the
  // check for a gain comes before the check for equal amounts.
  it.each([
    [
      'every part, hours and slots alike on the three channels',
      uplift({ listings: 10, homepin: 24, refresh: 24, exposure: 24, support: true, concurrency: { homepin: 1, exposure: 1, refresh: 1 } }),
      'vs Gold Member · Listing publish +10 · Duration +24h · Recommendation slots +1 · priority support',
    ],
    ['channels that differ, in Home, Search, Category order', uplift({ homepin: 24, refresh: 12, exposure: 0 }), 'vs Gold Member · Duration Home+24 · Search+12h'],
    ['slots that differ carry no unit', uplift({ concurrency: { homepin: 0, exposure: 2, refresh: 1 } }), 'vs Gold Member · Recommendation slots Search+1 · Category+2'],
    ['a loss is no gain', uplift({ listings: -5, homepin: -4, refresh: -4, exposure: -4 }), null],
    ['nothing gained', uplift(), null],
  ])('%s', (_case, gains, line) => {
    expect(gainsLine('GOLD', gains, t)).toBe(line);
  });

  it('needs both the tier below and the uplift', () => {
    expect(gainsLine(null, uplift({ listings: 10 }), t)).toBeNull();
    expect(gainsLine('GOLD', null, t)).toBeNull();
  });

  it('names an unknown tier below by its code', () => {
    expect(gainsLine('BRONZE', uplift({ listings: 3 }), t)).toBe('vs BRONZE · Listing publish +3');
  });
});

describe('mergedCapabilities', () => {
  const list = (...keys: MemberCapabilityKey[]) => keys;
  // A repeated key keeps its first place, and whether it is new depends on the lower list alone.
  // Without a lower list there is nothing to compare with, so no item is new.
  it.each([
    ['own and below', list('cap_csv', 'cap_api'), list('cap_basic', 'cap_csv'), [['cap_csv', false], ['cap_api', true], ['cap_basic', false]]],
    ['only below, an empty own list counting as none', list(), list('cap_basic'), [['cap_basic', false]]],
    ['only own: nothing is new without a list below', list('cap_basic', 'cap_team'), null, [['cap_basic', false], ['cap_team', false]]],
    ['own repeating a key keeps its first place', list('cap_api', 'cap_api'), list('cap_api'), [['cap_api', false]]],
  ])('%s', (_case, own, below, expected) => {
    expect(mergedCapabilities(own, below)?.map((item) => [item.key, item.isNew])).toEqual(expected);
  });

  it('gives no list when neither holds anything', () => {
    expect(mergedCapabilities(null, null)).toBeNull();
    expect(mergedCapabilities([], [])).toBeNull();
  });

  it('lays three out as a full row and a half row', () => {
    // The short last row stays short here; the card adds the empty cell.
    expect(inRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
  });
});

describe('periodPill', () => {
  it.each([
    ['month', null],
    ['quarter', { key: 'sub.pos_quarter', tone: 'plain' }],
    ['year', { key: 'sub.pos_year', tone: 'green' }],
  ] as const)('%s', (period, pill) => {
    expect(periodPill(period)).toEqual(pill);
  });
});
