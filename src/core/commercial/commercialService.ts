import { boundedTexts } from '../bounds';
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
import { isSessionCurrent, onSessionChanged, sessionMark, useAuthStore } from '../session/authStore';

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
  // Read as they come, but no text on a screen is longer than its bound.
  return boundedTexts(record, path);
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

interface PublishOptionsEntry {
  value: PublishQuotaOptions;
  fetchedAt: number;
  userId: string | null;
  token: string | null;
}

// One entry, for the session that fetched it; emptied whenever the session changes.
let publishOptionsCache: PublishOptionsEntry | null = null;

onSessionChanged(() => {
  publishOptionsCache = null;
});

/**
 * The signed-in account's publish options, kept 60 s unless `force` is exactly true; a failure
 * keeps the cache as it was. A reply that arrives after the session changed is not kept.
 */
export async function fetchPublishQuotaOptions(options: { force?: boolean } = {}): Promise<PublishQuotaOptions> {
  const { token, user } = useAuthStore.getState();
  const userId = user?.id ?? null;
  const cached = publishOptionsCache;
  if (options.force !== true && cached && cached.userId === userId && cached.token === token) {
    const age = Date.now() - cached.fetchedAt;
    // A negative age means the clock went back: treated as expired.
    if (age >= 0 && age < PUBLISH_OPTIONS_TTL_MS) return cached.value;
  }
  const mark = sessionMark();
  const value = await fetchChecked('/me/entitlements/publish-options', parsePublishQuotaOptions, 'Publish options payload incomplete');
  if (isSessionCurrent(mark)) publishOptionsCache = { value, fetchedAt: Date.now(), userId, token };
  return value;
}

/** Empties the publish-options cache; called after a listing was created. */
export function invalidatePublishQuotaOptions(): void {
  publishOptionsCache = null;
}
