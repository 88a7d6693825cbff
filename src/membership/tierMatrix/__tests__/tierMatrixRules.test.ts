/*
 * Checks the comparison rules as plain functions, without rendering. One group feeds whole or
 * damaged configurations to buildTierList and compares the surviving tiers and their order,
 * another reads cell texts and buy tags from one fixed set of figures, and the last covers the
 * route parameter.
 */
import { buildTierList, cellValue, currentTierOf, needsHours } from '..';
import type { CommercialConfig } from '../../../core/commercial';
import { t } from '../../../core/i18n';

/**
 * A usable entry even though most figures are 0, since zero counts as a value and only a missing
 * or negative one spoils the record. Each case can therefore damage just the field it is about.
 */
function entry(tier: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tier,
    benefits: { listings: 5, homepin: 0, refresh: 0, exposure: 0 },
    concurrency: { HOME: 1, CATEGORY: 0, SEARCH: 0 },
    ...overrides,
  };
}

/**
 * The cast through unknown lets malformed entries in, which the configuration type would refuse.
 */
const config = (...membership: Record<string, unknown>[]) => ({ membership }) as unknown as CommercialConfig;

describe('buildTierList', () => {
  // Each row holds the case name, the server entries and the tiers expected back. Codes match by
  // exact case, so `gold` is dropped while `GOLD` stays.
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['the server order reversed', ['SUPREME', 'OBSIDIAN', 'DIAMOND', 'GOLD', 'SILVER', 'FREE'].map((tier) => entry(tier)), ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME']],
    ['tiers outside the six', [entry('TRIAL'), entry('gold'), entry('GOLD')], ['GOLD']],
    ['an entry without benefits', [entry('FREE', { benefits: undefined }), entry('SILVER')], ['SILVER']],
    ['an entry without a SEARCH slot', [entry('FREE'), entry('GOLD', { concurrency: { HOME: 1, CATEGORY: 1 } })], ['FREE']],
    ['an entry without concurrency', [entry('DIAMOND', { concurrency: undefined }), entry('SILVER')], ['SILVER']],
    ['a negative hour count', [entry('SILVER', { benefits: { listings: 5, homepin: -1, refresh: 0, exposure: 0 } })], []],
    ['four usable tiers', ['FREE', 'GOLD', 'OBSIDIAN', 'SUPREME'].map((tier) => entry(tier)), ['FREE', 'GOLD', 'OBSIDIAN', 'SUPREME']],
  ])('keeps the right tiers with %s', (_case, membership, tiers) => {
    expect(buildTierList(config(...membership)).map((item) => item.tier)).toEqual(tiers);
  });

  it('lets the later entry of one tier win', () => {
    // Both entries are complete, so only their order decides: the second overwrites the first,
    // giving 60 listings and not 1.
    const list = buildTierList(config(entry('GOLD', { benefits: { listings: 1, homepin: 0, refresh: 0, exposure: 0 } }), entry('GOLD', { benefits: { listings: 60, homepin: 12, refresh: 24, exposure: 12 } })));
    expect(list).toHaveLength(1);
    expect(list[0].cells.listings).toBe(60);
  });

  // Anything but an array under `membership` counts as an empty list and does not throw.
  it.each([[null], [undefined], [{}], [{ membership: 'none' }]])('gives no tiers for %p', (value) => {
    expect(buildTierList(value as CommercialConfig | null)).toEqual([]);
  });
});

describe('cells', () => {
  // Hours sit at the top level and slots under `concurrency`. Homepin has 0 hours with 1 slot and
  // exposure the reverse kind, 5 hours with 0 slots, so mixing the two up would fail a case.
  const cells = { listings: 60, homepin: 0, exposure: 5, refresh: 24, concurrency: { homepin: 1, exposure: 0, refresh: 2 } };

  it.each([
    ['listings', '60', false],
    ['homepin', 'Recommendation slots 1 · 0 h', true],
    ['exposure', 'Recommendation slots 0 · 5 h', false],
    ['refresh', 'Recommendation slots 2 · 24 h', false],
  ] as const)('%s reads "%s", Buy hours %p', (key, value, buy) => {
    expect(cellValue(key, cells, t)).toBe(value);
    expect(needsHours(key, cells)).toBe(buy);
  });

  it('never tags listings, even at 0', () => {
    expect(needsHours('listings', { ...cells, listings: 0 })).toBe(false);
  });
});

describe('currentTierOf', () => {
  // Only non-empty strings come through; an empty string, a number or absent params all give null.
  it.each<[unknown, string | null]>([
    [{ currentTier: 'GOLD' }, 'GOLD'],
    [{ currentTier: '' }, null],
    [{ currentTier: 3 }, null],
    [undefined, null],
  ])('%p gives %p', (params, tier) => {
    expect(currentTierOf(params)).toBe(tier);
  });
});
