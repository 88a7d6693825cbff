import { formatUsdFixed, usdPriceFrom } from '../money/units';

/** What the server says about publishing right now. Counts are whole numbers ≥ 0. */
export interface PublishQuotaOptions {
  listingCredit: { available: number; required: number };
  video: {
    available: boolean;
    reasonCode: string | null;
    videosPerPublish: number | null;
    watchedToday: number | null;
    dailyCap: number | null;
  };
  subscribe: { available: boolean; reasonCode: string | null; monthlyPriceMinor: number | null };
  inviteTrial: { available: boolean; reasonCode: string | null };
}

interface CardBase {
  available: boolean;
  disabled: boolean;
  /** Null when available; else the text key of why not. */
  reasonKey: string | null;
}

export interface PublishQuotaVideoCard extends CardBase {
  key: 'video';
  videosPerPublish: number | null;
  watchedToday: number | null;
  dailyCap: number | null;
  videosRemaining: number | null;
}

export interface PublishQuotaSubscribeCard extends CardBase {
  key: 'subscribe';
  monthlyPriceMinor: number | null;
  priceLabel: string | null;
}

export type PublishQuotaCard = PublishQuotaVideoCard | PublishQuotaSubscribeCard;

export interface PublishQuotaCapabilities {
  /** Only an explicit false counts as unreachable. */
  googleReachable?: boolean | null;
}

export const PUBLISH_QUOTA_CAPABILITIES_UNKNOWN: Readonly<{ googleReachable: true }> = Object.freeze({
  googleReachable: true,
});

const VIDEO_NETWORK_UNAVAILABLE = 'video_reward_network_unavailable';

export const PUBLISH_QUOTA_REASON_KEYS: Readonly<Record<string, string>> = Object.freeze({
  video_reward_not_implemented: 'publishQuota.reason.videoRewardNotImplemented',
  video_reward_not_configured: 'publishQuota.reason.videoRewardNotImplemented',
  [VIDEO_NETWORK_UNAVAILABLE]: 'publishQuota.reason.videoRewardNetworkUnavailable',
});

export const PUBLISH_QUOTA_REASON_FALLBACK_KEY = 'publishQuota.reason.unavailable';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function countOrNull(value: unknown): number | null {
  return isCount(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function sectionOf(payload: Fields, name: string): Fields {
  const section = payload[name];
  return isRecord(section) ? section : {};
}

/** The publish options of the server, or null when the listing credit is not stated as two counts. */
export function parsePublishQuotaOptions(payload: unknown): PublishQuotaOptions | null {
  if (!isRecord(payload)) return null;
  const credit = payload.listingCredit;
  if (!isRecord(credit) || !isCount(credit.available) || !isCount(credit.required)) return null;
  const video = sectionOf(payload, 'video');
  const subscribe = sectionOf(payload, 'subscribe');
  const inviteTrial = sectionOf(payload, 'inviteTrial');
  return {
    listingCredit: { available: credit.available, required: credit.required },
    video: {
      available: video.available === true,
      reasonCode: textOrNull(video.reasonCode),
      videosPerPublish: countOrNull(video.videosPerPublish),
      watchedToday: countOrNull(video.watchedToday),
      dailyCap: countOrNull(video.dailyCap),
    },
    subscribe: {
      available: subscribe.available === true,
      reasonCode: textOrNull(subscribe.reasonCode),
      monthlyPriceMinor: countOrNull(subscribe.monthlyPriceMinor),
    },
    inviteTrial: {
      available: inviteTrial.available === true,
      reasonCode: textOrNull(inviteTrial.reasonCode),
    },
  };
}

/** The two counts when the user holds less credit than one publish needs. */
export function publishQuotaShortfall(
  options: PublishQuotaOptions | null | undefined,
): { available: number; required: number } | null {
  if (!options) return null;
  const { available, required } = options.listingCredit;
  return available < required ? { available, required } : null;
}

export function needsPublishQuotaGate(options: PublishQuotaOptions | null | undefined): boolean {
  return publishQuotaShortfall(options) !== null;
}

export function publishQuotaVideosRemaining(options: PublishQuotaOptions | null | undefined): number | null {
  if (!options) return null;
  const { videosPerPublish, watchedToday } = options.video;
  if (videosPerPublish === null || watchedToday === null) return null;
  return Math.max(0, videosPerPublish - watchedToday);
}

export function publishQuotaMonthlyPriceLabel(options: PublishQuotaOptions | null | undefined): string | null {
  return formatUsdFixed(usdPriceFrom(options?.subscribe.monthlyPriceMinor, null));
}

export function publishQuotaReasonKey(code: unknown): string {
  if (typeof code === 'string' && code.length > 0 && Object.prototype.hasOwnProperty.call(PUBLISH_QUOTA_REASON_KEYS, code)) {
    return PUBLISH_QUOTA_REASON_KEYS[code];
  }
  return PUBLISH_QUOTA_REASON_FALLBACK_KEY;
}

/** The option cards of the "not enough credit" sheet: video first, then subscribe. */
export function buildPublishQuotaCards(
  options: PublishQuotaOptions | null | undefined,
  capabilities: PublishQuotaCapabilities | null | undefined = PUBLISH_QUOTA_CAPABILITIES_UNKNOWN,
): PublishQuotaCard[] {
  if (!options) return [];
  const unreachable = capabilities?.googleReachable === false;

  const videoAvailable = options.video.available && !unreachable;
  const videoReason = unreachable ? VIDEO_NETWORK_UNAVAILABLE : options.video.reasonCode;
  const video: PublishQuotaVideoCard = {
    key: 'video',
    available: videoAvailable,
    disabled: !videoAvailable,
    reasonKey: videoAvailable ? null : publishQuotaReasonKey(videoReason),
    videosPerPublish: options.video.videosPerPublish,
    watchedToday: options.video.watchedToday,
    dailyCap: options.video.dailyCap,
    videosRemaining: publishQuotaVideosRemaining(options),
  };

  const subscribeAvailable = options.subscribe.available;
  const subscribe: PublishQuotaSubscribeCard = {
    key: 'subscribe',
    available: subscribeAvailable,
    disabled: !subscribeAvailable,
    reasonKey: subscribeAvailable ? null : publishQuotaReasonKey(options.subscribe.reasonCode),
    monthlyPriceMinor: options.subscribe.monthlyPriceMinor,
    priceLabel: publishQuotaMonthlyPriceLabel(options),
  };

  return [video, subscribe];
}

export function shouldOfferInviteTrial(options: PublishQuotaOptions | null | undefined): boolean {
  return options?.inviteTrial.available === true;
}
