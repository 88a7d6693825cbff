import { areaDisplayName, type Area } from '../../catalogue/areas';

/** The city a chosen row stands for: its city, else its own name. */
export function chosenCityOf(area: Area): string {
  return area.city ?? area.name;
}

/** The current-city mark: by code when the row has one, else by the exact name. */
export function isCurrentCityRow(area: Area, city: string, cityCode: string): boolean {
  return area.cityCode !== undefined ? area.cityCode === cityCode : area.name === city;
}

/** The located city's name in the language, through the directory; else as the store holds it. */
export function displayNameOf(locatedCity: string, locale: string, areas: readonly Area[]): string {
  const wanted = locatedCity.trim().toLowerCase();
  const entry = areas.find((area) => chosenCityOf(area).trim().toLowerCase() === wanted);
  return entry ? areaDisplayName(entry, locale) : locatedCity;
}
