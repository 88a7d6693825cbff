import { ADS_LOG_TAG, type NativePlacement } from './placements';
import { log } from '../../core/log';
import { AD_UNIT_IDS, type AdPlatform, type AdUnitIds } from '../../platform/ads';
import { platformName } from '../../platform/device';

/** The platform whose unit ids this process uses; anything but Android counts as iOS. */
export const AD_PLATFORM: AdPlatform = readPlatform();

function readPlatform(): AdPlatform {
  try {
    return platformName() === 'android' ? 'android' : 'ios';
  } catch {
    return 'ios';
  }
}

/** The fourteen unit ids, from the build settings (never written in code). */
export const AD_UNITS_BY_PLATFORM: AdUnitIds = AD_UNIT_IDS;

/** Placements the diagnostics inspect, in this order. */
export const NATIVE_PLACEMENTS: readonly NativePlacement[] = ['home', 'all', 'search', 'zone1', 'zone2'];

export type FullScreenAdKind = 'interstitial' | 'rewarded';

export type NativeUnitReason = 'ok' | 'unit_id_not_configured' | 'unit_id_malformed';

export interface NativeUnitStatus {
  /** Null unless the reason is "ok". */
  unitId: string | null;
  reason: NativeUnitReason;
}

const AD_UNIT_ID_FORM = /^ca-app-pub-\d{9,}\/[A-Za-z0-9_-]+$/;

export function isValidAdUnitId(value: unknown): value is string {
  return typeof value === 'string' && AD_UNIT_ID_FORM.test(value);
}

function statusOf(unitId: unknown): NativeUnitStatus {
  if (typeof unitId !== 'string' || unitId.length === 0) return { unitId: null, reason: 'unit_id_not_configured' };
  if (!isValidAdUnitId(unitId)) return { unitId: null, reason: 'unit_id_malformed' };
  return { unitId, reason: 'ok' };
}

/** The native unit of a placement on this platform, with why it cannot be used when it cannot. */
export function describeNativeUnit(placement: NativePlacement): NativeUnitStatus {
  return statusOf(AD_UNITS_BY_PLATFORM[AD_PLATFORM].native[placement]);
}

/** The valid full-screen unit id of a kind; throws "Ad unit {kind} is not configured" otherwise. */
export function requireAdUnit(kind: FullScreenAdKind): string {
  const unitId = AD_UNITS_BY_PLATFORM[AD_PLATFORM][kind];
  if (!isValidAdUnitId(unitId)) throw new Error(`Ad unit ${kind} is not configured`);
  return unitId;
}

const MISSING_UNITS_HINT =
  'Native ad unit ids must be set in the build settings (per platform) used for this build: ' +
  'they are fixed when the app is built and cannot be read at run time.';

let diagnosticsDone = false;

function runsInBrowser(): boolean {
  try {
    return platformName() === 'web';
  } catch {
    return false;
  }
}

/** False in the browser build, which has no ad network: its slots have no unit to miss. */
export function hasAdNetwork(): boolean {
  return !runsInBrowser();
}

/** Reports once per process whether every native unit is present. */
export function logNativeAdDiagnostics(): void {
  if (diagnosticsDone) return;
  diagnosticsDone = true;
  // The browser build has no ad network at all: nothing is missing, and it is no phone platform.
  if (!hasAdNetwork()) {
    log.info(ADS_LOG_TAG, 'no ad network in the browser', { platform: 'web' });
    return;
  }
  const missing = NATIVE_PLACEMENTS.filter((placement) => describeNativeUnit(placement).unitId === null);
  if (missing.length === 0) {
    log.info(ADS_LOG_TAG, 'native units resolved', { platform: AD_PLATFORM, placements: NATIVE_PLACEMENTS.length });
  } else {
    log.warn(ADS_LOG_TAG, 'native ad units missing for this build', { platform: AD_PLATFORM, missing, hint: MISSING_UNITS_HINT });
  }
}

/** Lets the diagnostics run again; only tests call this. */
export function resetAdDiagnosticsForTests(): void {
  diagnosticsDone = false;
}
