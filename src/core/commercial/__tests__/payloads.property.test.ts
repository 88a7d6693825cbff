import fc from 'fast-check';

import { entitlementsReply, goldTier, pricesReply, reward } from './fixtures/commercial';
import {
  fetchCommercialConfig,
  fetchEntitlementPrices,
  fetchMembershipStats,
  fetchMyEntitlements,
  fetchMyRewards,
  fetchPublishQuotaOptions,
  homeZoneToggles,
  invalidatePublishQuotaOptions,
  isCommercialConfig,
  isEntitlementPrice,
  isMembershipStats,
  isMembershipTierConfig,
  isMyEntitlements,
  isMyRewards,
  isPromoChannelConfig,
  isRewardEntry,
  membershipBenefitCells,
  membershipCapabilities,
  membershipCapabilitiesBelow,
  membershipMonthlyPriceLabel,
  membershipPeriodPriceLabel,
  membershipSavePctForPeriod,
  orderedHomeZoneKeys,
  promoCooldownHours,
  splashAdOf,
  toEntitlementPrices,
} from '..';
import { buildPublishQuotaCards, noListingCreditNumbers, parsePublishQuotaOptions } from '../../credits';
import { isAppError } from '../../errors';
import { ApiClient } from '../../http';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/** Replaces one node of a valid payload (picked by its place in a walk of the tree) with any JSON value. */
function nearly(fixture: unknown): fc.Arbitrary<unknown> {
  return fc.tuple(fc.nat(), fc.jsonValue()).map(([pick, replacement]) => {
    const copy: unknown = structuredClone(fixture);
    const slots: [Record<string, unknown> | unknown[], string | number][] = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) node.forEach((child, i) => (slots.push([node, i]), walk(child)));
      else if (typeof node === 'object' && node !== null) {
        for (const [key, child] of Object.entries(node)) {
          slots.push([node as Record<string, unknown>, key]);
          walk(child);
        }
      }
    };
    walk(copy);
    if (slots.length === 0) return replacement;
    const [parent, key] = slots[pick % slots.length];
    (parent as Record<string | number, unknown>)[key] = replacement;
    return copy;
  });
}

const publishOptions = {
  listingCredit: { available: 0, required: 1 },
  video: { available: true, reasonCode: null, videosPerPublish: 3, watchedToday: 1, dailyCap: 6 },
  subscribe: { available: false, reasonCode: 'already_member', monthlyPriceMinor: 499 },
  inviteTrial: { available: true },
};

const fullConfig = {
  membership: [goldTier(), { ...goldTier(), tier: 'DIAMOND' }],
  home: { zones: [{ key: 'dollar', enabled: true, order: 1 }, { key: 'anime', enabled: true, order: 2 }] },
  ads: { splash: { enabled: true, source: 'google', imageUrl: '/media/m_1', adUnitId: 'unit', durationSec: 3 }, popup: [] },
  promotion: { channels: [{ key: 'HOME', minHours: 1, maxHours: 72, cooldownHours: 24 }] },
};

const anyPayload = (fixture: unknown) => fc.oneof(fc.jsonValue(), fc.anything(), nearly(fixture));

/** Runs `call`; it may return anything, and may throw only an `AppError`. */
function returnsOrThrowsAppError(call: () => unknown): boolean {
  try {
    call();
    return true;
  } catch (error) {
    return isAppError(error);
  }
}

const PURE_READERS: [string, unknown, (payload: unknown) => unknown][] = [
  ['isCommercialConfig', fullConfig, isCommercialConfig],
  ['isMembershipTierConfig', goldTier(), isMembershipTierConfig],
  ['isMyEntitlements', entitlementsReply(), isMyEntitlements],
  ['isMyRewards', { rewards: [reward()] }, isMyRewards],
  ['isRewardEntry', reward(), isRewardEntry],
  ['toEntitlementPrices', pricesReply(), toEntitlementPrices],
  ['isEntitlementPrice', pricesReply().publish, isEntitlementPrice],
  ['isMembershipStats', { activeMembers: 1 }, isMembershipStats],
  ['isPromoChannelConfig', fullConfig.promotion.channels[0], isPromoChannelConfig],
  ['splashAdOf', fullConfig, (payload) => [splashAdOf(payload, 'android'), splashAdOf(payload, 'ios')]],
  ['homeZoneToggles', fullConfig.home, homeZoneToggles],
  ['orderedHomeZoneKeys', fullConfig.home, orderedHomeZoneKeys],
  ['membershipBenefitCells', goldTier(), membershipBenefitCells],
  ['membershipCapabilities', goldTier(), membershipCapabilities],
  ['membershipCapabilitiesBelow', fullConfig.membership, (payload) => membershipCapabilitiesBelow(payload, 'DIAMOND')],
  ['membershipMonthlyPriceLabel', goldTier(), membershipMonthlyPriceLabel],
  ['membershipPeriodPriceLabel', goldTier(), (payload) => membershipPeriodPriceLabel(payload, 'year')],
  ['membershipSavePctForPeriod', goldTier(), (payload) => membershipSavePctForPeriod(payload, 'quarter')],
  ['promoCooldownHours', fullConfig.promotion.channels, (payload) => promoCooldownHours(payload, 'HOME')],
  ['parsePublishQuotaOptions', publishOptions, (payload) => buildPublishQuotaCards(parsePublishQuotaOptions(payload), { googleReachable: false })],
  ['noListingCreditNumbers', { error: 'no_listing_credit', data: { available: 0, required: 1 } }, noListingCreditNumbers],
];

describe('payload readers on random JSON', () => {
  it.each(PURE_READERS)('%s returns or throws an AppError, never anything else', (_name, fixture, read) => {
    fc.assert(fc.property(anyPayload(fixture), (payload) => returnsOrThrowsAppError(() => read(payload))), { numRuns: 300 });
  });

  it('parsePublishQuotaOptions gives null or a record of counts, flags and texts only', () => {
    const count = (value: unknown) => value === null || (Number.isInteger(value) && (value as number) >= 0);
    const text = (value: unknown) => value === null || (typeof value === 'string' && value.length > 0);
    fc.assert(
      fc.property(anyPayload(publishOptions), (payload) => {
        const options = parsePublishQuotaOptions(payload);
        if (options === null) return true;
        return (
          count(options.listingCredit.available) &&
          count(options.listingCredit.required) &&
          [options.video.available, options.subscribe.available, options.inviteTrial.available].every((flag) => typeof flag === 'boolean') &&
          [options.video.videosPerPublish, options.video.watchedToday, options.video.dailyCap, options.subscribe.monthlyPriceMinor].every(count) &&
          [options.video.reasonCode, options.subscribe.reasonCode, options.inviteTrial.reasonCode].every(text)
        );
      }),
      { numRuns: 300 },
    );
  });
});

const FETCHERS: [string, unknown, () => Promise<unknown>, (value: unknown) => boolean][] = [
  ['fetchCommercialConfig', fullConfig, fetchCommercialConfig, isCommercialConfig],
  ['fetchMyEntitlements', entitlementsReply(), fetchMyEntitlements, isMyEntitlements],
  ['fetchMyRewards', { rewards: [reward()] }, fetchMyRewards, isMyRewards],
  ['fetchEntitlementPrices', pricesReply(), fetchEntitlementPrices, (value) => toEntitlementPrices(value) !== null],
  ['fetchMembershipStats', { activeMembers: 3 }, fetchMembershipStats, isMembershipStats],
  ['fetchPublishQuotaOptions', publishOptions, () => fetchPublishQuotaOptions({ force: true }), (value) => parsePublishQuotaOptions(value) !== null],
];

describe('fetchers on random replies', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    invalidatePublishQuotaOptions();
  });

  it.each(FETCHERS)('%s resolves with a valid record or rejects with an AppError', async (_name, fixture, fetch, isValid) => {
    const get = jest.spyOn(ApiClient, 'get');
    await fc.assert(
      fc.asyncProperty(anyPayload(fixture), async (payload) => {
        get.mockResolvedValue({ data: payload, status: 200 });
        try {
          return isValid(await fetch());
        } catch (error) {
          return isAppError(error);
        }
      }),
      { numRuns: 200 },
    );
  });
});
