import { DEFAULT_LOCATION } from '../../core/config';
import { t } from '../../core/i18n';
import type { Area } from './area';
import { areaDisplayName, findAreaByName, isDistrict } from './areaRules';

/** The city-level row of a city: by its code when both have one, else by its name. */
function cityRowOf(areas: readonly Area[], city: string, cityCode: string): Area | undefined {
  return areas.find((area) => {
    if (isDistrict(area)) return false;
    if (area.cityCode && cityCode) return area.cityCode === cityCode;
    return (area.city ?? area.name) === city;
  });
}

/**
 * A city name the app holds (the current city, an address's city) as the interface writes it: the
 * directory's name in the language, else the app's own name of its default city, else as held.
 */
export function cityDisplayName(areas: readonly Area[], city: string, cityCode: string, locale: string): string {
  const held = city.trim();
  if (held === '') return '';
  const row = cityRowOf(areas, held, cityCode);
  if (row) return areaDisplayName(row, locale);
  return held.toLowerCase() === DEFAULT_LOCATION.toLowerCase() ? t('home.defaultCity') : held;
}

/** A district the app holds by id and name: the directory's name in the language, else the name held. */
export function districtDisplayName(areas: readonly Area[], areaId: string, areaName: string, locale: string): string {
  if (areaId === '') return areaName;
  const row = areas.find((area) => area.id === areaId);
  return row ? areaDisplayName(row, locale) : areaName;
}

/**
 * A place name a record sends (a city or a district, in English), named as the directory names it
 * in the interface language: found by the record's area id when it has one, else by the name;
 * as sent when the directory does not know it.
 */
export function placeNameOf(areas: readonly Area[], name: string | null | undefined, locale: string, areaId?: string | null): string {
  const held = typeof name === 'string' ? name.trim() : '';
  const row = (areaId ? areas.find((area) => area.id === areaId) : undefined) ?? findAreaByName(areas, held);
  return row ? areaDisplayName(row, locale) : held;
}

/** The place fields of an address that its line reads. */
export interface PlaceLineFields {
  street: string;
  areaId: string;
  areaName: string;
  city: string;
  cityCode?: string;
}

/** Street, district and city in the interface language, the non-empty ones joined by " · ". */
export function placeLine(record: PlaceLineFields, areas: readonly Area[], locale: string): string {
  return [
    record.street,
    districtDisplayName(areas, record.areaId, record.areaName, locale),
    cityDisplayName(areas, record.city, record.cityCode ?? '', locale),
  ]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' · ');
}
