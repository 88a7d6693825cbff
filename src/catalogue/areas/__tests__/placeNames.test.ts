import { switchLocale } from '../../../core/testing/locale';
import type { Area } from '../area';
import { cityDisplayName, placeLine, placeNameOf } from '../placeNames';

const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '隆边区', nameKm: 'ដូនពេញ' },
  { id: 'city-kmt', name: 'Kampot', city: 'Kampot', cityCode: 'KMT', level: 'city' },
];

describe('city names the app holds', () => {
  it.each<[string, readonly Area[], string, string, 'en' | 'km' | 'zh', string]>([
    ['the directory name in Chinese', AREAS, 'Phnom Penh', 'PNH', 'zh', '金边'],
    ['the directory name in Khmer, found by name', AREAS, 'Phnom Penh', '', 'km', 'ភ្នំពេញ'],
    ['the held name in English', AREAS, 'Phnom Penh', 'PNH', 'en', 'Phnom Penh'],
    ['the app default city before the directory loads', [], 'Phnom Penh', '', 'zh', '金边'],
    ['a city without a name in the language, as named in the directory', AREAS, 'Kampot', 'KMT', 'zh', 'Kampot'],
    ['a city the app knows nothing of, as held', [], 'Kep', '', 'km', 'Kep'],
    ['no city', AREAS, '  ', '', 'zh', ''],
  ])('%s', async (_case, areas, city, code, locale, expected) => {
    await switchLocale(locale);
    expect(cityDisplayName(areas, city, code, locale)).toBe(expected);
  });

  it('writes an address line with district and city in the language', async () => {
    await switchLocale('zh');
    expect(placeLine({ street: 'St 1', areaId: 'pnh-dp', areaName: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH' }, AREAS, 'zh')).toBe('St 1 · 隆边区 · 金边');
    expect(placeLine({ street: '', areaId: '', areaName: '', city: '' }, AREAS, 'zh')).toBe('');
  });
});

describe('place names a record sends', () => {
  it.each<[string, readonly Area[], string | null, string | null, 'en' | 'km' | 'zh', string]>([
    ['a city in Khmer, found by its English name', AREAS, 'Phnom Penh', null, 'km', 'ភ្នំពេញ'],
    ['a district in Chinese, found by name whatever its case and spacing', AREAS, '  daun   PENH ', null, 'zh', '隆边区'],
    ['a district found by its id before its name', AREAS, 'Old name', 'pnh-dp', 'km', 'ដូនពេញ'],
    ['an id the directory lacks falls back to the name', AREAS, 'Daun Penh', 'gone', 'zh', '隆边区'],
    ['English: the directory name', AREAS, 'phnom penh', null, 'en', 'Phnom Penh'],
    ['a row without a name in the language: its English name', AREAS, 'Kampot', null, 'km', 'Kampot'],
    ['a name the directory does not know, as sent', AREAS, 'Street 63 market', null, 'zh', 'Street 63 market'],
    ['before the directory loads, as sent', [], 'Phnom Penh', null, 'km', 'Phnom Penh'],
    ['no name', AREAS, null, null, 'zh', ''],
  ])('%s', (_case, areas, name, areaId, locale, expected) => {
    expect(placeNameOf(areas, name, locale, areaId)).toBe(expected);
  });
});
