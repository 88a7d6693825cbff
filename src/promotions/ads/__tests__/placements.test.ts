import { act, renderHook } from '@testing-library/react-native';

import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { fetchAdPlacements } from '../fetchAdPlacements';
import { sanitizePlacements, type NativeAdConfig } from '../placements';
import {
  getNativeAdConfigRevision,
  isNativeAdConfigLoaded,
  resetNativeAdConfigForTests,
  resolveAdFrequency,
  setNativeAdConfig,
  subscribeNativeAdConfig,
} from '../placementStore';
import { useNativeAdConfigRevision } from '../useNativeAdConfigRevision';

jest.mock('../../../core/http', () => ({ ApiClient: { get: jest.fn() } }));
const { ApiClient } = jest.requireMock('../../../core/http') as { ApiClient: { get: jest.Mock } };

const FREQ = { first: 8, interval: 10, minTotal: 8 };

function entry(fields: Record<string, unknown> = {}, frequency: Record<string, unknown> = {}): Record<string, unknown> {
  return { key: 'home', format: 'native', enabled: true, frequency: { ...FREQ, ...frequency }, ...fields };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  resetNativeAdConfigForTests();
  ApiClient.get.mockReset();
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sanitizePlacements', () => {
  it.each<[string, unknown]>([
    ['first 0', entry({}, { first: 0 })],
    ['first 101', entry({}, { first: 101 })],
    ['fractional interval', entry({}, { interval: 2.5 })],
    ['interval 0', entry({}, { interval: 0 })],
    ['interval 1001', entry({}, { interval: 1001 })],
    ['minTotal 1001', entry({}, { minTotal: 1001 })],
    ['negative minTotal', entry({}, { minTotal: -1 })],
    ['first as text', entry({}, { first: '8' })],
    ['first infinite', entry({}, { first: Infinity })],
    ['missing interval', { key: 'home', format: 'native', frequency: { first: 8, minTotal: 8 } }],
    ['unknown format', entry({ format: 'banner' })],
    ['format in capitals', entry({ format: 'NATIVE' })],
    ['missing format', entry({ format: undefined })],
    ['enabled false', entry({ enabled: false })],
    ['unknown key', entry({ key: 'banner' })],
    ['key not text', entry({ key: 1 })],
    ['frequency a list', entry({ frequency: [8, 10, 8] })],
    ['frequency null', entry({ frequency: null })],
    ['entry null', null],
    ['entry text', 'home'],
  ])('drops an entry with %s and keeps the valid one beside it', (_case, bad) => {
    const search = { key: 'search', format: 'native', frequency: { first: 6, interval: 10, minTotal: 8 } };
    expect(sanitizePlacements([bad, search])).toEqual({ search: { first: 6, interval: 10, minTotal: 8 } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['the bounds {100, 1000, 0}', { first: 100, interval: 1000, minTotal: 0 }],
    ['the lowest bounds {1, 1, 0}', { first: 1, interval: 1, minTotal: 0 }],
    ['minTotal 1000', { minTotal: 1000 }],
  ])('accepts %s', (_case, frequency) => {
    expect(sanitizePlacements([entry({}, frequency)])).toEqual({ home: { ...FREQ, ...frequency } });
  });

  it('takes an entry without `enabled`, drops fields it does not know and copies only the three numbers', () => {
    const config = sanitizePlacements([{ key: 'all', format: 'native', note: 'x', frequency: { ...FREQ, extra: 1 } }]);
    expect(config).toEqual({ all: FREQ });
  });

  it('lets a later valid entry replace an earlier one, while a later invalid one leaves it', () => {
    const config = sanitizePlacements([
      entry({}, { first: 3 }),
      entry({}, { first: 5 }),
      entry({}, { first: 0 }),
      entry({ enabled: false }),
    ]);
    expect(config).toEqual({ home: { ...FREQ, first: 5 } });
  });

  it.each([[undefined], [null], [{ home: FREQ }], ['[]']])('rejects placements that are not a list (%p)', (value) => {
    expect(sanitizePlacements(value)).toBeNull();
  });

  it('gives an empty map for an empty list', () => {
    expect(sanitizePlacements([])).toEqual({});
  });
});

describe('placement store', () => {
  it('uses the caller fallback before a map is installed and only the map afterwards', () => {
    expect(resolveAdFrequency('home', FREQ)).toEqual(FREQ);
    expect(resolveAdFrequency('home')).toBeNull();
    expect(isNativeAdConfigLoaded()).toBe(false);

    setNativeAdConfig({ search: { first: 1, interval: 1, minTotal: 0 } });
    expect(isNativeAdConfigLoaded()).toBe(true);
    expect(resolveAdFrequency('home', FREQ)).toBeNull();
    expect(resolveAdFrequency('search', FREQ)).toEqual({ first: 1, interval: 1, minTotal: 0 });
  });

  it('raises the revision at every installation and notifies in subscription order, once per listener', () => {
    const calls: string[] = [];
    const first = () => calls.push(`first@${getNativeAdConfigRevision()}`);
    const second = () => calls.push('second');
    subscribeNativeAdConfig(first);
    subscribeNativeAdConfig(second);
    subscribeNativeAdConfig(first);

    expect(getNativeAdConfigRevision()).toBe(0);
    setNativeAdConfig({});
    setNativeAdConfig({});
    expect(getNativeAdConfigRevision()).toBe(2);
    expect(calls).toEqual(['first@1', 'second', 'first@2', 'second']);
  });

  it('still installs and notifies the others when a subscriber throws', () => {
    const after = jest.fn();
    subscribeNativeAdConfig(() => {
      throw new Error('broken view');
    });
    subscribeNativeAdConfig(after);
    expect(() => setNativeAdConfig({ home: FREQ })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(resolveAdFrequency('home')).toEqual(FREQ);
  });

  it('stops calling a listener once it is removed', () => {
    const listener = jest.fn();
    const remove = subscribeNativeAdConfig(listener);
    remove();
    setNativeAdConfig({});
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the installed map apart from the object the caller passed', () => {
    const config: NativeAdConfig = { home: FREQ };
    setNativeAdConfig(config);
    delete config.home;
    expect(resolveAdFrequency('home')).toEqual(FREQ);
  });

  it('redraws a view when a map is installed', () => {
    const { result } = renderHook(() => useNativeAdConfigRevision());
    expect(result.current).toBe(0);
    act(() => setNativeAdConfig({}));
    expect(result.current).toBe(1);
  });
});

describe('fetchAdPlacements', () => {
  it('installs the sanitised map of the reply and resolves true', async () => {
    ApiClient.get.mockResolvedValue({ status: 200, data: { placements: [entry(), entry({ key: 'zone1' }, { first: 0 })] } });
    await expect(fetchAdPlacements()).resolves.toBe(true);
    expect(ApiClient.get).toHaveBeenCalledWith('/ads/placements');
    expect(getNativeAdConfigRevision()).toBe(1);
    expect(resolveAdFrequency('home')).toEqual(FREQ);
    expect(resolveAdFrequency('zone1', FREQ)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('installs an empty map, which turns every placement off', async () => {
    ApiClient.get.mockResolvedValue({ status: 200, data: { placements: [] } });
    await expect(fetchAdPlacements()).resolves.toBe(true);
    expect(resolveAdFrequency('home', FREQ)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['data without placements', {}],
    ['placements as an object', { placements: { home: FREQ } }],
    ['no data at all', null],
    ['data as text', 'placements'],
  ])('rejects %s and keeps the defaults', async (_case, data) => {
    ApiClient.get.mockResolvedValue({ status: 200, data });
    await expect(fetchAdPlacements()).resolves.toBe(false);
    expect(isNativeAdConfigLoaded()).toBe(false);
    expect(getNativeAdConfigRevision()).toBe(0);
    expect(warn).toHaveBeenCalledWith('ads', 'placements response rejected (unexpected shape); using the bundled defaults');
  });

  it.each<[string, unknown, string]>([
    ['an AppError', makeAppError('server_error', 'Server error, please try again later'), 'Server error, please try again later'],
    ['an Error', new Error('boom'), 'boom'],
    ['a bare value', 'down', 'down'],
  ])('resolves false on %s and logs its message', async (_case, failure, text) => {
    ApiClient.get.mockRejectedValue(failure);
    await expect(fetchAdPlacements()).resolves.toBe(false);
    expect(isNativeAdConfigLoaded()).toBe(false);
    expect(warn).toHaveBeenCalledWith('ads', 'placements fetch failed; using the bundled defaults', { error: text });
  });
});
