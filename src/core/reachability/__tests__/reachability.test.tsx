import { act, render } from '@testing-library/react-native';

import { fakeStorage } from '../../../platform/testing/fakes';
import { systemConsole } from '../../../platform/console';
import { PROBE_ADDRESSES } from '../probeAddresses';
import { getReachability, isReachable, resetReachabilityForTests, subscribeReachability } from '../reachabilityStore';
import { refreshReachability } from '../refreshReachability';
import { REACHABILITY_CACHE_KEY, REACHABILITY_UNKNOWN, type ReachabilitySnapshot } from '../snapshot';
import { useReachability } from '../useReachability';

type Answer = number | 'fail' | 'hang';

const NOW = 1_750_000_000_000;
const [GOOGLE] = PROBE_ADDRESSES.google;
const [TILE, GEOCODER] = PROBE_ADDRESSES.osm;
const [TELEGRAM] = PROBE_ADDRESSES.telegram;

const realFetch = globalThis.fetch;
let fetched: string[];

/** Answers each probe address as scripted; unscripted addresses answer 200. */
function answerProbes(answers: Record<string, Answer> = {}): void {
  fetched = [];
  globalThis.fetch = jest.fn((input: unknown) => {
    const url = String(input);
    fetched.push(url);
    const answer = answers[url] ?? 200;
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    if (answer === 'fail') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve({ status: answer } as Response);
  }) as typeof fetch;
}

function storeSnapshot(fields: Record<string, unknown>): void {
  fakeStorage.data.set(REACHABILITY_CACHE_KEY, JSON.stringify(fields));
}

/** Runs a refresh to its end, moving the fake clock through probe and storage limits. */
async function refresh(options?: { force?: boolean }): Promise<ReachabilitySnapshot> {
  const result = refreshReachability(options);
  await jest.advanceTimersByTimeAsync(5000);
  return result;
}

let warnings: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetReachabilityForTests();
  answerProbes();
  warnings = [];
  jest.spyOn(systemConsole, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts every service reachable before any refresh', () => {
  expect(getReachability()).toEqual(REACHABILITY_UNKNOWN);
  expect(['google', 'osm', 'telegram'].map((service) => isReachable(service as 'google'))).toEqual([true, true, true]);
});

describe('the stored snapshot', () => {
  it('is published and returned without probing while younger than 60 s', async () => {
    storeSnapshot({ google: false, osm: true, telegram: true, checkedAt: NOW - 59000 });
    const published: ReachabilitySnapshot[] = [];
    subscribeReachability((snapshot) => published.push(snapshot));

    const snapshot = await refresh();

    expect(snapshot).toEqual({ google: false, osm: true, telegram: true, checkedAt: NOW - 59000 });
    expect(published).toEqual([snapshot]);
    expect(isReachable('google')).toBe(false);
    expect(fetched).toEqual([]);
  });

  it.each([
    ['60 s old', { google: false, checkedAt: NOW - 60000 }],
    ['without a time', { google: false }],
    ['dated ahead of the clock', { google: false, checkedAt: NOW + 5000 }],
  ])('is ignored when %s and the services are probed', async (_name, stored) => {
    storeSnapshot(stored);
    const snapshot = await refresh();
    expect(snapshot).toEqual({ google: true, osm: true, telegram: true, checkedAt: NOW });
    expect(fetched.sort()).toEqual([GEOCODER, GOOGLE, TELEGRAM, TILE].sort());
  });

  it('is never read by a forced refresh', async () => {
    storeSnapshot({ google: false, osm: false, telegram: false, checkedAt: NOW - 1000 });
    const getItem = jest.spyOn(fakeStorage, 'getItem');
    const snapshot = await refresh({ force: true });
    expect(getItem).not.toHaveBeenCalled();
    expect(snapshot.google).toBe(true);
  });

  it.each([
    [{ osm: true, telegram: true }, true],
    [{ google: false, osm: true, telegram: true }, false],
  ])('reads a missing google flag as reachable and false as unreachable (%j)', async (flags, google) => {
    storeSnapshot({ ...flags, checkedAt: NOW - 1000 });
    expect((await refresh()).google).toBe(google);
  });

  it('gives up on a storage read that hangs after 1 s and probes', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const result = refreshReachability();
    await jest.advanceTimersByTimeAsync(999);
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toMatchObject({ google: true, checkedAt: NOW + 1000 });
    expect(warnings.some((line) => line.includes('[reachability] warn cache read unavailable; probing live instead'))).toBe(true);
  });

  it('treats stored text that is not JSON as no snapshot', async () => {
    fakeStorage.data.set(REACHABILITY_CACHE_KEY, '{not json');
    expect((await refresh()).checkedAt).toBe(NOW);
    expect(warnings.some((line) => line.includes('cache read unavailable'))).toBe(true);
  });
});

describe('probing', () => {
  it('counts any answer as reachable, a 500 included', async () => {
    answerProbes({ [GOOGLE]: 500, [TELEGRAM]: 404 });
    expect(await refresh()).toEqual({ google: true, osm: true, telegram: true, checkedAt: NOW });
  });

  it('needs both map services: a geocoder that times out makes osm unreachable', async () => {
    answerProbes({ [GEOCODER]: 'hang', [TELEGRAM]: 'fail' });
    const result = refreshReachability({ force: true });
    await jest.advanceTimersByTimeAsync(3999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ google: true, osm: false, telegram: false, checkedAt: NOW + 4000 });
  });

  it('stores the probed snapshot for the next refresh', async () => {
    answerProbes({ [TELEGRAM]: 'fail' });
    const first = await refresh();
    answerProbes();
    const second = await refresh();
    expect(second).toEqual(first);
    expect(fetched).toEqual([]);
    expect(JSON.parse(fakeStorage.data.get(REACHABILITY_CACHE_KEY) ?? '')).toEqual({ google: true, osm: true, telegram: false, checkedAt: NOW });
  });

  it('keeps the result in memory when storing it fails', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    answerProbes({ [GOOGLE]: 'fail' });
    expect((await refresh()).google).toBe(false);
    expect(isReachable('google')).toBe(false);
    expect(warnings.some((line) => line.includes('cache write unavailable; result is memory-only') && line.includes('disk full'))).toBe(true);
  });

  it('counts every probe reachable when the device has no HTTP facility', async () => {
    (globalThis as { fetch?: unknown }).fetch = undefined;
    expect(await refresh({ force: true })).toEqual({ google: true, osm: true, telegram: true, checkedAt: NOW });
  });
});

it('still tells the other subscribers when one throws', async () => {
  const calls: string[] = [];
  subscribeReachability(() => {
    throw new Error('bad listener');
  });
  const remove = subscribeReachability(() => calls.push('second'));
  await refresh();
  remove();
  await refresh({ force: true });
  expect(calls).toEqual(['second']);
  expect(warnings.some((line) => line.includes('subscriber threw') && line.includes('bad listener'))).toBe(true);
});

it('redraws a view on every publish', async () => {
  let seen: ReachabilitySnapshot | null = null;
  function View() {
    seen = useReachability();
    return null;
  }
  render(<View />);
  expect(seen).toEqual(REACHABILITY_UNKNOWN);
  answerProbes({ [GOOGLE]: 'fail' });
  await act(async () => {
    await refresh({ force: true });
  });
  expect(seen).toMatchObject({ google: false, checkedAt: NOW });
});
