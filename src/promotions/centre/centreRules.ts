import type { ListingRow } from '../../catalogue/listings';
import type { MyEntitlements } from '../../core/commercial';
import { listingImageUrl } from '../../catalogue/listings/listingImageUrl';
import { isLiveStatus, quotaByChannel, type ChannelQuota, type PromoTarget, type PromoTask } from '../service';
import { PROMO_CHANNEL_SPECS, type PromoChannelKey } from '../../catalogue/promotions/promoChannels';

export type ChannelFilter = PromoChannelKey | null;

/** The filter chips, in order, with their text keys. */
export const FILTER_CHIPS: readonly { filter: ChannelFilter; labelKey: string }[] = [
  { filter: null, labelKey: 'pc.tab_all' },
  { filter: 'HOME', labelKey: 'pc.tab_home' },
  { filter: 'SEARCH', labelKey: 'pc.tab_search' },
  { filter: 'CATEGORY', labelKey: 'pc.tab_category' },
];

/** A listing of the seller's shown free on the Home feed. */
export interface Exposure {
  target: PromoTarget;
  hoursLeft: number;
  endsAt: string | null;
}

export interface SlotRow {
  channel: PromoChannelKey;
  cap: number;
  free: number;
}

function idOf(row: ListingRow): string | null {
  const { id } = row;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function promoTargetOf(row: ListingRow): PromoTarget | null {
  const id = idOf(row);
  if (id === null) return null;
  return {
    id,
    title: typeof row.title === 'string' ? row.title : '',
    imageUrl: listingImageUrl(row),
    category: typeof row.category === 'string' && row.category !== '' ? row.category : null,
  };
}

export interface CentreView {
  live: PromoTask[];
  history: PromoTask[];
  busyListings: ReadonlySet<string>;
  /** Own listings on sale. */
  active: ListingRow[];
  exposures: Exposure[];
  unpromoted: PromoTarget[];
}

/** Splits the tasks and the own listings into what the page shows; server order kept throughout. */
export function centreView(tasks: readonly PromoTask[], listings: readonly ListingRow[]): CentreView {
  const live = tasks.filter((task) => isLiveStatus(task.status));
  const history = tasks.filter((task) => !isLiveStatus(task.status));
  const busyListings = new Set(live.flatMap((task) => (typeof task.listingId === 'string' && task.listingId !== '' ? [task.listingId] : [])));
  const active = listings.filter((row) => row.status === 'ACTIVE');
  const exposures: Exposure[] = [];
  const unpromoted: PromoTarget[] = [];
  for (const row of active) {
    const target = promoTargetOf(row);
    if (target === null || busyListings.has(target.id)) continue;
    const exposure = row.homeExposure;
    const fields = typeof exposure === 'object' && exposure !== null ? (exposure as Record<string, unknown>) : null;
    const hoursLeft = finite(fields?.hoursLeft);
    if (fields?.active === true && hoursLeft !== null) {
      exposures.push({ target, hoursLeft, endsAt: typeof fields.endsAt === 'string' ? fields.endsAt : null });
    } else {
      unpromoted.push(target);
    }
  }
  return { live, history, busyListings, active, exposures, unpromoted };
}

export function visibleLiveTasks(live: readonly PromoTask[], filter: ChannelFilter): readonly PromoTask[] {
  return filter === null ? live : live.filter((task) => task.channel === filter);
}

/** Listings shown free belong to Home: they show with no filter or the Home one. */
export function visibleExposures(exposures: readonly Exposure[], filter: ChannelFilter): readonly Exposure[] {
  return filter === null || filter === 'HOME' ? exposures : [];
}

/** One cell per channel with a quota entry, in channel order; null when there is none. */
export function slotRows(quota: readonly ChannelQuota[] | null): SlotRow[] | null {
  if (quota === null || quota.length === 0) return null;
  const byChannel = quotaByChannel(quota);
  const rows: SlotRow[] = [];
  for (const spec of PROMO_CHANNEL_SPECS) {
    const entry = byChannel[spec.key];
    if (!entry) continue;
    const cap = finite(entry.cap) ?? 0;
    const taken = (finite(entry.running) ?? 0) + (finite(entry.queued) ?? 0);
    rows.push({ channel: spec.key, cap, free: Math.max(0, cap - taken) });
  }
  return rows.length > 0 ? rows : null;
}

/** The listing a task promotes, among all the seller's listings (any status); null when gone. */
export function listingLookup(task: PromoTask, targets: ReadonlyMap<string, PromoTarget>): PromoTarget | null {
  return typeof task.listingId === 'string' && task.listingId !== '' ? (targets.get(task.listingId) ?? null) : null;
}

export function targetsById(listings: readonly ListingRow[]): Map<string, PromoTarget> {
  const map = new Map<string, PromoTarget>();
  for (const row of listings) {
    const target = promoTargetOf(row);
    if (target !== null && !map.has(target.id)) map.set(target.id, target);
  }
  return map;
}

/** Credit kind to its available amount. */
export function balancesOf(record: MyEntitlements): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record.entitlements).map(([kind, entry]) => [kind, typeof entry === 'object' && entry !== null ? (entry as { available?: unknown }).available : undefined]));
}

/** What ending a task asks: un-queueing a queued task, else stopping it. */
export function confirmKindOf(task: PromoTask): 'queue' | 'stop' {
  return task.status === 'queued' ? 'queue' : 'stop';
}

export const CONFIRM_TEXT = {
  stop: { titleKey: 'pc.confirm_stop_title', bodyKey: 'pc.cancel_body', confirmKey: 'pc.confirm_stop' },
  queue: { titleKey: 'pc.confirm_queue_title', bodyKey: 'pc.queue_cancel_body', confirmKey: 'pc.confirm_queue' },
} as const;

export const SERVER_HINT_MIN_STATUS = 500;

/**
 * The listing to open the start sheet for on arrival: the route's listing once it is known to be
 * on sale and free of a live task, and only once for that id.
 */
export function arrivalTarget(
  listingId: string | undefined,
  loading: boolean,
  autoOpened: string | null,
  listings: readonly ListingRow[],
  busy: ReadonlySet<string>,
): PromoTarget | null {
  if (!listingId || loading || autoOpened === listingId) return null;
  const row = listings.find((entry) => idOf(entry) === listingId && entry.status === 'ACTIVE');
  if (!row || busy.has(listingId)) return null;
  return promoTargetOf(row);
}
