import type { ChannelPacks, PromoPack, PromoTask } from './promoTypes';

/** The statuses of a task that still holds its listing; every other status is history. */
export const LIVE_PROMO_STATUSES = ['pending', 'active', 'queued', 'paused'] as const;

const STATUS_KEYS: Readonly<Record<string, string>> = {
  pending: 'pc.status_pending',
  active: 'pc.status_active',
  queued: 'pc.status_queued',
  paused: 'pc.status_paused',
  completed: 'pc.status_completed',
  cancelled: 'pc.status_cancelled',
  failed: 'pc.status_failed',
  stopped: 'pc.status_stopped',
};

export function promoTaskStatusKey(status: unknown): string {
  return (typeof status === 'string' && Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined) ?? 'pc.status_unknown';
}

export function isLiveStatus(status: unknown): boolean {
  return (LIVE_PROMO_STATUSES as readonly unknown[]).includes(status);
}

export function packsForChannel(list: readonly ChannelPacks[] | null | undefined, channel: string): PromoPack[] {
  return list?.find((entry) => entry.key === channel)?.packs ?? [];
}

export const promotionStarted = (task: Pick<PromoTask, 'status'>): boolean => task.status === 'active';
export const canBoostTask = (task: Pick<PromoTask, 'status'>): boolean => task.status === 'active';
export const canResumeTask = (task: Pick<PromoTask, 'status'>): boolean => task.status === 'paused';
export const canCancelTask = (task: Pick<PromoTask, 'status'>): boolean => isLiveStatus(task.status);

export type BoostCreditKind = 'home_pin_credit' | 'exposure_boost_credit';

/** The credit a boost spends: the paid exposure takes category hours, every other mode Home hours. */
export function creditTypeForMode(mode: string): BoostCreditKind {
  return mode === 'exposure' ? 'exposure_boost_credit' : 'home_pin_credit';
}

/** Each boost credit named by the channel whose hours it is. */
export const BOOST_CREDIT_LABEL_KEY: Readonly<Record<BoostCreditKind, string>> = {
  home_pin_credit: 'pc.ch_home',
  exposure_boost_credit: 'pc.ch_category',
};

/** The channel a task runs on; a reply may name it `type` instead. */
export function taskChannel(task: Pick<PromoTask, 'channel' | 'type'>): unknown {
  return task.channel ?? task.type;
}
