import { malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http/ApiClient';
import { promoFailureOf } from '../service/promoFailure';

export const QUOTA_CHANNELS = ['HOME', 'SEARCH', 'CATEGORY'] as const;
export type QuotaChannel = (typeof QUOTA_CHANNELS)[number];

/** One channel's promotion slots; only `channel` is checked, the figures come as the server sent them. */
export interface ChannelQuota {
  channel: QuotaChannel;
  /** Promotion slots on the channel. */
  cap?: unknown;
  /** Tasks running on it. */
  running?: unknown;
  /** Tasks waiting in its queue. */
  queued?: unknown;
  hoursLeft?: unknown;
  hoursTotal?: unknown;
  [field: string]: unknown;
}

export const QUOTA_NOT_A_LIST = 'Promotion quota payload is not a list';

function isChannelQuota(value: unknown): value is ChannelQuota {
  if (typeof value !== 'object' || value === null) return false;
  const channel = (value as { channel?: unknown }).channel;
  return channel !== undefined && channel !== null && (QUOTA_CHANNELS as readonly string[]).includes(String(channel));
}

/** `GET /me/promotions/quota`: the entries of the three channels, in server order; others are dropped. */
export async function fetchPromotionQuota(): Promise<ChannelQuota[]> {
  try {
    const { data } = await ApiClient.get<unknown>('/me/promotions/quota');
    if (!Array.isArray(data)) throw malformedReply(QUOTA_NOT_A_LIST);
    return data.filter(isChannelQuota).map((entry) => ({ ...entry, channel: String(entry.channel) as QuotaChannel }));
  } catch (error) {
    // A failure carries its promotion kind, as every promotion request's does.
    throw promoFailureOf(error);
  }
}

/** Channel to its entry; a later entry for one channel replaces an earlier one. */
export function quotaByChannel(list: readonly ChannelQuota[] | null | undefined): Partial<Record<QuotaChannel, ChannelQuota>> {
  const map: Partial<Record<QuotaChannel, ChannelQuota>> = {};
  for (const entry of list ?? []) map[entry.channel] = entry;
  return map;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Free slots of a channel, max(0, cap - (running + queued)); none when a figure is not a number,
 * so a damaged entry never shows a made-up count.
 */
export function freeSlots(entry: ChannelQuota | null | undefined): number | null {
  if (!entry || !isFiniteNumber(entry.cap) || !isFiniteNumber(entry.running) || !isFiniteNumber(entry.queued)) return null;
  return Math.max(0, entry.cap - (entry.running + entry.queued));
}
