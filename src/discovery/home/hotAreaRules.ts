import type { HotArea } from '../mzone';

/** Hot-area chips shown while the section is collapsed. */
export const HOT_AREA_COLLAPSED_COUNT = 8;

export function visibleHotAreas<A>(areas: readonly A[], expanded: boolean, collapsedCount = HOT_AREA_COLLAPSED_COUNT): A[] {
  return expanded ? [...areas] : areas.slice(0, Math.max(0, collapsedCount));
}

/**
 * Whether the show-all toggle is offered: while only the short list is known, a full collapsed
 * row may hide more; once the complete list is known, only a longer list does.
 */
export function hotAreasExpandable(count: number, completeListLoaded: boolean, collapsedCount = HOT_AREA_COLLAPSED_COUNT): boolean {
  if (collapsedCount <= 0) return false;
  return completeListLoaded ? count > collapsedCount : count >= collapsedCount;
}

/** Hot areas of the city (compared exactly); an area without a city belongs to every city. */
export function filterHotAreasByCity<A extends Pick<HotArea, 'city'>>(areas: readonly A[], city: string): A[] {
  if (city === '') return [...areas];
  return areas.filter((area) => typeof area.city !== 'string' || area.city === '' || area.city === city);
}
