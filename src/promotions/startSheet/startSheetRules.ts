/*
 * Decides what the start sheet shows and does, as pure functions of packs, quota and the chosen
 * hours. The duration is settled first, then startFigures combines it with the channel's quota
 * entry, and stripOf and primaryOf choose the hint and the button from those figures. Null means
 * unknown throughout and is kept apart from 0, so missing data is not taken for a full channel or
 * a lack of hours.
 */
import { packsForChannel, type ChannelPacks, type ChannelQuota } from '../service';
import { type PromoChannelKey } from '../../catalogue/promotions/promoChannels';

/** The channel chips of the sheet, in order. */
export const START_CHANNELS: readonly { channel: PromoChannelKey; labelKey: string }[] = [
  { channel: 'HOME', labelKey: 'pc.ch_home' },
  { channel: 'SEARCH', labelKey: 'pc.ch_search' },
  { channel: 'CATEGORY', labelKey: 'pc.ch_category' },
];

/**
 * Turns undefined, NaN and infinities into null, so a missing field can't spread NaN through the
 * sums below.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The durations of a channel's packs, ascending; equal hours give one choice. */
export function hourOptions(packs: readonly ChannelPacks[] | null, channel: string): number[] {
  // The comparator is needed because the default sort compares as text and would put 168 before
  // 24. Other rules take options[0] as the shortest duration and depend on this order.
  return [...new Set(packsForChannel(packs, channel).map((pack) => pack.hours))].sort((a, b) => a - b);
}

/** The choice after the options changed: kept while offered, else the shortest, none without options. */
export function nextChosenHours(options: readonly number[], chosen: number | null): number | null {
  if (options.length === 0) return null;
  return chosen !== null && options.includes(chosen) ? chosen : options[0];
}

/**
 * Missing quota and a channel without an entry both give null, which startFigures turns into
 * unknown figures.
 */
export function quotaEntryFor(quota: readonly ChannelQuota[] | null, channel: string): ChannelQuota | null {
  return quota?.find((entry) => entry.channel === channel) ?? null;
}

export interface Gauge {
  cap: number | null;
  available: number | null;
  used: number | null;
}

export interface StartFigures {
  slots: Gauge;
  hours: Gauge;
  free: number | null;
  hoursLeft: number | null;
  /** Null while undecided. */
  suffice: boolean | null;
  /**
   * Measured against the shortest option, not the chosen one: with [24, 72] offered, 10 hours left
   * gives false, and 30 gives true even when 72 is chosen.
   */
  shortestAffordable: boolean | null;
  slotsFull: boolean;
}

/**
 * Cap 3 with 2 running and 1 queued gives taken 3, free 0 and slotsFull true. A total of 100 with
 * 120 left shows 0 used, since the difference is held at zero.
 */
export function startFigures(entry: ChannelQuota | null, options: readonly number[], chosen: number | null): StartFigures {
  const cap = entry ? finite(entry.cap) : null;
  const running = entry ? finite(entry.running) : null;
  const queued = entry ? finite(entry.queued) : null;
  // Both counts are required, because a sum without one of them would understate the use and
  // promise a free slot.
  const taken = running !== null && queued !== null ? running + queued : null;
  const free = cap !== null && taken !== null ? Math.max(0, cap - taken) : null;
  const hoursLeft = entry ? finite(entry.hoursLeft) : null;
  const hoursTotal = entry ? finite(entry.hoursTotal) : null;
  return {
    slots: { cap, available: free, used: taken },
    hours: { cap: hoursTotal, available: hoursLeft, used: hoursTotal !== null && hoursLeft !== null ? Math.max(0, hoursTotal - hoursLeft) : null },
    free,
    hoursLeft,
    suffice: chosen !== null && hoursLeft !== null ? hoursLeft >= chosen : null,
    shortestAffordable: hoursLeft !== null && options.length > 0 ? hoursLeft >= options[0] : null,
    slotsFull: free !== null && free < 1,
  };
}

export type StripTone = 'warning' | 'success' | 'neutral';

export interface Strip {
  tone: StripTone;
  key: string;
  params?: Record<string, number>;
}

/**
 * Full slots are reported before missing hours, as no start is possible then whatever the balance.
 * The neutral strip remains for an unknown balance or no chosen duration.
 */
export function stripOf(figures: StartFigures, chosen: number | null): Strip {
  if (figures.slotsFull) return { tone: 'warning', key: 'pc.err_concurrency_full' };
  if (figures.suffice !== null && chosen !== null && figures.hoursLeft !== null) {
    const params = { need: chosen, left: figures.hoursLeft };
    return figures.suffice ? { tone: 'success', key: 'pc.setup_ok', params } : { tone: 'warning', key: 'pc.short_body', params };
  }
  return { tone: 'neutral', key: 'pc.not_config' };
}

export type PrimaryKind = 'queue' | 'buy' | 'start';

export interface Primary {
  kind: PrimaryKind;
  labelKey: string;
  /** Disabled apart from while busy. */
  needsHours: boolean;
}

export function primaryOf(figures: StartFigures): Primary {
  if (figures.slotsFull) return { kind: 'queue', labelKey: 'pc.queue_offer_confirm', needsHours: false };
  // Compared with false on purpose: null means the balance or the options are unknown, which must
  // not send the seller to buy hours.
  if (figures.shortestAffordable === false) return { kind: 'buy', labelKey: 'pc.short_buy', needsHours: false };
  return { kind: 'start', labelKey: 'pc.start', needsHours: true };
}

/** What a created task's status says to the seller. */
export function createdToast(status: string): { kind: 'success' | 'info'; key: string } {
  if (status === 'active') return { kind: 'success', key: 'pc.start_ok' };
  if (status === 'queued') return { kind: 'success', key: 'pc.need_queue' };
  return { kind: 'info', key: 'pc.pay_pending' };
}
