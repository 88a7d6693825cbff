import type { Area, CityGroup } from './area';
import { findGeoRow } from './geoLabels';

const compareText = (a: string, b: string): number => a.localeCompare(b);

/** True exactly when the row's level is "district" (case counts). */
export function isDistrict(area: Area): boolean {
  return area.level === 'district';
}

/** The area's name in the language, else the first of its English, Chinese and Khmer names. */
export function areaDisplayName(area: Area, locale: string): string {
  const chosen = locale === 'km' ? area.nameKm : locale === 'zh' ? area.nameZh : area.name;
  if (chosen) return chosen;
  return area.name || area.nameZh || area.nameKm || '';
}

function groupKeyOf(area: Area): string {
  return area.cityCode ?? area.city ?? area.name;
}

function compareAreasInGroup(a: Area, b: Area): number {
  const levelOrder = Number(isDistrict(a)) - Number(isDistrict(b));
  return levelOrder !== 0 ? levelOrder : compareText(a.name, b.name);
}

/** Groups the directory by city code (else city, else name); city rows first, groups by city name. */
export function groupAreasByCity(areas: readonly Area[]): CityGroup[] {
  const groups = new Map<string, CityGroup>();
  for (const area of areas) {
    const key = groupKeyOf(area);
    let group = groups.get(key);
    if (!group) {
      group = { cityCode: key, city: area.city ?? area.name, areas: [] };
      groups.set(key, group);
    }
    group.areas.push(area);
    // The city-level row names the group, whatever district came first.
    if (!isDistrict(area) && area.city) group.city = area.city;
  }
  const list = [...groups.values()];
  for (const group of list) group.areas.sort(compareAreasInGroup);
  return list.sort((a, b) => compareText(a.city, b.city));
}

function areaMatches(area: Area, query: string): boolean {
  return [area.name, area.nameZh, area.nameKm, area.city].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(query),
  );
}

/** The groups that have a matching area or whose city matches, each with all its areas. */
export function matchCityGroups(groups: readonly CityGroup[], query: string): CityGroup[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...groups];
  return groups.filter((group) => group.city.toLowerCase().includes(needle) || group.areas.some((area) => areaMatches(area, needle)));
}

/** The same search, each kept group narrowed to its matching areas. */
export function filterCityGroups(groups: readonly CityGroup[], query: string): CityGroup[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...groups];
  const kept: CityGroup[] = [];
  for (const group of groups) {
    const areas = group.areas.filter((area) => areaMatches(area, needle));
    if (areas.length > 0 || group.city.toLowerCase().includes(needle)) kept.push({ ...group, areas });
  }
  return kept;
}

/** The group's name in the language: its first city-level row's name, else its city. */
export function cityGroupLabel(group: CityGroup, locale: string): string {
  const cityRow = group.areas.find((area) => !isDistrict(area));
  return cityRow ? areaDisplayName(cityRow, locale) : group.city;
}

/** The city-level rows of all groups, group by group. */
export function selectableCityRows(groups: readonly CityGroup[]): Area[] {
  return groups.flatMap((group) => group.areas.filter((area) => !isDistrict(area)));
}

/** The first area whose English name equals the given one, ignoring case and spacing. */
export function findAreaByName(areas: readonly Area[], name: string | null | undefined): Area | undefined {
  return findGeoRow(areas, name);
}
