import type { Area } from '../area';
import {
  UNRESOLVED,
  isInCambodia,
  matchAreaByPlaceName,
  mentionsForeignCountry,
  normalizePlaceName,
  resolveAreaFromCoord,
  resolveAreaFromText,
  resolveBootCity,
  shouldConfirmCityChange,
} from '../areaMatching';

const district = (id: string, name: string, nameZh: string, nameKm: string, city = 'Phnom Penh'): Area => ({
  id,
  name,
  city,
  cityCode: 'PNH',
  level: 'district',
  nameZh,
  nameKm,
});

const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
  { id: 'city-rep', name: 'Siem Reap', city: 'Siem Reap', cityCode: 'REP', level: 'city', nameZh: '暹粒', nameKm: 'សៀមរាប' },
  district('pnh-tk', 'Tuol Kork', '堆谷区', 'ទួលគោក'),
  district('pnh-bkk', 'Boeng Keng Kang', '万景岗区', 'បឹងកេងកង'),
  district('pnh-chm', 'Chamkar Mon', '桑园区', 'ចំការមន'),
];

const byText = (text: string | undefined, areas: Area[] = AREAS) => resolveAreaFromText(areas, text);

describe('resolveAreaFromText', () => {
  it.each([
    ['Street 51, Boeng Keng Kang, Phnom Penh', 'pnh-bkk', 'district'],
    ['#12, street 310 , boeng keng kang , PHNOM PENH', 'pnh-bkk', 'district'],
    ['金边，万景岗区', 'pnh-bkk', 'district'],
    ['万景岗区', 'pnh-bkk', 'district'],
    ['ផ្ទះលេខ ១២, ទួលគោក, ភ្នំពេញ', 'pnh-tk', 'district'],
    ['Street 2004, Phnom Penh', 'city-pnh', 'city'],
    ['សៀមរាប', 'city-rep', 'city'],
    ['Pub Street\nSiem Reap', 'city-rep', 'city'],
    ['  tuol   KORK  ', 'pnh-tk', 'district'],
  ])('%p resolves to %s (%s)', (text, areaId, level) => {
    expect(byText(text)).toMatchObject({ areaId, level, matchedBy: 'text' });
  });

  it('names the district by its English name', () => {
    expect(byText('Tuol Kork, Phnom Penh').areaName).toBe('Tuol Kork');
  });

  it('falls back to the city row when the directory lacks the district', () => {
    const withoutBkk = AREAS.filter((area) => area.id !== 'pnh-bkk');
    expect(byText('Street 51, Boeng Keng Kang, Phnom Penh', withoutBkk)).toMatchObject({ areaId: 'city-pnh', level: 'city' });
  });

  it('lets the directory order decide between two districts separated by commas', () => {
    expect(byText('Chamkar Mon, Tuol Kork').areaId).toBe('pnh-tk');
  });

  it('lets the writing order decide between two districts on separate lines', () => {
    expect(byText('Chamkar Mon\nTuol Kork').areaId).toBe('pnh-chm');
  });

  it.each(['Bangkok, Thailand', '中国银行', 'Hanoi, VIETNAM', 'ถนน, ไทย', 'Vientiane, ລາວ', 'Tuol Kork, China'])(
    'refuses the foreign address %p',
    (text) => {
      expect(byText(text)).toBe(UNRESOLVED);
    },
  );

  it.each(['Chinatown, Phnom Penh', 'Lao Street, Phnom Penh', 'Siamese cafe, Phnom Penh'])(
    '%p is not foreign and still resolves',
    (text) => {
      expect(mentionsForeignCountry(text)).toBe(false);
      expect(byText(text).areaId).toBe('city-pnh');
    },
  );

  it.each([undefined, '', '   ', 'Nowhere at all'])('leaves %p unresolved', (text) => {
    expect(byText(text)).toEqual(UNRESOLVED);
  });

  it('gives UNRESOLVED for an empty directory', () => {
    expect(byText('Phnom Penh', [])).toEqual(UNRESOLVED);
  });
});

describe('the Cambodia box', () => {
  it.each([
    [10.3, 102.3, true],
    [14.75, 107.7, true],
    [11.5564, 104.9282, true],
    [10.29, 104.9, false],
    [13.75, 100.5, false],
    [11.5, 107.71, false],
    [Number.NaN, 104.9, false],
    [Infinity, 104.9, false],
    ['11.5', 104.9, false],
  ])('isInCambodia(%p, %p) is %p', (latitude, longitude, inside) => {
    expect(isInCambodia(latitude, longitude)).toBe(inside);
  });

  it('resolveAreaFromCoord refuses a point outside even when its names match', () => {
    expect(resolveAreaFromCoord(AREAS, 13.75, 100.5, ['Phnom Penh'])).toBe(UNRESOLVED);
  });

  it('resolveAreaFromCoord tries every name against the districts first', () => {
    expect(resolveAreaFromCoord(AREAS, 11.58, 104.9, ['Phnom Penh', 'Tuol Kork'])).toEqual({
      areaId: 'pnh-tk',
      areaName: 'Tuol Kork',
      level: 'district',
      matchedBy: 'coord',
    });
    expect(resolveAreaFromCoord(AREAS, 11.58, 104.9)).toBe(UNRESOLVED);
  });
});

describe('matchAreaByPlaceName', () => {
  it('prefers an exact name later in the list over an earlier containment', () => {
    const rows: Area[] = [
      { id: 'a', name: 'Siem Reap Province' },
      { id: 'b', name: 'Siem Reap' },
    ];
    expect(matchAreaByPlaceName(rows, 'siem  REAP')?.id).toBe('b');
  });

  it.each([
    ['Phnom Penh', 'city-pnh'],
    ['暹粒', 'city-rep'],
    ['Khan Tuol Kork', 'pnh-tk'],
    ['Street 278, Boeng Keng Kang, Phnom Penh, 12302, Cambodia', 'city-pnh'],
  ])('%p matches %s', (place, id) => {
    expect(matchAreaByPlaceName(AREAS, place)?.id).toBe(id);
  });

  it('matches a district row by the name of its city, in directory order', () => {
    const rows = [AREAS[2], AREAS[0]];
    expect(matchAreaByPlaceName(rows, 'phnom penh')?.id).toBe('pnh-tk');
  });

  it.each([undefined, '', '  ', 'Battambang'])('gives null for %p', (place) => {
    expect(matchAreaByPlaceName(AREAS, place)).toBeNull();
  });
});

describe('start-up city rules', () => {
  const located = { status: 'located' as const, city: ' Siem Reap ', cityCode: ' REP ' };

  it('switches to a located city that differs, trimmed', () => {
    expect(resolveBootCity(located, 'Phnom Penh', false)).toEqual({ city: 'Siem Reap', cityCode: 'REP' });
    expect(resolveBootCity({ status: 'located', city: 'Kep' }, 'Phnom Penh', false)).toEqual({ city: 'Kep', cityCode: '' });
  });

  it.each([
    ['denied', { status: 'denied' as const }, 'Phnom Penh', false],
    ['timeout', { status: 'timeout' as const }, 'Phnom Penh', false],
    ['failed', { status: 'failed' as const, city: 'Kep' }, 'Phnom Penh', false],
    ['a blank located city', { status: 'located' as const, city: '  ' }, 'Phnom Penh', false],
    ['the same city', located, 'siem   reap', false],
    ['a city chosen by hand', located, 'Phnom Penh', true],
  ])('keeps the current city for %s', (_label, result, current, manual) => {
    expect(resolveBootCity(result, current, manual)).toBeNull();
  });

  it.each([
    ['', 'Siem Reap', false],
    ['Phnom Penh', '  phnom  penh ', false],
    ['Phnom Penh', 'Siem Reap', true],
    ['Phnom Penh', undefined, false],
  ])('shouldConfirmCityChange(%p, %p) is %p', (locatedCity, chosen, confirm) => {
    expect(shouldConfirmCityChange(locatedCity, chosen)).toBe(confirm);
  });
});

it('normalizePlaceName trims, collapses white space and lower-cases', () => {
  expect(normalizePlaceName('  Phnom \t\n PENH ')).toBe('phnom penh');
});
