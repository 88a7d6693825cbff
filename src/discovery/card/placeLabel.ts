import { listingLocationLabel, type Area } from '../../catalogue/areas';
import type { CardListing } from './cardRules';

type Place = Pick<CardListing, 'areaName' | 'city' | 'location'>;

/** Labels kept per area directory; a feed repeats a handful of places over hundreds of cards. */
const PLACE_LIMIT = 500;
const labels = new WeakMap<readonly Area[], Map<string, string>>();

/** The card's location line: `listingLocationLabel`, remembered for the directory, language and place. */
export function placeLabel(place: Place, locale: string, areas: readonly Area[]): string {
  const key = `${locale}\u0000${place.areaName ?? ''}\u0000${place.city ?? ''}\u0000${place.location ?? ''}`;
  let known = labels.get(areas);
  if (!known) {
    known = new Map();
    labels.set(areas, known);
  }
  const kept = known.get(key);
  if (kept !== undefined) return kept;
  const label = listingLocationLabel({ areaName: place.areaName, city: place.city, location: place.location }, locale, areas);
  if (known.size >= PLACE_LIMIT) known.clear();
  known.set(key, label);
  return label;
}
