import { log } from '../../../core/log';
import { fakeLocation } from '../../../platform/testing/locationFake';
import { reverseGeocode } from '../../geo/geocoder';
import { isReachable } from '../../../core/reachability';
import type { Area } from '../area';
import { UNRESOLVED } from '../areaMatching';
import { resolveAreaForPoint } from '../resolveAreaForPoint';

jest.mock('../../geo/geocoder', () => ({ reverseGeocode: jest.fn() }));
jest.mock('../../../core/reachability', () => ({ isReachable: jest.fn() }));
const reachable = isReachable as jest.MockedFunction<typeof isReachable>;
const publicReverse = reverseGeocode as jest.MockedFunction<typeof reverseGeocode>;

const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
  { id: 'pnh-bkk', name: 'Boeung Keng Kang', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
];
const BKK = { latitude: 11.5564, longitude: 104.9282 };

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  publicReverse.mockReset().mockResolvedValue(null);
  reachable.mockReset().mockReturnValue(true);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function resolve(areas: Area[], point = BKK) {
  const pending = resolveAreaForPoint(areas, point);
  await jest.runAllTimersAsync();
  return pending;
}

it.each([
  ['an empty directory', [] as Area[], BKK],
  ['a point outside the box', AREAS, { latitude: 13.75, longitude: 100.5 }],
  ['a point that is not a number', AREAS, { latitude: Number.NaN, longitude: 104.9 }],
])('gives UNRESOLVED for %s without asking either geocoder', async (_label, areas, point) => {
  await expect(resolve(areas, point)).resolves.toBe(UNRESOLVED);
  expect(fakeLocation.calls.reverseGeocode).toBe(0);
  expect(publicReverse).not.toHaveBeenCalled();
});

it('gives the city row when the device names only the city', async () => {
  fakeLocation.reverseGeocode = async () => [{ city: 'Phnom Penh', district: ' ', subregion: null }];
  await expect(resolve(AREAS)).resolves.toEqual({ areaId: 'city-pnh', areaName: 'Phnom Penh', level: 'city', matchedBy: 'coord' });
  expect(publicReverse).not.toHaveBeenCalled();
});

it('prefers a district named by the device over its city', async () => {
  fakeLocation.reverseGeocode = async () => [{ city: 'Phnom Penh', district: 'Tuol Kork' }];
  await expect(resolve(AREAS)).resolves.toMatchObject({ areaId: 'pnh-tk', level: 'district' });
});

it('treats a device geocoder answering after 1.5 s as no answer and asks the public one', async () => {
  fakeLocation.reverseGeocode = () => new Promise((done) => setTimeout(() => done([{ district: 'Tuol Kork' }]), 1600));
  publicReverse.mockResolvedValue('Street 278, Boeung Keng Kang, Phnom Penh, 12302, Cambodia');
  await expect(resolve(AREAS)).resolves.toMatchObject({ areaId: 'pnh-bkk', level: 'district', matchedBy: 'coord' });
  expect(warn).toHaveBeenCalledWith('areaResolve', 'native reverse geocode failed or timed out', { error: 'area_resolve_timeout' });
});

it('logs a failing device geocoder and resolves the public name to the city when it names only the city', async () => {
  fakeLocation.reverseGeocode = () => Promise.reject(new Error('geocoder unavailable'));
  publicReverse.mockResolvedValue('Street 2004, Phnom Penh, Cambodia');
  await expect(resolve(AREAS)).resolves.toMatchObject({ areaId: 'city-pnh', level: 'city' });
  expect(warn).toHaveBeenCalledWith('areaResolve', 'native reverse geocode failed or timed out', { error: 'geocoder unavailable' });
});

it('sends no public request when the map service is unreachable', async () => {
  reachable.mockReturnValue(false);
  await expect(resolve(AREAS)).resolves.toBe(UNRESOLVED);
  expect(reachable).toHaveBeenCalledWith('osm');
  expect(publicReverse).not.toHaveBeenCalled();
});

it('gives UNRESOLVED when the public name matches nothing', async () => {
  publicReverse.mockResolvedValue('Somewhere, Cambodia');
  await expect(resolve(AREAS)).resolves.toEqual(UNRESOLVED);
  expect(publicReverse).toHaveBeenCalledWith(11.5564, 104.9282);
});
