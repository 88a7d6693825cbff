import {
  AREA_CODES,
  CITY_CODES,
  abbreviateArea,
  abbreviateCity,
  buildGeoAbbrevMap,
  findGeoRow,
  geoLabel,
  listingLocationLabel,
} from '../geoLabels';

describe('English codes', () => {
  it.each([
    ['Phnom Penh', 'city', 'PNH'],
    ['Siem Reap City', 'city', 'REP'],
    ['Krong Preah Sihanouk', 'city', 'KOS'],
    ['Sihanoukville', 'city', 'KOS'],
    ['Khan Daun Penh', 'area', 'DP'],
    ['Prampir Makara', 'area', '7MK'],
    ['Phnom-Penh', 'city', 'PNH'],
    ['phnom   penh', 'city', 'PNH'],
    ['Phnôm Pénh', 'city', 'PNH'],
    ['Sangkat Boeung Keng Kang', 'area', 'BKK'],
    ['Mondul Kiri', 'city', 'MK'],
    ['Kepler', 'city', 'KEP'],
    ['Tuol Kork', 'city', 'TUK'],
    ['Kep', 'area', 'KEP2'],
    ['Phnom Sruoch', 'city', 'PS'],
    ['Phnom Sruoch', 'area', 'PS'],
    ['City', 'city', 'CIT'],
    ['金边', 'city', '金边'],
    ['កំពត', 'city', 'កំព'],
    ['Toul Kork', 'city', 'TOK'],
    ['Tuol Kork Kandal', 'city', 'TKK'],
  ])('%s as a %s shows %s', (name, kind, code) => {
    expect(geoLabel(name, kind, 'en', [])).toBe(code);
  });

  it('never gives a city a district code, nor a district a city code', () => {
    expect(Object.values(AREA_CODES)).not.toContain(abbreviateCity('Sen Sok Town'));
    expect(abbreviateCity('Chamkar Mon')).toBe('CM');
    expect(abbreviateArea('Kampot')).not.toBe(CITY_CODES.kampot);
    expect(abbreviateArea('Kampot')).toBe('KAM');
  });

  it('lengthens a reserved code through its extensions before numbering it', () => {
    // SS and RK are district codes, PAI is a city code.
    expect(abbreviateCity('Sen Sok')).toBe('SES');
    expect(abbreviateCity('Russey Keo')).toBe('RUK');
    expect(abbreviateArea('Pailin')).toBe('PAIL');
    expect(abbreviateArea('Ban Lung')).toBe('BL');
  });

  it('gives empty text for a missing or blank name', () => {
    expect(abbreviateCity('  ')).toBe('');
    expect(abbreviateArea(undefined)).toBe('');
    expect(geoLabel('   ', 'city', 'en', [])).toBe('');
  });
});

describe('labels in Chinese and Khmer', () => {
  const rows = [
    { name: 'Phnom Penh', nameZh: ' 金边 ', nameKm: 'ភ្នំពេញ' },
    { name: 'Kep', nameZh: '  ' },
    { nameZh: '无名' },
  ];

  it.each([
    ['Phnom Penh', 'zh', '金边'],
    ['phnom  penh', 'km', 'ភ្នំពេញ'],
    ['Kep', 'zh', 'KEP'],
    ['Kampot', 'zh', 'KMT'],
    ['Phnom Penh', 'en', 'PNH'],
  ])('%s in %s shows %s', (name, locale, label) => {
    expect(geoLabel(name, 'city', locale, rows)).toBe(label);
  });

  it('shows the code while the directory has not arrived', () => {
    expect(geoLabel('Phnom Penh', 'zh', 'zh', [])).toBe('PNH');
    expect(geoLabel('Phnom Penh', 'city', 'km', null)).toBe('PNH');
  });

  it('findGeoRow skips rows without a name', () => {
    expect(findGeoRow(rows, ' KEP ')).toBe(rows[1]);
    expect(findGeoRow(rows, '无名')).toBeUndefined();
    expect(findGeoRow([], 'Kep')).toBeUndefined();
  });
});

describe('listingLocationLabel', () => {
  it.each([
    [{ areaName: 'Tuol Kork', city: 'Phnom Penh' }, 'TK \u00b7 PNH'],
    [{ areaName: 'Boeung Keng Kang', city: 'Phnom Penh', location: 'Street 51' }, 'BKK \u00b7 PNH'],
    [{ city: 'Siem Reap' }, 'REP'],
    [{ areaName: 'Tuol Kork' }, 'TK'],
    [{ location: '  Near the market ' }, 'Near the market'],
    [{}, ''],
  ])('%j shows %p', (listing, line) => {
    expect(listingLocationLabel(listing, 'en', [])).toBe(line);
  });

  it('uses the directory names in Chinese', () => {
    const rows = [
      { name: 'Tuol Kork', nameZh: '堆谷区' },
      { name: 'Phnom Penh', nameZh: '金边' },
    ];
    expect(listingLocationLabel({ areaName: 'Tuol Kork', city: 'Phnom Penh' }, 'zh', rows)).toBe('堆谷区 \u00b7 金边');
  });
});

describe('buildGeoAbbrevMap', () => {
  it('keeps codes distinct within a batch, in name order', () => {
    expect(buildGeoAbbrevMap(['Poipet', 'Paoy Paet', '  ', 3, 'Poipet'], 'city')).toEqual({ 'Paoy Paet': 'POP', Poipet: 'POIP' });
  });

  it('never hands out the other table codes', () => {
    const codes = buildGeoAbbrevMap(['Tuol Kork', 'Tuol Kouk'], 'city');
    expect(codes).toEqual({ 'Tuol Kork': 'TUK', 'Tuol Kouk': 'TUOL' });
  });
});

it('no code is in both tables', () => {
  const cityCodes = new Set(Object.values(CITY_CODES));
  expect(Object.values(AREA_CODES).filter((code) => cityCodes.has(code))).toEqual([]);
});
