import type { Area } from '../area';
import {
  cityAreaPatchOf,
  cityDistricts,
  cityNameOf,
  needsAreaPick,
  publishAreaId,
  resolveAreasForPublish,
} from '../publishAreaRules';

const AREAS: Area[] = [
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
  { id: 'pnh-bkk', name: 'Boeng Keng Kang', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'pnh-chm', name: 'Chamkar Mon', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'kpt', name: 'Kampot', city: 'Kampot', cityCode: 'KPT', level: 'city' },
];

const ids = (areas: Area[]) => areas.map((area) => area.id);

describe('cityDistricts', () => {
  it.each([
    ['by code', 'Nowhere', 'PNH', ['pnh-bkk', 'pnh-chm', 'pnh-tk']],
    ['by name when the code matches no group', 'Phnom Penh', 'XXX', ['pnh-bkk', 'pnh-chm', 'pnh-tk']],
    ['by name with no code', 'Phnom Penh', '', ['pnh-bkk', 'pnh-chm', 'pnh-tk']],
    ['not by a name differing in case', 'phnom penh', '', []],
    ['a city with only its city row', 'Kampot', 'KPT', []],
    ['a city not in the directory', 'Takeo', '', []],
  ])('%s', (_case, city, code, expected) => {
    expect(ids(cityDistricts(AREAS, city, code))).toEqual(expected);
  });
});

describe('needsAreaPick and publishAreaId', () => {
  it.each([
    // areas, city, code, chosen, needs a pick, area id sent
    ['a city with districts, nothing chosen', AREAS, 'Phnom Penh', 'PNH', '', true, 'pnh'],
    ['a chosen district', AREAS, 'Phnom Penh', 'PNH', ' pnh-tk ', false, 'pnh-tk'],
    ['a chosen id that is not in the list', AREAS, 'Phnom Penh', 'PNH', 'gone-1', false, 'gone-1'],
    ['a city with only its city row', AREAS, 'Kampot', 'KPT', '', false, 'kpt'],
    ['a city not in the directory', AREAS, 'Takeo', '', '', false, undefined],
    ['no directory, blanks chosen', [], 'Phnom Penh', 'PNH', '   ', true, undefined],
    ['no directory, an id chosen', [], 'Phnom Penh', 'PNH', 'pnh-tk', false, 'pnh-tk'],
  ])('%s', (_case, areas, city, code, chosen, needsPick, areaId) => {
    expect(needsAreaPick(areas, city, code, chosen)).toBe(needsPick);
    expect(publishAreaId(areas, chosen, city, code)).toBe(areaId);
  });
});

describe('resolveAreasForPublish', () => {
  it.each([
    ['an empty list and no chosen id fetches once', [] as Area[], ' ', 1, AREAS],
    ['a list in hand is kept', AREAS.slice(0, 1), '', 0, AREAS.slice(0, 1)],
    ['a chosen id needs no list', [] as Area[], 'pnh-tk', 0, []],
  ])('%s', async (_case, areas, chosen, fetches, expected) => {
    const fetch = jest.fn(async () => AREAS);
    await expect(resolveAreasForPublish(areas, chosen, fetch)).resolves.toEqual(expected);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('gives the empty list back when the fetch fails', async () => {
    const empty: Area[] = [];
    await expect(resolveAreasForPublish(empty, '', () => Promise.reject(new Error('offline')))).resolves.toBe(empty);
  });
});

describe('cityAreaPatchOf', () => {
  it.each([
    ['a district', AREAS[0], { city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-tk', areaName: 'Tuol Kork' }],
    ['a city row', AREAS[1], { city: 'Phnom Penh', cityCode: 'PNH', areaId: '', areaName: '' }],
    [
      'a district without a city',
      { id: 'd1', name: ' Orphan ', cityCode: 'ORP', level: 'district' },
      { city: '', cityCode: '', areaId: 'd1', areaName: ' Orphan ' },
    ],
    ['a city row without a city', { id: 'c1', name: ' Pailin ', cityCode: ' PLN ' }, { city: 'Pailin', cityCode: 'PLN', areaId: '', areaName: '' }],
    ['a city row without a code', { id: 'c2', name: 'Kep', city: 'Kep' }, { city: 'Kep', cityCode: '', areaId: '', areaName: '' }],
    ['no area', null, { city: '', cityCode: '', areaId: '', areaName: '' }],
  ])('%s', (_case, area, patch) => {
    expect(cityAreaPatchOf(area)).toEqual(patch);
  });

  it('cityNameOf takes the trimmed city first', () => {
    expect(cityNameOf({ id: 'x', name: 'Tuol Kork', city: '  Phnom Penh ', level: 'district' })).toBe('Phnom Penh');
  });
});
