import { configWith, entitlementsReply, goldTier, priceRow, pricesReply, reward } from './fixtures/commercial';
import {
  isCommercialConfig,
  isMembershipStats,
  isMembershipTierConfig,
  isMyEntitlements,
  isMyRewards,
  toEntitlementPrices,
} from '..';
import { commercialConfig, entitlementPrices } from '../../../../devserver/seed/commercialConfig';

const tierWith = (changes: Record<string, unknown>) => ({ ...goldTier(), ...changes });
const tierWithout = (field: string) => {
  const tier = goldTier();
  delete tier[field];
  return tier;
};

describe('membership tiers', () => {
  it('accepts a full tier, and one with only the required parts', () => {
    expect(isMembershipTierConfig(goldTier())).toBe(true);
    const minimal = { tier: 'FREE', monthlyListings: 5, monthlyHours: { HOME: 0, SEARCH: 0, CATEGORY: 0 }, monthlyPriceUsd: 0 };
    expect(isMembershipTierConfig(minimal)).toBe(true);
  });

  it.each([
    ['uplift null', { uplift: null }],
    ['savePct null', { savePct: null }],
    ['valueDensity null', { valueDensity: null }],
    ['only the dollar price', { monthlyPriceMinor: 'n/a', monthlyPriceUsd: 9.99 }],
    ['a negative uplift', { uplift: { ...(goldTier().uplift as object), listings: -10 } }],
    ['an unvalidated concurrency', { concurrency: 'anything' }],
  ])('accepts %s', (_label, changes) => {
    expect(isMembershipTierConfig(tierWith(changes))).toBe(true);
  });

  it.each([
    ['an empty name', tierWith({ tier: '' })],
    ['negative listings', tierWith({ monthlyListings: -1 })],
    ['listings as text', tierWith({ monthlyListings: '60' })],
    ['hours without SEARCH', tierWith({ monthlyHours: { HOME: 1, CATEGORY: 1 } })],
    ['no price at all', tierWith({ monthlyPriceMinor: null, monthlyPriceUsd: -1 })],
    ['benefits null', tierWith({ benefits: null })],
    ['benefits without refresh', tierWith({ benefits: { listings: 1, homepin: 1, exposure: 1 } })],
    ['support as text', tierWith({ benefits: { listings: 1, homepin: 1, refresh: 1, exposure: 1, support: 'yes' } })],
    ['capabilities empty', tierWith({ capabilities: [] })],
    ['capabilities null', tierWith({ capabilities: null })],
    ['an unknown capability', tierWith({ capabilities: ['cap_basic', 'cap_teleport'] })],
    ['priceByPeriod without autom', tierWith({ priceByPeriod: { month: 1, quarter: 2, year: 3 } })],
    ['priceByPeriod null', tierWith({ priceByPeriod: null })],
    ['an infinite period price', tierWith({ priceByPeriod: { month: 1, quarter: 2, year: Infinity, autom: null } })],
    ['uplift without concurrency', tierWith({ uplift: { listings: 1, homepin: 1, refresh: 1, exposure: 1, support: false } })],
    ['savePct without year', tierWith({ savePct: { quarter: 1, autom: 1 } })],
    ['valueDensity as text', tierWith({ valueDensity: '6' })],
    ['no monthlyHours', tierWithout('monthlyHours')],
  ])('refuses a tier with %s', (_label, tier) => {
    expect(isMembershipTierConfig(tier)).toBe(false);
  });
});

describe('isCommercialConfig', () => {
  it.each([
    [undefined],
    ['config'],
    [[goldTier()]],
    [{}],
    [configWith()],
    [{ membership: goldTier() }],
    [configWith(goldTier(), tierWith({ capabilities: [] }))],
  ])('refuses %p', (payload) => {
    expect(isCommercialConfig(payload)).toBe(false);
  });

  it('accepts any home, ads and promotion parts, which their readers check', () => {
    expect(isCommercialConfig({ membership: [goldTier()], home: 7, ads: null })).toBe(true);
  });

  it('accepts the configuration the dev API serves', () => {
    expect(isCommercialConfig(commercialConfig())).toBe(true);
    expect(toEntitlementPrices(entitlementPrices())).not.toBeNull();
  });
});

describe('isMyEntitlements', () => {
  it('accepts a reply with the four balances', () => {
    expect(isMyEntitlements(entitlementsReply())).toBe(true);
  });

  it.each([
    ['no membership', () => ({ entitlements: entitlementsReply().entitlements })],
    ['a balance missing', () => ({ ...entitlementsReply(), entitlements: { listing_credit: { available: 1, total: 1 } } })],
    [
      'a total as text',
      () => {
        const reply = entitlementsReply();
        (reply.entitlements as Record<string, unknown>).home_pin_credit = { available: 1, total: '2' };
        return reply;
      },
    ],
    ['entitlements as a list', () => ({ ...entitlementsReply(), entitlements: [] })],
  ])('refuses %s', (_label, make) => {
    expect(isMyEntitlements(make())).toBe(false);
  });
});

describe('isMyRewards', () => {
  it('accepts an empty list and full entries', () => {
    expect(isMyRewards({ rewards: [] })).toBe(true);
    expect(isMyRewards({ rewards: [reward(), reward({ unit: 'hour', expiresAt: '2027-03-01T00:00:00Z' })] })).toBe(true);
  });

  it.each([
    ['no list', {}],
    ['an entry without expiresAt', { rewards: [reward(), (({ expiresAt: _drop, ...rest }) => rest)(reward())] }],
    ['an unknown unit', { rewards: [reward({ unit: 'day' })] }],
    ['qty as text', { rewards: [reward({ qty: '5' })] }],
    ['expiresAt as a number', { rewards: [reward({ expiresAt: 0 })] }],
  ])('refuses %s', (_label, payload) => {
    expect(isMyRewards(payload)).toBe(false);
  });
});

describe('toEntitlementPrices', () => {
  it('keeps exactly the four add-on kinds, each copied with its further fields', () => {
    const reply: Record<string, Record<string, unknown>> = { ...pricesReply(), bonus_rec: priceRow() };
    const prices = toEntitlementPrices(reply);
    expect(Object.keys(prices ?? {})).toEqual(['publish', 'homepage_rec', 'search_rec', 'category_rec']);
    expect(prices?.homepage_rec.duration_minutes).toBe(60);
    expect(prices?.publish).not.toBe(reply.publish);
  });

  it.each([
    ['a kind missing', () => (({ search_rec: _drop, ...rest }) => rest)(pricesReply())],
    ['a fractional quantity', () => ({ ...pricesReply(), publish: priceRow({ max_qty: 2.5 }) })],
    ['a negative price', () => ({ ...pricesReply(), publish: priceRow({ price_minor: -50 }) })],
    ['enabled as text', () => ({ ...pricesReply(), publish: priceRow({ enabled: 'true' }) })],
    ['an empty type', () => ({ ...pricesReply(), publish: priceRow({ entitlement_type: '' }) })],
  ])('refuses %s', (_label, make) => {
    expect(toEntitlementPrices(make())).toBeNull();
  });
});

describe('isMembershipStats', () => {
  it.each([
    [{ activeMembers: 0 }, true],
    [{ activeMembers: 1284 }, true],
    [{ activeMembers: -1 }, false],
    [{ activeMembers: '12' }, false],
    [{}, false],
  ])('%p: %p', (payload, valid) => {
    expect(isMembershipStats(payload)).toBe(valid);
  });
});
