/*
 * Compares the remembering `placeLabel` with the plain `listingLocationLabel` it wraps. The
 * remembered labels live at module level and outlast each case, so the table's order is part of
 * the test: each row asks after earlier rows have filled the memory.
 */
import { listingLocationLabel, type Area } from '../../../catalogue/areas';
import { placeLabel } from '../placeLabel';

const DIRECTORY: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '堆谷区', nameKm: 'ទួលគោក' },
];
/**
 * Labels are remembered per array object, not per content. Both directories must stay shared
 * constants, since a fresh [] in each row would never meet an earlier entry.
 */
const NO_AREAS: Area[] = [];
const TUOL_KORK = { areaName: 'Tuol Kork', city: 'Phnom Penh' };
const RAW = { location: '  Street 51 ' };

// Remembered labels must follow the language, the directory (a later one replaces an empty one)
// and the place, whatever order the cards ask in.
it.each<[string, { areaName?: string; city?: string; location?: string }, string, Area[]]>([
  ['an area before the directory arrived', TUOL_KORK, 'en', NO_AREAS],
  ['the same area once it has', TUOL_KORK, 'en', DIRECTORY],
  ['the same area in Chinese', TUOL_KORK, 'zh', DIRECTORY],
  ['the same area in Khmer', TUOL_KORK, 'km', DIRECTORY],
  ['the same area in English again', TUOL_KORK, 'en', DIRECTORY],
  ['the same area without the directory again', TUOL_KORK, 'en', NO_AREAS],
  ['a place given only as text', RAW, 'en', DIRECTORY],
])('labels %s as the location rule does', (_case, place, locale, areas) => {
  expect(placeLabel(place, locale, areas)).toBe(listingLocationLabel(place, locale, areas));
});

it('gives the label of the directory it is handed, not of an earlier one', () => {
  // Guards against both sides of the table agreeing by chance: the two directories must really
  // give different Chinese labels.
  expect(placeLabel(TUOL_KORK, 'zh', NO_AREAS)).not.toBe(placeLabel(TUOL_KORK, 'zh', DIRECTORY));
});
