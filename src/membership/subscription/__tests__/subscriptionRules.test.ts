/*
 * Checks the rules that turn membership data into what the screen draws: the trial banner, the
 * add-on rows, the chosen tier's detail and the monthly price text. The rules are called directly,
 * with the current time, the configuration and the translate function passed in. The builders give
 * complete inputs, and a test overrides just the part it is about. The expected texts are English,
 * so the locale is switched before the first test.
 */
import { ENTITLEMENT_PURCHASE_KINDS, type CommercialConfig, type EntitlementPrice, type EntitlementPrices } from '../../../core/commercial';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { addonRows, chosenTierDetail, monthlyPriceText, trialBanner } from '..';

// The promise is returned so that Jest waits for the switch before it runs a test.
beforeAll(() => switchLocale('en'));

/**
 * Noon UTC, so 36 hours later is exactly 2026-03-12T00:00Z. A date formatted in a time zone west
 * of UTC would show the 11th and fail the first case.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR_MS = 3_600_000;

describe('trialBanner', () => {
  // 36 hours are 1.5 days, which round up to 2; 24 hours ago is -1 day, held at 0. Without a
  // readable expiry the day count is null, and the banner turns that into "0" beside the dash.
  it.each([
    ['36 hours left round to 2 days', new Date(NOW + 36 * HOUR_MS).toISOString(), { n: '2', d: '2026-03-12' }],
    ['an expiry yesterday gives 0', new Date(NOW - 24 * HOUR_MS).toISOString(), { n: '0', d: '2026-03-09' }],
    ['no date gives 0 and a dash', null, { n: '0', d: '—' }],
    ['an unreadable date gives 0 and a dash', 'soon', { n: '0', d: '—' }],
  ])('%s', (_case, expiresAt, banner) => {
    expect(trialBanner({ status: 'TRIAL', expires_at: expiresAt }, NOW)).toEqual(banner);
  });

  it.each(['ACTIVE', 'GRACE', undefined])('shows nothing for status %p', (status) => {
    // The expiry is still an hour ahead, so the null can come from the status alone.
    expect(trialBanner({ status, expires_at: new Date(NOW + HOUR_MS).toISOString() }, NOW)).toBeNull();
    expect(trialBanner(null, NOW)).toBeNull();
  });
});

/**
 * The default cents and dollars agree, so a row reads $0.30 whichever of them is used. The
 * overrides are spread last and win over the defaults.
 */
function price(overrides: Partial<EntitlementPrice> & Record<string, unknown> = {}): EntitlementPrice {
  return { unit: 'x', price_usd: 0.3, price_minor: 30, min_qty: 1, max_qty: 10, enabled: true, entitlement_type: 'x', ...overrides };
}

/**
 * 60 and 180 minutes are whole hours and become "1 hrs" and "3 hrs"; 90 is not and stays "90 min".
 * The publish price has no duration, which gives it the "/listing" unit.
 */
function prices(overrides: Partial<Record<keyof EntitlementPrices, EntitlementPrice>> = {}): EntitlementPrices {
  return {
    publish: price(),
    homepage_rec: price({ duration_minutes: 60 }),
    search_rec: price({ duration_minutes: 90 }),
    category_rec: price({ duration_minutes: 180 }),
    ...overrides,
  };
}

describe('addonRows', () => {
  it('lists the kinds in their order with title, split price and unit', () => {
    expect(addonRows(prices(), t).map((row) => [row.kind, row.title, row.currency + row.amount, t(row.unitKey)])).toEqual([
      ['publish', 'Listing credit', '$0.30', '/listing'],
      ['homepage_rec', 'Home slot · 1 hrs', '$0.30', '/item'],
      ['search_rec', 'Search slot · 90 min', '$0.30', '/item'],
      ['category_rec', 'Category slot · 3 hrs', '$0.30', '/item'],
    ]);
  });

  it('prefers cents to dollars and leaves out disabled kinds', () => {
    // 150 cents and 9 dollars disagree on purpose: "1.50" proves that the cents were taken.
    const rows = addonRows(prices({ publish: price({ price_minor: 150, price_usd: 9 }), search_rec: price({ enabled: false }) }), t);
    expect(rows.map((row) => row.kind)).toEqual(['publish', 'homepage_rec', 'category_rec']);
    expect(rows[0]).toMatchObject({ currency: '$', amount: '1.50' });
  });

  it('gives an empty list when every kind is disabled', () => {
    // Built from the list of kinds, so a kind added there is disabled here too. Object.fromEntries
    // loses the key names, hence the cast through unknown.
    const off = Object.fromEntries(ENTITLEMENT_PURCHASE_KINDS.map((kind) => [kind, price({ enabled: false })])) as unknown as EntitlementPrices;
    expect(addonRows(off, t)).toEqual([]);
  });
});

/**
 * The order of the list matters, because the tier below is the entry just before. A price is ten
 * cents per listing: GOLD has 60 listings, so 600 cents or $6.00.
 */
function config(): CommercialConfig {
  const tier = (name: string, listings: number, capabilities: string[], extra: Record<string, unknown> = {}) => ({
    tier: name,
    monthlyListings: listings,
    monthlyHours: { HOME: 1, SEARCH: 1, CATEGORY: 1 },
    monthlyPriceMinor: listings * 10,
    benefits: { listings, homepin: 1, refresh: 1, exposure: 1 },
    concurrency: { HOME: 1, CATEGORY: 1, SEARCH: 1 },
    capabilities,
    ...extra,
  });
  return {
    membership: [
      tier('SILVER', 20, ['cap_basic']),
      tier('GOLD', 60, ['cap_basic', 'cap_csv'], { valueDensity: 6, uplift: { listings: 40, homepin: 0, refresh: 0, exposure: 0, support: true, concurrency: { homepin: 0, exposure: 0, refresh: 0 } } }),
      // No benefits: priced, but no card.
      { tier: 'DIAMOND', monthlyListings: 1, monthlyHours: { HOME: 1, SEARCH: 1, CATEGORY: 1 }, monthlyPriceUsd: 19.99 },
    ],
  } as unknown as CommercialConfig;
}

describe('the chosen tier', () => {
  it('takes the tier below and its capabilities from the server order', () => {
    expect(chosenTierDetail(config(), 'GOLD')).toMatchObject({ prevTier: 'SILVER', prevCapabilities: ['cap_basic'], capabilities: ['cap_basic', 'cap_csv'], valueDensity: 6 });
  });

  it('gives the first tier of the list nothing below', () => {
    expect(chosenTierDetail(config(), 'SILVER')).toMatchObject({ prevTier: null, prevCapabilities: null, uplift: null, valueDensity: null });
  });

  it.each(['DIAMOND', 'SUPREME'] as const)('gives %s no card (no benefit cells or no entry)', (tier) => {
    // DIAMOND is found but has no benefit cells, while SUPREME is not in the list at all; both end
    // in null.
    expect(chosenTierDetail(config(), tier)).toBeNull();
    expect(chosenTierDetail(null, tier)).toBeNull();
  });

  it.each([
    ['GOLD', '$6.00 /mo'],
    ['DIAMOND', '$19.99 /mo'],
    ['SUPREME', null],
  ])('prices %s as %p', (tier, text) => {
    // DIAMOND has a price text although it gets no card, as the price needs only the tier's entry.
    expect(monthlyPriceText(config(), tier, t)).toBe(text);
  });
});
