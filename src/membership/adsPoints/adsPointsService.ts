/*
 * Fetches the user's ads points and redeems them, checking each reply before it reaches a caller.
 * The two request functions pass the raw data to a parser, which returns null for anything
 * unusable, and turn that null into a thrown malformed-reply error. Callers therefore get a
 * complete object or a rejection. canRedeemAdsPoints works on a parsed summary and sends nothing.
 */
import { malformedReply, normalised } from '../../catalogue/listings/serviceSupport';
import { ApiClient } from '../../core/http';

/** The user's ads points; counts are whole numbers of 0 or more. */
export interface AdsPointsSummary {
  spendable: number;
  /** Points one redemption costs; null when the server gives no count. */
  redeemCostPoints: number | null;
  redeemCount: number | null;
}

export interface AdsRedeemResult {
  redemptionId: string;
  costPoints: number;
  grantedCount: number;
  /**
   * Null when the reply holds no usable text here; the redemption still counts as read.
   */
  entitlementGrantId: string | null;
  spendableAfter: number;
}

type Fields = Record<string, unknown>;

/**
 * Lists pass as well; the parsers refuse them later, for want of the required fields.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/**
 * Number.isInteger also rules out NaN and the infinities.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function countOrNull(value: unknown): number | null {
  return isCount(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function parseAdsPointsSummary(data: unknown): AdsPointsSummary | null {
  if (!isRecord(data) || !isCount(data.spendable)) return null;
  return { spendable: data.spendable, redeemCostPoints: countOrNull(data.redeemCostPoints), redeemCount: countOrNull(data.redeemCount) };
}

export function parseAdsRedeemResult(data: unknown): AdsRedeemResult | null {
  if (!isRecord(data)) return null;
  const { costPoints, grantedCount, spendableAfter } = data;
  const redemptionId = textOrNull(data.redemptionId);
  // One missing or bad count refuses the whole result, unlike in the summary, where the cost and
  // count may be null.
  if (redemptionId === null || !isCount(costPoints) || !isCount(grantedCount) || !isCount(spendableAfter)) return null;
  return { redemptionId, costPoints, grantedCount, entitlementGrantId: textOrNull(data.entitlementGrantId), spendableAfter };
}

export function canRedeemAdsPoints(summary: AdsPointsSummary): boolean {
  const cost = summary.redeemCostPoints;
  // An unknown or zero cost never allows a redemption: 50 points against 0 gives false, 10 against
  // 10 gives true.
  return cost !== null && cost > 0 && summary.spendable >= cost;
}

export function fetchAdsPoints(): Promise<AdsPointsSummary> {
  return normalised(async () => {
    const summary = parseAdsPointsSummary((await ApiClient.get<unknown>('/me/ads/points')).data);
    if (!summary) throw malformedReply('Ads points payload incomplete');
    return summary;
  });
}

/** One redemption; the caller makes a fresh `clientRequestId` for each one it starts. */
export function redeemAdsPoints(clientRequestId: string): Promise<AdsRedeemResult> {
  return normalised(async () => {
    const result = parseAdsRedeemResult((await ApiClient.post<unknown>('/me/ads/redeem', { clientRequestId })).data);
    if (!result) throw malformedReply('Ads redeem payload incomplete');
    return result;
  });
}
