import type { PromoChannelKey } from '../../catalogue/promotions/promoChannels';

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** One pack of promotion hours the server offers on a channel. */
export interface PromoPack {
  id: string;
  nameKey: string;
  /** USD cents; at least one of the two prices is a number. */
  priceMinor?: number;
  priceUsd?: number;
  hours: number;
  credits?: number;
  [field: string]: unknown;
}

/** The packs of one channel. */
export interface ChannelPacks {
  key: string;
  packs: PromoPack[];
  [field: string]: unknown;
}

/**
 * One promotion task of a seller. Only `id`, `sellerId`, `status` and `budgetUsd` are checked;
 * the other fields come as the server sent them and are read with care.
 */
export interface PromoTask {
  id: string;
  sellerId: string;
  status: string;
  /** Decimal text; never shown. */
  budgetUsd: string;
  listingId?: unknown;
  channel?: unknown;
  /** The channel under the request's field name, sent by some servers in place of `channel`. */
  type?: unknown;
  hoursLeft?: unknown;
  endedAt?: unknown;
  queuePos?: unknown;
  stopReason?: unknown;
  refundedHours?: unknown;
  boostCount?: unknown;
  [field: string]: unknown;
}

export interface PromoCreateReply {
  task: PromoTask;
  payment: { status: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PromoBoostReply {
  task: PromoTask;
  /** Credit kind to available hours, as the server sent it. */
  entitlements: unknown;
  [field: string]: unknown;
}

export type BoostMode = 'extend' | 'exposure';

/** The listing a new promotion is for. */
export interface PromoTarget {
  id: string;
  title: string;
  imageUrl: string | null;
  category: string | null;
}

export type { PromoChannelKey };

export function isPromoPack(value: unknown): value is PromoPack {
  if (!isRecord(value)) return false;
  if (!isFilledText(value.id) || !isFilledText(value.nameKey)) return false;
  if (!isFiniteNumber(value.priceMinor) && !isFiniteNumber(value.priceUsd)) return false;
  if (!isFiniteNumber(value.hours) || value.hours <= 0) return false;
  return value.credits === undefined || (isFiniteNumber(value.credits) && value.credits > 0);
}

export function isPromoChannelPacks(value: unknown): value is ChannelPacks {
  return isRecord(value) && isFilledText(value.key) && Array.isArray(value.packs) && value.packs.every(isPromoPack);
}

export function isTaskShaped(value: unknown): value is PromoTask {
  return (
    isRecord(value) && isFilledText(value.id) && typeof value.sellerId === 'string' && isFilledText(value.status) && typeof value.budgetUsd === 'string'
  );
}

export function isCreateReply(value: unknown): value is PromoCreateReply {
  return isRecord(value) && isTaskShaped(value.task) && isRecord(value.payment) && typeof value.payment.status === 'string';
}

export function isBoostReply(value: unknown): value is PromoBoostReply {
  if (!isRecord(value) || !isTaskShaped(value.task)) return false;
  const { entitlements } = value;
  return entitlements !== undefined && entitlements !== null && entitlements !== false && entitlements !== 0 && entitlements !== '';
}
