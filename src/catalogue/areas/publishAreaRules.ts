import type { Area, CityGroup } from './area';
import { groupAreasByCity, isDistrict } from './areaRules';

/** The city and district fields of a form, as one chosen area fills them. */
export interface CityAreaPatch {
  city: string;
  cityCode: string;
  areaId: string;
  areaName: string;
}

const EMPTY_PATCH: Readonly<CityAreaPatch> = Object.freeze({ city: '', cityCode: '', areaId: '', areaName: '' });

/** The city's group: by code first, else by the exact city name (case and spacing count). */
function cityGroupOf(areas: readonly Area[], city: string, code: string): CityGroup | undefined {
  const groups = groupAreasByCity(areas);
  const byCode = code ? groups.find((group) => group.cityCode === code) : undefined;
  if (byCode) return byCode;
  return city ? groups.find((group) => group.city === city) : undefined;
}

/** The districts of the city's group, in the group's order (by name). */
export function cityDistricts(areas: readonly Area[], city: string, code: string): Area[] {
  return cityGroupOf(areas, city, code)?.areas.filter(isDistrict) ?? [];
}

/** The id of the city's first city-level row; empty when there is none. */
export function cityLevelAreaId(areas: readonly Area[], city: string, code: string): string {
  return cityGroupOf(areas, city, code)?.areas.find((area) => !isDistrict(area))?.id ?? '';
}

/** Whether a district must still be chosen before publishing. */
export function needsAreaPick(areas: readonly Area[], city: string, code: string, chosenId: string): boolean {
  if (chosenId.trim() !== '') return false;
  // Without the directory a district cannot be ruled out.
  if (areas.length === 0) return true;
  return cityDistricts(areas, city, code).length > 0;
}

/** The area id sent with a new listing; undefined leaves the field out of the request. */
export function publishAreaId(areas: readonly Area[], chosenId: string, city: string, code: string): string | undefined {
  const chosen = chosenId.trim();
  if (chosen) return chosen;
  return cityLevelAreaId(areas, city, code) || undefined;
}

/** The list to decide with: fetched once only when there is neither a list nor a chosen id. Never fails. */
export async function resolveAreasForPublish(
  areas: Area[],
  chosenId: string,
  fetch: () => Promise<Area[]>,
): Promise<Area[]> {
  if (chosenId.trim() !== '' || areas.length > 0) return areas;
  try {
    return await fetch();
  } catch {
    return areas;
  }
}

/** The city an area stands for: its city, else (for a city-level row) its own name. */
export function cityNameOf(area: Area): string {
  const city = area.city?.trim() ?? '';
  if (city) return city;
  return isDistrict(area) ? '' : area.name.trim();
}

export function cityAreaPatchOf(area: Area | null | undefined): CityAreaPatch {
  if (!area) return { ...EMPTY_PATCH };
  const city = cityNameOf(area);
  const district = isDistrict(area);
  return {
    city,
    cityCode: city ? (area.cityCode?.trim() ?? '') : '',
    areaId: district ? area.id : '',
    areaName: district ? area.name : '',
  };
}
