import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Errors from '../../../core/errors';
import * as sharedService from '../areaService';
import type * as AreaService from '../areaService';
import type { Area } from '../area';
import {
  areaDisplayName,
  cityGroupLabel,
  filterCityGroups,
  findAreaByName,
  groupAreasByCity,
  isDistrict,
  matchCityGroups,
  selectableCityRows,
} from '../areaRules';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

jest.mock('../../../core/http', () => ({ ApiClient: { get: jest.fn() } }));

// The directory cache lives for the process; each test takes a fresh module.
function freshService(): { service: typeof AreaService; get: jest.Mock; errors: typeof Errors } {
  let service!: typeof AreaService;
  let get!: jest.Mock;
  let errors!: typeof Errors;
  jest.isolateModules(() => {
    get = jest.requireMock<{ ApiClient: { get: jest.Mock } }>('../../../core/http').ApiClient.get;
    errors = jest.requireActual<typeof Errors>('../../../core/errors');
    service = jest.requireActual<typeof AreaService>('../areaService');
  });
  get.mockReset();
  return { service, get, errors };
}

const ROWS = [
  { id: 'pnh-chm', name: 'Chamkar Mon', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '桑园区' },
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
];

describe('fetchAreas', () => {
  it('reads a bare list and an object with items the same way', async () => {
    const { service, get } = freshService();
    get.mockResolvedValueOnce({ data: ROWS, status: 200 }).mockResolvedValueOnce({ data: { items: ROWS }, status: 200 });
    const fromList = await service.fetchAreas();
    await expect(service.fetchAreas()).resolves.toEqual(fromList);
    expect(fromList.map((area) => area.id)).toEqual(['pnh-chm', 'city-pnh']);
  });

  it('drops bad rows and keeps the good fields as sent', async () => {
    const { service, get } = freshService();
    get.mockResolvedValue({
      data: [
        { id: 'a1', name: '   ' },
        { id: 5, name: 'Kep' },
        'Kep',
        null,
        { id: ' k1 ', name: ' Kep ', cityCode: 12, city: '  ', level: 'District', nameZh: '白马', nameKm: '' },
      ],
      status: 200,
    });
    const areas = await service.fetchAreas();
    expect(areas).toEqual([{ id: ' k1 ', name: ' Kep ', level: 'District', nameZh: '白马' }]);
    expect(isDistrict(areas[0])).toBe(false);
  });

  it.each([
    ['an object without an items list', { items: 'x' }],
    ['a text', 'areas'],
    ['nothing', null],
  ])('fails with "areas_payload_invalid" for %s', async (_label, data) => {
    const { service, get } = freshService();
    get.mockResolvedValue({ data, status: 200 });
    await expect(service.fetchAreas()).rejects.toMatchObject({ code: 'unknown', reason: 'Areas payload invalid' });
  });

  it('passes the client failure on with its code', async () => {
    const { service, get, errors } = freshService();
    get.mockRejectedValue(errors.makeAppError('offline', 'No network connection'));
    await expect(service.fetchAreas()).rejects.toMatchObject({ code: 'offline', message: 'No network connection' });
  });
});

describe('loadAreas cache', () => {
  it('shares one request between concurrent callers and makes none after a success', async () => {
    const { service, get } = freshService();
    get.mockResolvedValue({ data: ROWS, status: 200 });
    const [first, second] = await Promise.all([service.loadAreas(), service.loadAreas()]);
    expect(second).toBe(first);
    await service.loadAreas();
    expect(get).toHaveBeenCalledTimes(1);
    expect(service.getCachedAreas()).toBe(first);
  });

  it('caches an empty list', async () => {
    const { service, get } = freshService();
    get.mockResolvedValue({ data: [], status: 200 });
    await service.loadAreas();
    await expect(service.loadAreas()).resolves.toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives an empty list on failure and tries again next time', async () => {
    const { service, get } = freshService();
    get.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ data: ROWS, status: 200 });
    await expect(service.loadAreas()).resolves.toEqual([]);
    expect(service.getCachedAreas()).toBeNull();
    await expect(service.loadAreas()).resolves.toHaveLength(2);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The hook needs the renderer's React, so it uses this file's own (so far untouched) cache.
  it('useAreaDirectory redraws with a loaded list', async () => {
    const service = sharedService;
    const get = (jest.requireMock('../../../core/http') as { ApiClient: { get: jest.Mock } }).ApiClient.get;
    let resolveReply: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (resolveReply = resolve)));
    function Names() {
      const areas = service.useAreaDirectory();
      return <Text>{areas.length === 0 ? 'none' : areas.map((area) => area.name).join(',')}</Text>;
    }
    render(<Names />);
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => resolveReply({ data: ROWS, status: 200 }));
    expect(screen.getByText('Chamkar Mon,Phnom Penh')).toBeTruthy();
  });

  it('useAreaSelection draws a view again on the directory\'s arrival only when what it selects changes', async () => {
    const service = sharedService;
    service.resetAreaDirectoryForTests();
    const get = (jest.requireMock('../../../core/http') as { ApiClient: { get: jest.Mock } }).ApiClient.get;
    get.mockReset();
    let resolveReply: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (resolveReply = resolve)));
    const draws = { zh: 0, en: 0 };
    const cityName = (areas: readonly Area[], locale: string) => {
      const city = areas.find((area) => area.level === 'city');
      return city ? areaDisplayName(city, locale) : 'Phnom Penh';
    };
    function City({ locale }: { locale: 'zh' | 'en' }) {
      draws[locale] += 1;
      return <Text>{service.useAreaSelection((areas) => cityName(areas, locale))}</Text>;
    }
    render(
      <>
        <City locale="zh" />
        <City locale="en" />
      </>,
    );
    expect(screen.getAllByText('Phnom Penh')).toHaveLength(2);
    await act(async () => resolveReply({ data: ROWS, status: 200 }));
    expect(screen.getByText('金边')).toBeTruthy();
    expect(screen.getByText('Phnom Penh')).toBeTruthy();
    expect(draws).toEqual({ zh: 2, en: 1 });
    // One load for every view.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('pure operations', () => {
  const areas = ROWS as Area[];

  it.each([
    ['zh', '金边'],
    ['km', 'ភ្នំពេញ'],
    ['en', 'Phnom Penh'],
    ['fr', 'Phnom Penh'],
  ])('areaDisplayName in %s', (locale, name) => {
    expect(areaDisplayName(areas[1], locale)).toBe(name);
  });

  it('areaDisplayName falls back to the English name', () => {
    expect(areaDisplayName({ id: 'k', name: 'Kep' }, 'zh')).toBe('Kep');
    expect(areaDisplayName({ id: 'k', name: '', nameKm: 'កែប' }, 'zh')).toBe('កែប');
  });

  it('groups a district before its city row under one code, city row first', () => {
    const groups = groupAreasByCity(areas);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ cityCode: 'PNH', city: 'Phnom Penh' });
    expect(groups[0].areas.map((area) => area.id)).toEqual(['city-pnh', 'pnh-chm']);
    expect(cityGroupLabel(groups[0], 'zh')).toBe('金边');
  });

  it('keeps a district with a code and a city row without one apart', () => {
    const groups = groupAreasByCity([
      { id: 'd', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
      { id: 'c', name: 'Phnom Penh', city: 'Phnom Penh' },
      { id: 'k', name: 'Kep' },
    ]);
    expect(groups.map((group) => group.cityCode)).toEqual(['Kep', 'PNH', 'Phnom Penh']);
    expect(selectableCityRows(groups).map((area) => area.id)).toEqual(['k', 'c']);
  });

  const directory = groupAreasByCity([
    ...areas,
    { id: 'city-kep', name: 'Kep', city: 'Kep', cityCode: 'KEP', nameZh: '白马' },
    { id: 'city-kmt', name: 'Kampot', city: 'Kampot', cityCode: 'KMT' },
    { id: 'kmt-1', name: 'Teuk Chhou', city: 'Kampot', cityCode: 'KMT', level: 'district' },
  ]);

  it('matchCityGroups keeps every group naming the query, with all its areas', () => {
    expect(matchCityGroups(directory, '  KEP ').map((group) => group.cityCode)).toEqual(['KEP']);
    expect(matchCityGroups(directory, '白马')[0].areas).toHaveLength(1);
    const kampot = matchCityGroups(directory, 'teuk');
    expect(kampot.map((group) => group.cityCode)).toEqual(['KMT']);
    expect(kampot[0].areas).toHaveLength(2);
    expect(matchCityGroups(directory, '   ')).toEqual(directory);
  });

  it('filterCityGroups narrows each kept group to its matching areas', () => {
    const narrowed = filterCityGroups(directory, 'teuk');
    expect(narrowed[0].areas.map((area) => area.id)).toEqual(['kmt-1']);
    expect(filterCityGroups(directory, 'kampot')[0].areas.map((area) => area.id)).toEqual(['city-kmt', 'kmt-1']);
  });

  it('findAreaByName ignores case and spacing, and only the English name counts', () => {
    const rows = [{ id: 'tk', name: 'Tuol Kork', nameZh: '堆谷区' }];
    expect(findAreaByName(rows, '  tuol   KORK ')?.id).toBe('tk');
    expect(findAreaByName(rows, '堆谷区')).toBeUndefined();
    expect(findAreaByName(rows, '  ')).toBeUndefined();
  });
});
