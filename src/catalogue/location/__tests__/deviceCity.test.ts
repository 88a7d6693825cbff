import { log } from '../../../core/log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeLocation } from '../../../platform/testing/locationFake';
import { reverseGeocode } from '../../geo/geocoder';
import { isReachable } from '../../../core/reachability';
import loadedOnFirstUse, { getDeviceFix, getDeviceFixIfPermitted, initCityFromDevice } from '../deviceCity';
import { LOCATION_MANUAL_STORAGE_KEY, LOCATION_STORAGE_KEY, useLocationStore } from '../locationStore';

jest.mock('../../../core/http', () => ({ ApiClient: { get: jest.fn() } }));
jest.mock('../../geo/geocoder', () => ({ reverseGeocode: jest.fn() }));
jest.mock('../../../core/reachability', () => ({ isReachable: jest.fn() }));
const reachable = isReachable as jest.MockedFunction<typeof isReachable>;

const { ApiClient } = jest.requireMock('../../../core/http') as { ApiClient: { get: jest.Mock } };
const publicReverse = reverseGeocode as jest.MockedFunction<typeof reverseGeocode>;

const AREAS = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
  { id: 'pnh-bkk', name: 'Boeung Keng Kang', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'city-rep', name: 'Siem Reap', city: 'Siem Reap', cityCode: 'REP', level: 'city' },
];

const never = <T>() => new Promise<T>(() => undefined);
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useLocationStore.setState(useLocationStore.getInitialState(), true);
  ApiClient.get.mockReset().mockResolvedValue({ data: { items: AREAS }, status: 200 });
  publicReverse.mockReset().mockResolvedValue(null);
  reachable.mockReset().mockReturnValue(true);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs start-up to the end, moving the fake clock along as it waits. */
async function runInit() {
  const pending = initCityFromDevice();
  await jest.runAllTimersAsync();
  return pending;
}

function storeLocation(city: string, code: string, areaId: string, manual: '0' | '1') {
  fakeStorage.data.set(LOCATION_STORAGE_KEY, JSON.stringify({ city, cityCode: code, areaId }));
  fakeStorage.data.set(LOCATION_MANUAL_STORAGE_KEY, manual);
}

it('is also the default export, for the start-up stage that loads the module on first use', () => {
  expect(loadedOnFirstUse).toBe(initCityFromDevice);
});

describe('initCityFromDevice outcomes', () => {
  it('switches a first start to the located city and stores it as not chosen by hand', async () => {
    fakeLocation.reverseGeocode = async () => [{ city: 'Siem Reap', region: 'Siem Reap Province' }];
    storeLocation('Phnom Penh', 'PNH', 'pnh-bkk', '0');

    await expect(runInit()).resolves.toEqual({ status: 'located', city: 'Siem Reap', cityCode: 'REP' });
    expect(useLocationStore.getState()).toMatchObject({ city: 'Siem Reap', cityCode: 'REP', areaId: '', locatedCity: 'Siem Reap', manual: false });
    expect(fakeStorage.data.get(LOCATION_STORAGE_KEY)).toBe('{"city":"Siem Reap","cityCode":"REP","areaId":""}');
    expect(fakeStorage.data.get(LOCATION_MANUAL_STORAGE_KEY)).toBe('0');
  });

  it('keeps a city chosen by hand and records only the located city', async () => {
    fakeLocation.reverseGeocode = async () => [{ city: 'Siem Reap' }];
    storeLocation('Phnom Penh', 'PNH', 'pnh-bkk', '1');
    const before = new Map(fakeStorage.data);

    await expect(runInit()).resolves.toMatchObject({ status: 'located', city: 'Siem Reap' });
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', areaId: 'pnh-bkk', locatedCity: 'Siem Reap', manual: true });
    expect(fakeStorage.data).toEqual(before);
  });

  it('stores nothing when the located city is the current one up to case and spacing', async () => {
    fakeLocation.reverseGeocode = async () => [{ city: 'phnom  penh' }];
    storeLocation(' Phnom Penh', 'PNH', 'pnh-bkk', '0');
    const before = new Map(fakeStorage.data);

    await expect(runInit()).resolves.toMatchObject({ status: 'located', city: 'Phnom Penh' });
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', areaId: 'pnh-bkk', locatedCity: 'Phnom Penh' });
    expect(fakeStorage.data).toEqual(before);
  });

  it('gives "denied" for a refused permission and keeps the default city', async () => {
    fakeLocation.requestPermission = async () => 'denied';
    useLocationStore.setState({ locatedCity: 'Kep' });

    await expect(runInit()).resolves.toEqual({ status: 'denied' });
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', locatedCity: '' });
    expect(info).toHaveBeenCalledWith('location', 'foreground permission not granted; keeping the default city');
    expect(fakeLocation.calls.getPosition).toBe(0);
    expect(fakeStorage.data.size).toBe(0);
  });

  it.each([
    ['a permission request that fails', () => Promise.reject(new Error('no services')), 'failed', 'no services'],
    ['a permission answer later than 2.5 s', () => never<'granted'>(), 'timeout', 'locate_timeout'],
  ])('gives the status of %s', async (_label, request, status, message) => {
    fakeLocation.requestPermission = request as () => Promise<'granted'>;
    await expect(runInit()).resolves.toEqual({ status });
    expect(warn).toHaveBeenCalledWith('location', 'permission request failed or timed out', { error: message });
  });

  it.each([
    ['a fix later than 2 s', () => never<{ latitude: number; longitude: number }>()],
    ['a failed fix', () => Promise.reject(new Error('no signal'))],
  ])('gives "timeout" for %s', async (_label, position) => {
    fakeLocation.getPosition = position;
    await expect(runInit()).resolves.toEqual({ status: 'timeout' });
    expect(warn).toHaveBeenCalledWith('location', 'no usable fix', expect.objectContaining({ error: expect.any(String) }));
    expect(ApiClient.get).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => ApiClient.get.mockRejectedValue(new Error('offline'))],
    ['comes back empty', () => ApiClient.get.mockResolvedValue({ data: [], status: 200 })],
  ])('gives "failed" without a log line when the directory %s', async (_label, arrange) => {
    arrange();
    fakeLocation.reverseGeocode = async () => [{ city: 'Siem Reap' }];
    await expect(runInit()).resolves.toEqual({ status: 'failed' });
    expect(warn).not.toHaveBeenCalled();
    expect(useLocationStore.getState().locatedCity).toBe('');
  });

  it('falls back to the public geocoder when the device geocoder stays silent past 1.5 s', async () => {
    fakeLocation.reverseGeocode = () => never();
    publicReverse.mockResolvedValue('Pub Street, Krong Siem Reap, Siem Reap, Cambodia');

    await expect(runInit()).resolves.toEqual({ status: 'located', city: 'Siem Reap', cityCode: 'REP' });
    expect(publicReverse).toHaveBeenCalledWith(11.5564, 104.9282);
  });

  it('gives "failed" with a warning when the device names nothing and the map service is unreachable', async () => {
    reachable.mockReturnValue(false);
    fakeLocation.reverseGeocode = async () => [{ city: 'Bangkok' }];

    await expect(runInit()).resolves.toEqual({ status: 'failed' });
    expect(reachable).toHaveBeenCalledWith('osm');
    expect(publicReverse).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('location', 'located, but the city is not in GET /areas; keeping the default');
  });

  it('takes the first device name that matches, in the order city, subregion, region, district', async () => {
    fakeLocation.reverseGeocode = async () => [
      { city: ' ', subregion: 'Nowhere', region: 'Siem Reap Province', district: 'Boeung Keng Kang' },
      { city: 'Phnom Penh' },
    ];
    await expect(runInit()).resolves.toEqual({ status: 'located', city: 'Siem Reap', cityCode: 'REP' });
  });

  it('logs an error and gives "failed" when recording the city fails', async () => {
    fakeLocation.reverseGeocode = async () => [{ city: 'Siem Reap' }];
    const boom = new Error('store broken');
    useLocationStore.setState({
      setDeviceCity: () => {
        throw boom;
      },
    });
    await expect(runInit()).resolves.toEqual({ status: 'failed' });
    expect(error).toHaveBeenCalledWith('location', 'initCityFromDevice failed; keeping the default city', boom);
  });
});

describe('time limits', () => {
  it('waits exactly 2.5 s for the permission', async () => {
    fakeLocation.requestPermission = () => never();
    let settled: unknown;
    void initCityFromDevice().then((result) => {
      settled = result;
    });
    await jest.advanceTimersByTimeAsync(2499);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: 'timeout' });
  });

  it('accepts a permission and a fix that answer just inside their limits', async () => {
    fakeLocation.requestPermission = () => after(2400, 'granted' as const);
    fakeLocation.getPosition = () => after(1900, { latitude: 13.36, longitude: 103.86 });
    fakeLocation.reverseGeocode = () => after(1400, [{ city: 'Siem Reap' }]);
    await expect(runInit()).resolves.toMatchObject({ status: 'located', city: 'Siem Reap' });
    expect(publicReverse).not.toHaveBeenCalled();
  });

  it('ignores a device geocoder answering after 1.5 s and tries the public one', async () => {
    fakeLocation.reverseGeocode = () => after(1600, [{ city: 'Siem Reap' }]);
    publicReverse.mockResolvedValue(null);
    await expect(runInit()).resolves.toEqual({ status: 'failed' });
    expect(publicReverse).toHaveBeenCalledTimes(1);
  });
});

describe('position readers', () => {
  it('getDeviceFix asks for the permission and gives the point', async () => {
    fakeLocation.requestPermission = async () => 'granted';
    const fix = getDeviceFix();
    await jest.runAllTimersAsync();
    await expect(fix).resolves.toEqual({ latitude: 11.5564, longitude: 104.9282 });
    expect(fakeLocation.calls.requestPermission).toBe(1);
  });

  it.each([
    ['non-finite coordinates', () => {
      fakeLocation.getPosition = async () => ({ latitude: Number.NaN, longitude: 104.9 });
    }],
    ['a refused permission', () => {
      fakeLocation.requestPermission = async () => 'denied';
    }],
    ['a fix that never comes', () => {
      fakeLocation.getPosition = () => never();
    }],
  ])('getDeviceFix gives null for %s', async (_label, arrange) => {
    arrange();
    const fix = getDeviceFix();
    await jest.runAllTimersAsync();
    await expect(fix).resolves.toBeNull();
  });

  it('getDeviceFixIfPermitted reads the permission without asking', async () => {
    fakeLocation.getPermission = async () => 'undetermined';
    const fix = getDeviceFixIfPermitted();
    await jest.runAllTimersAsync();
    await expect(fix).resolves.toBeNull();
    expect(fakeLocation.calls).toMatchObject({ requestPermission: 0, getPermission: 1, getPosition: 0 });
  });
});
