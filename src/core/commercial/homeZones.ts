import { HOME_ZONE_KEYS, type HomeZoneKey } from './constants';
import { isFiniteNumber, isRecord } from './validators';

const ZONE_SET: ReadonlySet<string> = new Set(HOME_ZONE_KEYS);

interface KnownZone {
  key: HomeZoneKey;
  enabled: boolean;
  order: unknown;
}

function isZoneKey(value: unknown): value is HomeZoneKey {
  return typeof value === 'string' && ZONE_SET.has(value);
}

/** The zone entries of the configuration's `home`; null when there is no non-empty list. */
function zoneEntriesOf(home: unknown): unknown[] | null {
  const zones = isRecord(home) ? home.zones : undefined;
  return Array.isArray(zones) && zones.length > 0 ? zones : null;
}

function knownZonesOf(entries: readonly unknown[]): KnownZone[] {
  const known: KnownZone[] = [];
  for (const entry of entries) {
    if (isRecord(entry) && isZoneKey(entry.key)) known.push({ key: entry.key, enabled: entry.enabled === true, order: entry.order });
  }
  return known;
}

/** Which Home zones are on; all of them unless the configuration names at least one. */
export function homeZoneToggles(home: unknown): Record<HomeZoneKey, boolean> {
  const allOn = { dollar: true, anime: true, merchant: true };
  const entries = zoneEntriesOf(home);
  if (!entries) return allOn;
  const known = knownZonesOf(entries);
  if (known.length === 0) return allOn;
  const toggles = { dollar: false, anime: false, merchant: false };
  for (const zone of known) toggles[zone.key] = zone.enabled;
  return toggles;
}

/** The Home zones to show, in order; an empty list when every named zone is off. */
export function orderedHomeZoneKeys(home: unknown): HomeZoneKey[] {
  const entries = zoneEntriesOf(home);
  if (!entries) return [...HOME_ZONE_KEYS];
  const known = knownZonesOf(entries);
  if (known.length === 0) return [...HOME_ZONE_KEYS];
  const enabled = known.filter((zone) => zone.enabled);
  // Array sort is stable, so equal orders keep their listed order.
  const ordered = enabled.every((zone) => isFiniteNumber(zone.order))
    ? [...enabled].sort((a, b) => (a.order as number) - (b.order as number))
    : enabled;
  return ordered.map((zone) => zone.key);
}
