import { startDevApi } from '../../core/testing/devApi';
import { fetchAreas, geoLabel, groupAreasByCity, isDistrict, resolveAreaFromText } from '../areas';
import { HOME_CATEGORIES, fetchHomeCategories, getCategoryNames, getHomeCategories, resolveCategoryName } from '../categories';
import type * as Geocoder from '../geo/geocoder';
import { fetchRates, formatPrice, toUsd } from '../prices';
import { quietReplyWarnings } from '../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();

it('converts with the rates the server publishes', async () => {
  expect(formatPrice(1, 'KHR')).toBe('KHR\u00a04,100');
  await expect(fetchRates()).resolves.toMatchObject({ USD: 1, KHR: 4050 });
  expect(formatPrice(1, 'KHR')).toBe('KHR\u00a04,050');
  expect(toUsd(71, 'CNY')).toBeCloseTo(10, 10);
});

it('loads the area directory of Cambodia with its three languages', async () => {
  const areas = await fetchAreas();
  const cities = areas.filter((area) => !isDistrict(area));
  expect(cities).toHaveLength(25);
  expect(areas.filter((area) => area.cityCode === 'PNH' && isDistrict(area))).toHaveLength(14);
  expect(areas.every((area) => area.nameZh && area.nameKm)).toBe(true);

  const phnomPenh = groupAreasByCity(areas).find((group) => group.cityCode === 'PNH');
  expect(phnomPenh?.areas[0]).toMatchObject({ name: 'Phnom Penh', nameZh: '金边', nameKm: 'ភ្នំពេញ' });
  expect(resolveAreaFromText(areas, 'ផ្លូវ ២៧១, ទួលគោក, ភ្នំពេញ')).toMatchObject({ areaName: 'Tuol Kork', level: 'district' });
  expect(resolveAreaFromText(areas, '金边，万景岗区')).toMatchObject({ areaName: 'Boeung Keng Kang', level: 'district' });
  // Every seeded city and district name has a short English code and a localised label.
  for (const area of areas) {
    const kind = isDistrict(area) ? 'area' : 'city';
    expect(geoLabel(area.name, kind, 'en', areas)).toMatch(/^[0-9A-Z]{2,5}$/);
    expect(geoLabel(area.name, kind, 'km', areas)).toBe(area.nameKm);
  }
});

it('refuses a directory reply of the wrong shape', async () => {
  await devApi.post('/__test__/fail', { method: 'GET', path: '/areas', status: 200, body: { code: 0, data: { items: 'none' }, message: 'ok' } });
  await expect(fetchAreas()).rejects.toMatchObject({ code: 'unknown', reason: 'Areas payload invalid' });
});

it('installs the server Home grid and category names', async () => {
  await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(true);
  expect(getHomeCategories()).toEqual(HOME_CATEGORIES);
  expect(resolveCategoryName('car', getCategoryNames(), 'km', (key) => key)).toBe('រថយន្ត');
  expect(resolveCategoryName('phone_smart', getCategoryNames(), 'zh', () => '手机')).toBe('手机');
});

it('answers the public geocoder requests through the stand-in', async () => {
  let geocoder!: typeof Geocoder;
  process.env.EXPO_PUBLIC_GEOCODER_BASE_URL = `${devApi.baseUrl}/geo`;
  try {
    jest.isolateModules(() => {
      geocoder = jest.requireActual<typeof Geocoder>('../geo/geocoder');
    });
  } finally {
    delete process.env.EXPO_PUBLIC_GEOCODER_BASE_URL;
  }
  await expect(geocoder.reverseGeocode(11.5564, 104.9282)).resolves.toBe('Street 278, Boeung Keng Kang, Phnom Penh, 12302, Cambodia');
  await expect(geocoder.reverseGeocode(1, 1)).resolves.toBeNull();
  const hits = await geocoder.searchPlaces('Toul Kork', 4000, { city: 'Phnom Penh', countryCodes: 'kh', latitude: 11.55, longitude: 104.92 });
  expect(hits?.[0]).toEqual({ name: 'Tuol Kork, Phnom Penh, 12151, Cambodia', latitude: 11.5817, longitude: 104.8969 });
});
