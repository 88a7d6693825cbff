import { ADS_LOG_TAG } from './placements';
import { showInterstitial } from './showInterstitial';
import { ApiClient } from '../../core/http';
import { log } from '../../core/log';

export const INTERSTITIAL_CLAIM_ENDPOINT = '/me/ads/interstitial/claim';
/** Listings seen between two claims until the server names another step. */
export const INTERSTITIAL_DEFAULT_EVERY_N = 30;

export interface InterstitialClaim {
  show: boolean;
  everyN: number;
  reason?: unknown;
}

export function isInterstitialClaim(value: unknown): value is InterstitialClaim {
  if (typeof value !== 'object' || value === null) return false;
  const { show, everyN } = value as Record<string, unknown>;
  return typeof show === 'boolean' && typeof everyN === 'number';
}

// One pacing state per process, in memory only.
const pacing = { everyN: INTERSTITIAL_DEFAULT_EVERY_N, seen: 0, claiming: false };

function reasonOf(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  try {
    return String(failure);
  } catch {
    return 'unknown';
  }
}

async function claim(): Promise<void> {
  try {
    const { data } = await ApiClient.post<unknown>(INTERSTITIAL_CLAIM_ENDPOINT);
    if (!isInterstitialClaim(data)) {
      log.info(ADS_LOG_TAG, 'interstitial claim payload invalid; skipping');
      return;
    }
    if (Number.isFinite(data.everyN) && data.everyN > 0) pacing.everyN = data.everyN;
    if (data.show) await showInterstitial();
    else log.info(ADS_LOG_TAG, 'interstitial suppressed by entitlement', { reason: data.reason });
  } catch (failure) {
    log.info(ADS_LOG_TAG, 'interstitial claim failed; skipping this round', { reason: reasonOf(failure) });
  } finally {
    pacing.claiming = false;
  }
}

/**
 * Counts listings the user has seen; once the step is reached (and no claim is out) the count
 * starts over and the server is asked whether to show an interstitial. Returns at once.
 */
export function noteProductsViewed(count = 1): void {
  if (!(count > 0)) return;
  pacing.seen += count;
  if (pacing.claiming || pacing.seen < pacing.everyN) return;
  // Listings beyond the step are not carried over.
  pacing.seen = 0;
  pacing.claiming = true;
  void claim();
}

/** The pacing state as it stands; for tests. */
export function interstitialPacingState(): Readonly<typeof pacing> {
  return { ...pacing };
}

/** Back to the launch state; only tests call this. */
export function resetInterstitialPacingForTests(): void {
  pacing.everyN = INTERSTITIAL_DEFAULT_EVERY_N;
  pacing.seen = 0;
  pacing.claiming = false;
}
