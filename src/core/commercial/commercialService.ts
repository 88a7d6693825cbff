import { PUBLISH_OPTIONS_TTL_MS } from './constants';
import type { CommercialConfig, EntitlementPrices, MembershipStats, MyEntitlements, MyRewards } from './types';
import {
  isCommercialConfig,
  isMembershipStats,
  isMyEntitlements,
  isMyRewards,
  toEntitlementPrices,
} from './validators';
import { parsePublishQuotaOptions, type PublishQuotaOptions } from '../credits/publishQuota';
import { handleError } from '../errors/handleError';
import { malformedReply } from '../errors/malformedReply';
import { ApiClient } from '../http/ApiClient';

/** One GET, its data mapped by `toRecord`; every failure leaves as an `AppError`. */
async function fetchChecked<T>(path: string, toRecord: (data: unknown) => T | null, message: string): Promise<T> {
  let data: unknown;
  try {
    data = (await ApiClient.get<unknown>(path)).data;
  } catch (error) {
    throw handleError(error);
  }
  let record: T | null;
  try {
    record = toRecord(data);
  } catch {
    record = null;
  }
  if (record === null) throw malformedReply(message);
  return record;
}

function asIs<T>(check: (value: unknown) => value is T): (value: unknown) => T | null {
  return (value) => (check(value) ? value : null);
}

export function fetchCommercialConfig(): Promise<CommercialConfig> {
  return fetchChecked('/config/commercial', asIs(isCommercialConfig), 'Commercial config payload incomplete');
}

export function fetchMyEntitlements(): Promise<MyEntitlements> {
  return fetchChecked('/me/entitlements', asIs(isMyEntitlements), 'Entitlement payload incomplete');
}

export function fetchMyRewards(): Promise<MyRewards> {
  return fetchChecked('/me/rewards', asIs(isMyRewards), 'Rewards payload incomplete');
}

export function fetchEntitlementPrices(): Promise<EntitlementPrices> {
  return fetchChecked('/config/entitlement-prices', toEntitlementPrices, 'Entitlement prices payload incomplete');
}

export function fetchMembershipStats(): Promise<MembershipStats> {
  return fetchChecked('/config/membership-stats', asIs(isMembershipStats), 'Membership stats payload incomplete');
}

let publishOptionsCache: { value: PublishQuotaOptions; fetchedAt: number } | null = null;

/** The publish options, kept 60 s unless `force` is exactly true; a failure keeps the cache as it was. */
export async function fetchPublishQuotaOptions(options: { force?: boolean } = {}): Promise<PublishQuotaOptions> {
  if (options.force !== true && publishOptionsCache) {
    const age = Date.now() - publishOptionsCache.fetchedAt;
    // A negative age means the clock went back: treated as expired.
    if (age >= 0 && age < PUBLISH_OPTIONS_TTL_MS) return publishOptionsCache.value;
  }
  const value = await fetchChecked('/me/entitlements/publish-options', parsePublishQuotaOptions, 'Publish options payload incomplete');
  publishOptionsCache = { value, fetchedAt: Date.now() };
  return value;
}

/** Empties the publish-options cache; called after a listing was created. */
export function invalidatePublishQuotaOptions(): void {
  publishOptionsCache = null;
}
