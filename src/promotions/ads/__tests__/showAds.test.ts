import { REACHABILITY_UNKNOWN } from '../../../core/reachability';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { FAKE_AD_LOAD_ERROR_MESSAGE, fakeAds, lastFakeAd, type FakeAd } from '../../../platform/testing/adsFake';
import { AdUnavailableError } from '../AdUnavailableError';
import { showInterstitial } from '../showInterstitial';
import { REWARDED_LOAD_TIMEOUT_MS, REWARDED_SHOW_TIMEOUT_MS, showRewarded } from '../showRewarded';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

type Outcome<T> = { value: T } | { error: unknown };

/** Follows a promise without leaving its rejection unhandled while timers are advanced. */
function track<T>(promise: Promise<T>): { outcome: () => Outcome<T> | undefined } {
  let outcome: Outcome<T> | undefined;
  promise.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  return { outcome: () => outcome };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function errorMessage(outcome: Outcome<unknown> | undefined): string | undefined {
  return outcome && 'error' in outcome ? (outcome.error as Error).message : undefined;
}

function googleUnreachable(): void {
  publishReachability({ ...REACHABILITY_UNKNOWN, google: false, checkedAt: 1 });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.units.ios.interstitial = UNIT;
  fakeAds.units.ios.rewarded = UNIT;
  fakeAds.loadBehaviour = 'manual';
});

afterEach(() => {
  resetReachabilityForTests();
  jest.useRealTimers();
});

describe('AdUnavailableError', () => {
  it('names its kind, code and message', () => {
    const error = new AdUnavailableError('rewarded');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AdUnavailableError);
    expect(error).toMatchObject({ name: 'AdUnavailableError', code: 'ad_unavailable', kind: 'rewarded' });
    expect(error.message).toBe('rewarded ad unavailable: google unreachable');
  });
});

describe('showInterstitial', () => {
  function start(): { ad: FakeAd; outcome: () => Outcome<void> | undefined } {
    const tracked = track(showInterstitial());
    const ad = lastFakeAd('interstitial');
    if (!ad) throw new Error('no interstitial was created');
    return { ad, ...tracked };
  }

  it('refuses while Google is unreachable, before any ad is created', async () => {
    googleUnreachable();
    await expect(showInterstitial()).rejects.toMatchObject({ name: 'AdUnavailableError', kind: 'interstitial' });
    expect(fakeAds.created).toEqual([]);
  });

  it('refuses a unit that is not configured, before any ad is created', async () => {
    fakeAds.units.ios.interstitial = '';
    await expect(showInterstitial()).rejects.toThrow('Ad unit interstitial is not configured');
    expect(fakeAds.created).toEqual([]);
  });

  it('loads, shows and resolves once shown, leaving no listener behind', async () => {
    const { ad, outcome } = start();
    expect(ad).toMatchObject({ unitId: UNIT, loadCalls: 1, showCalls: 0 });
    ad.emit('loaded');
    await flush();
    expect(ad.showCalls).toBe(1);
    expect(outcome()).toEqual({ value: undefined });
    expect(ad.listenerCount()).toBe(0);
  });

  it('rejects with the SDK error', async () => {
    const { ad, outcome } = start();
    const sdkError = new Error('no fill');
    ad.emit('error', sdkError);
    await flush();
    expect(outcome()).toEqual({ error: sdkError });
    expect(ad.showCalls).toBe(0);
  });

  it('rejects with the failure of the show request', async () => {
    const showError = new Error('already shown');
    fakeAds.show = () => Promise.reject(showError);
    const { ad, outcome } = start();
    ad.emit('loaded');
    await flush();
    expect(outcome()).toEqual({ error: showError });
  });

  it('has no time limit of its own', async () => {
    const { ad, outcome } = start();
    jest.advanceTimersByTime(10 * 60 * 1000);
    await flush();
    expect(outcome()).toBeUndefined();
    ad.emit('loaded');
    await flush();
    expect(outcome()).toEqual({ value: undefined });
  });

  it('fails where there is no ad network at all', async () => {
    fakeAds.loadBehaviour = 'fail';
    await expect(showInterstitial()).rejects.toThrow(FAKE_AD_LOAD_ERROR_MESSAGE);
  });
});

describe('showRewarded', () => {
  function start(userId?: string | null): { ad: FakeAd; outcome: () => Outcome<unknown> | undefined } {
    const tracked = track(showRewarded(userId));
    const ad = lastFakeAd('rewarded');
    if (!ad) throw new Error('no rewarded ad was created');
    return { ad, ...tracked };
  }

  it('refuses while Google is unreachable, before any ad is created', async () => {
    googleUnreachable();
    const failure = await showRewarded('u_1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AdUnavailableError);
    expect(failure).toMatchObject({ code: 'ad_unavailable', kind: 'rewarded', message: 'rewarded ad unavailable: google unreachable' });
    expect(fakeAds.created).toEqual([]);
  });

  it('refuses a malformed unit before any ad is created', async () => {
    fakeAds.units.ios.rewarded = 'ca-app-pub-1234/1';
    await expect(showRewarded('u_1')).rejects.toThrow('Ad unit rewarded is not configured');
    expect(fakeAds.created).toEqual([]);
  });

  const LONGEST = 'a'.repeat(128);
  it.each<[string, string | null | undefined, boolean]>([
    ['a seller id', 'u_sokha-01', true],
    ['exactly 128 allowed characters', LONGEST, true],
    ['129 characters', `${LONGEST}b`, false],
    ['a blank inside', 'u sokha', false],
    ['an empty id', '', false],
    ['no id (a guest)', undefined, false],
    ['null', null, false],
  ])('with %s, server-side verification is %p', (_case, userId, verified) => {
    const { ad } = start(userId);
    expect(ad.options).toEqual(
      verified ? { serverSideVerification: { userId, customData: JSON.stringify({ userId }) } } : undefined,
    );
    expect(ad.loadCalls).toBe(1);
  });

  it('resolves with the earned reward once the ad is closed, and clears its timer and listeners', async () => {
    const { ad, outcome } = start('u_1');
    ad.emit('loaded');
    expect(ad.showCalls).toBe(1);
    ad.emit('earnedReward', { amount: 1, type: 'listing_credit' });
    await flush();
    expect(outcome()).toBeUndefined();
    ad.emit('closed');
    await flush();
    expect(outcome()).toEqual({ value: { amount: 1, type: 'listing_credit' } });
    expect(ad.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects when the ad is closed before the reward', async () => {
    const { ad, outcome } = start();
    ad.emit('loaded');
    ad.emit('closed');
    await flush();
    expect(errorMessage(outcome())).toBe('Rewarded ad was closed before reward');
  });

  it('times out after 15000 ms of loading and ignores a late load', async () => {
    const { ad, outcome } = start();
    jest.advanceTimersByTime(REWARDED_LOAD_TIMEOUT_MS - 1);
    await flush();
    expect(outcome()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(errorMessage(outcome())).toBe('Rewarded ad timed out while loading');
    ad.emit('loaded');
    expect(ad.showCalls).toBe(0);
  });

  it('replaces the load limit by 60000 ms from the load, after which even an earned reward is lost', async () => {
    const { ad, outcome } = start('u_1');
    jest.advanceTimersByTime(14000);
    ad.emit('loaded');
    jest.advanceTimersByTime(REWARDED_LOAD_TIMEOUT_MS);
    await flush();
    expect(outcome()).toBeUndefined();
    ad.emit('earnedReward', { amount: 5, type: 'points' });
    jest.advanceTimersByTime(REWARDED_SHOW_TIMEOUT_MS - REWARDED_LOAD_TIMEOUT_MS - 1);
    await flush();
    expect(outcome()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(errorMessage(outcome())).toBe('Rewarded ad timed out after show');
    ad.emit('closed');
    await flush();
    expect(errorMessage(outcome())).toBe('Rewarded ad timed out after show');
  });

  it('rejects with the SDK error and with a failed show', async () => {
    const sdkError = new Error('no fill');
    const first = start();
    first.ad.emit('error', sdkError);
    await flush();
    expect(first.outcome()).toEqual({ error: sdkError });

    const showError = new Error('cannot present');
    fakeAds.show = () => Promise.reject(showError);
    const second = start();
    second.ad.emit('loaded');
    await flush();
    expect(second.outcome()).toEqual({ error: showError });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('creates a fresh ad for every call', () => {
    start();
    start();
    expect(fakeAds.created.filter((ad) => ad.kind === 'rewarded')).toHaveLength(2);
  });
});
