import { HOME_ZONE_KEYS, type HomeZoneKey } from '../../core/commercial';

export type ZoneId = HomeZoneKey;

export interface ZoneSpec {
  id: ZoneId;
  /** Shown as it stands in every language, or null when `badgeKey` names it. */
  badge: string | null;
  badgeKey: string | null;
  titleKey: string;
  lineKey: string;
}

/** The three zones in their built-in order. */
export const ZONES: readonly ZoneSpec[] = Object.freeze([
  { id: 'dollar', badge: '1$', badgeKey: null, titleKey: 'zone.dollar_zone', lineKey: 'zone.dollar_sub' },
  { id: 'anime', badge: 'ACG', badgeKey: null, titleKey: 'zone.anime_zone', lineKey: 'zone.anime_sub' },
  { id: 'merchant', badge: null, badgeKey: 'mz.sellers', titleKey: 'mz.title', lineKey: 'mz.verified_s' },
]);

/** With three tiles or more the row is compact: smaller badges and type, no chevrons. */
export const ZONE_COMPACT_FROM = 3;

/**
 * The tiles to draw: the built-in zones sorted by their place in `order` (a zone missing from it
 * comes first; ties keep the built-in order), less every zone switched exactly off.
 */
export function shownZones(order?: readonly string[], enabled?: Partial<Record<string, boolean>>): ZoneSpec[] {
  const position = (id: ZoneId) => (order && order.length > 0 ? order.indexOf(id) : 0);
  // Array sort is stable, so equal positions keep the built-in order.
  const sorted = [...ZONES].sort((a, b) => position(a.id) - position(b.id));
  return sorted.filter((zone) => enabled?.[zone.id] !== false);
}

export function isZoneId(value: unknown): value is ZoneId {
  return typeof value === 'string' && (HOME_ZONE_KEYS as readonly string[]).includes(value);
}
