import { goldTier } from './fixtures/commercial';
import {
  detectPlatform,
  homeZoneToggles,
  membershipBenefitCells,
  membershipCapabilities,
  membershipCapabilitiesBelow,
  membershipMonthlyPriceLabel,
  membershipMonthlyPriceUsd,
  membershipPeriodPriceLabel,
  membershipSavePctForPeriod,
  orderedHomeZoneKeys,
  promoCooldownHours,
  splashAdOf,
} from '..';
import { setMediaApiBaseUrl } from '../../media';
import { API_BASE_URL } from '../../config';
import { fakeDevice } from '../../../platform/testing/fakes';

const configWithSplash = (splash: Record<string, unknown>) => ({ membership: [], ads: { splash } });

const FULL_SPLASH = {
  enabled: true,
  durationSec: 5,
  imageUrl: ' /media/m_splash ',
  targetUrl: ' https://example.com/sale ',
  androidAdUnitId: 'ca-app-pub-1/android',
  iosAdUnitId: 'ca-app-pub-1/ios',
  adUnitId: 'ca-app-pub-1/shared',
};

describe('splashAdOf', () => {
  beforeEach(() => setMediaApiBaseUrl('https://api.kuvo.test'));
  afterAll(() => setMediaApiBaseUrl(API_BASE_URL));

  const image = { kind: 'internal', imageUrl: 'https://api.kuvo.test/media/m_splash', targetUrl: 'https://example.com/sale', durationSec: 5 };

  it.each([
    ['no configuration', undefined],
    ['no ads', { membership: [] }],
    ['splash as text', { ads: { splash: 'on' } }],
    ['enabled as text', configWithSplash({ ...FULL_SPLASH, enabled: 'true' })],
    ['enabled missing', configWithSplash({ imageUrl: '/media/m_splash' })],
    ['neither an image nor a unit', configWithSplash({ enabled: true, imageUrl: '  ', adUnitId: ' ' })],
  ])('gives nothing for %s', (_label, config) => {
    expect(splashAdOf(config, 'android')).toBeNull();
  });

  it('puts the network ad first for source "google", with the image as fallback, on Android', () => {
    expect(splashAdOf(configWithSplash({ ...FULL_SPLASH, source: 'google' }), 'android')).toEqual({
      kind: 'google',
      adUnitId: 'ca-app-pub-1/android',
      timeoutSec: 5,
      fallback: image,
    });
  });

  it('uses the shared unit on iOS when the iOS unit is blank', () => {
    expect(splashAdOf(configWithSplash({ ...FULL_SPLASH, source: 'google', iosAdUnitId: '   ' }), 'ios')).toMatchObject({
      kind: 'google',
      adUnitId: 'ca-app-pub-1/shared',
    });
  });

  it('puts the image first for any other source, with the network ad as fallback', () => {
    expect(splashAdOf(configWithSplash(FULL_SPLASH), 'ios')).toEqual({
      ...image,
      fallback: { kind: 'google', adUnitId: 'ca-app-pub-1/ios', timeoutSec: 5 },
    });
  });

  it('shows the one plan there is, whatever the source', () => {
    expect(splashAdOf(configWithSplash({ enabled: true, source: 'google', imageUrl: 'https://cdn.example.com/a.jpg' }), 'ios')).toEqual({
      kind: 'internal',
      imageUrl: 'https://cdn.example.com/a.jpg',
      targetUrl: null,
      durationSec: 3,
    });
    expect(splashAdOf(configWithSplash({ enabled: true, adUnitId: ' unit ' }), 'android')).toEqual({ kind: 'google', adUnitId: 'unit', timeoutSec: 3 });
  });

  it.each([[0], [-2], ['5'], [Number.NaN], [undefined]])('runs 3 s when the duration is %p', (durationSec) => {
    expect(splashAdOf(configWithSplash({ enabled: true, imageUrl: '/media/m_1', durationSec }), 'ios')).toMatchObject({ durationSec: 3 });
  });
});

describe('Home zones', () => {
  it.each([
    ['no home', undefined, { dollar: true, anime: true, merchant: true }],
    ['zones not a list', { zones: 'all' }, { dollar: true, anime: true, merchant: true }],
    ['an empty list', { zones: [] }, { dollar: true, anime: true, merchant: true }],
    ['only an unknown key', { zones: [{ key: 'x', enabled: false }] }, { dollar: true, anime: true, merchant: true }],
    ['only dollar on', { zones: [{ key: 'dollar', enabled: true }] }, { dollar: true, anime: false, merchant: false }],
    ['enabled as text', { zones: [{ key: 'anime', enabled: 'true' }] }, { dollar: false, anime: false, merchant: false }],
    [
      'a later entry overriding an earlier one',
      { zones: [{ key: 'merchant', enabled: true }, null, { key: 'merchant', enabled: false }, { key: 'anime', enabled: true }] },
      { dollar: false, anime: true, merchant: false },
    ],
  ])('toggles with %s', (_label, home, toggles) => {
    expect(homeZoneToggles(home)).toEqual(toggles);
  });

  it.each([
    ['no home', undefined, ['dollar', 'anime', 'merchant']],
    ['only unknown keys', { zones: [{ key: 'x', enabled: true }] }, ['dollar', 'anime', 'merchant']],
    [
      'numeric orders',
      { zones: [{ key: 'dollar', enabled: true, order: 2 }, { key: 'merchant', enabled: true, order: 1 }] },
      ['merchant', 'dollar'],
    ],
    [
      'one order missing',
      { zones: [{ key: 'dollar', enabled: true, order: 2 }, { key: 'merchant', enabled: true }] },
      ['dollar', 'merchant'],
    ],
    [
      'equal orders',
      { zones: [{ key: 'anime', enabled: true, order: 1 }, { key: 'dollar', enabled: true, order: 1 }, { key: 'merchant', enabled: true, order: 0 }] },
      ['merchant', 'anime', 'dollar'],
    ],
    ['every known zone off', { zones: [{ key: 'dollar', enabled: false }, { key: 'anime' }] }, []],
    ['a key listed twice', { zones: [{ key: 'anime', enabled: true }, { key: 'anime', enabled: true }] }, ['anime', 'anime']],
  ])('orders with %s', (_label, home, keys) => {
    expect(orderedHomeZoneKeys(home)).toEqual(keys);
  });
});

describe('tier cells and capabilities', () => {
  it('gives the four cells and the slots per channel', () => {
    expect(membershipBenefitCells(goldTier())).toEqual({
      listings: 60,
      homepin: 12,
      refresh: 24,
      exposure: 12,
      concurrency: { homepin: 2, exposure: 3, refresh: 4 },
    });
  });

  it.each([
    ['no benefits', { benefits: undefined }],
    ['a negative cell', { benefits: { listings: 1, homepin: -1, refresh: 1, exposure: 1 } }],
    ['no concurrency', { concurrency: undefined }],
    ['concurrency without SEARCH', { concurrency: { HOME: 1, CATEGORY: 1 } }],
    ['a slot count as text', { concurrency: { HOME: '1', CATEGORY: 1, SEARCH: 1 } }],
  ])('gives no cells for %s', (_label, changes) => {
    expect(membershipBenefitCells({ ...goldTier(), ...changes })).toBeNull();
  });

  it('copies known capabilities and refuses any other list', () => {
    const tier = goldTier();
    const capabilities = membershipCapabilities(tier);
    expect(capabilities).toEqual(['cap_basic', 'cap_pub_boost', 'cap_analytics']);
    expect(capabilities).not.toBe(tier.capabilities);
    expect(membershipCapabilities({ capabilities: [] })).toBeNull();
    expect(membershipCapabilities({ capabilities: ['cap_basic', 'cap_x'] })).toBeNull();
    expect(membershipCapabilities(undefined)).toBeNull();
  });

  const tiers = [
    { tier: 'FREE', capabilities: ['cap_basic'] },
    { tier: 'SILVER', capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure'] },
    { tier: 'GOLD', capabilities: ['cap_analytics'] },
    { tier: 'GOLD', capabilities: ['cap_api'] },
  ];

  it.each([
    ['FREE', null],
    ['PLATINUM', null],
    ['SILVER', ['cap_basic']],
    ['GOLD', ['cap_basic', 'cap_pub_boost', 'cap_exposure']],
  ])('gathers the capabilities below %p', (name, below) => {
    expect(membershipCapabilitiesBelow(tiers, name)).toEqual(below);
  });

  it('gives nothing below when the tiers below grant nothing or there is no list', () => {
    expect(membershipCapabilitiesBelow([{ tier: 'FREE' }, { tier: 'SILVER' }], 'SILVER')).toBeNull();
    expect(membershipCapabilitiesBelow(undefined, 'SILVER')).toBeNull();
  });
});

describe('price labels', () => {
  it('lets the cents win over the dollars', () => {
    expect(membershipMonthlyPriceUsd({ monthlyPriceMinor: 999, monthlyPriceUsd: 12 })).toBe(9.99);
    expect(membershipMonthlyPriceLabel({ monthlyPriceMinor: 999, monthlyPriceUsd: 12 })).toBe('$9.99');
    expect(membershipMonthlyPriceLabel({ monthlyPriceMinor: null, monthlyPriceUsd: 12 })).toBe('$12.00');
    expect(membershipMonthlyPriceLabel({ monthlyPriceMinor: '999', monthlyPriceUsd: 'free' })).toBeNull();
  });

  it.each([
    ['month', '$9.99', null],
    ['quarter', '$26.99', 10],
    ['year', '$95.90', 20],
    ['autom', '$8.99', null],
  ] as const)('for the %p period reads %p and saves %p', (period, label, save) => {
    expect(membershipPeriodPriceLabel(goldTier(), period)).toBe(label);
    expect(membershipSavePctForPeriod(goldTier(), period)).toBe(save);
  });

  it('gives no period label or saving where the tier has none', () => {
    const tier = { ...goldTier(), priceByPeriod: { month: 9.99, quarter: null, year: 95.9, autom: null }, savePct: null };
    expect(membershipPeriodPriceLabel(tier, 'quarter')).toBeNull();
    expect(membershipSavePctForPeriod(tier, 'year')).toBeNull();
    expect(membershipPeriodPriceLabel({ tier: 'FREE' }, 'month')).toBeNull();
  });
});

describe('promoCooldownHours', () => {
  const channels = [
    { key: 'HOME', minHours: 1, maxHours: 72 },
    { key: 'HOME', minHours: 1, maxHours: 72, cooldownHours: 24 },
    { key: 'SEARCH', minHours: 1, maxHours: 168, cooldownHours: 12 },
  ];

  it.each([
    [channels, 'HOME', 24],
    [channels, 'SEARCH', 12],
    [channels, 'CATEGORY', null],
    ['HOME', 'HOME', null],
    [undefined, 'HOME', null],
  ])('in %p, %p cools down %p hours', (list, key, hours) => {
    expect(promoCooldownHours(list, key)).toBe(hours);
  });
});

describe('detectPlatform', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('reads %p as %p', (platform, detected) => {
    fakeDevice.platform = platform;
    expect(detectPlatform()).toBe(detected);
  });

  it('says "ios" when the platform query throws', () => {
    const device = jest.requireMock<{ platformName: () => string }>('../../../platform/device');
    const spy = jest.spyOn(device, 'platformName').mockImplementation(() => {
      throw new Error('no platform');
    });
    expect(detectPlatform()).toBe('ios');
    spy.mockRestore();
  });
});
