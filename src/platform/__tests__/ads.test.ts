import { unavailableAdNetwork } from '../adsUnavailable';
import * as webAds from '../ads.web';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

describe('ad network without an SDK', () => {
  it('reports every load as an error event and refuses every show', async () => {
    const network = unavailableAdNetwork('none here');
    for (const ad of [network.createInterstitial(UNIT), network.createRewarded(UNIT), network.createAppOpen(UNIT)]) {
      const errors: unknown[] = [];
      const loaded = jest.fn();
      ad.addListener('loaded', loaded);
      const remove = ad.addListener('error', (error) => errors.push(error));
      ad.load();
      expect(errors).toEqual([]);
      await Promise.resolve();
      expect(errors).toEqual([expect.objectContaining({ code: 'ad_network_unavailable', message: 'Ad network unavailable: none here' })]);
      expect(loaded).not.toHaveBeenCalled();
      remove();
      ad.load();
      await Promise.resolve();
      expect(errors).toHaveLength(1);
      await expect(ad.show()).rejects.toMatchObject({ code: 'ad_network_unavailable' });
    }
    await expect(network.requestNativeAd(UNIT)).rejects.toMatchObject({ code: 'ad_network_unavailable' });
    await expect(network.initialize()).resolves.toBeUndefined();
  });

  it('configures no unit in the browser', () => {
    for (const table of [webAds.AD_UNIT_IDS.android, webAds.AD_UNIT_IDS.ios]) {
      expect([...Object.values(table.native), table.interstitial, table.rewarded].every((id) => id === '')).toBe(true);
    }
  });
});

describe('phone build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('takes each unit id from its own build setting, trimmed, and leaves unset ones empty', () => {
    process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_HOME = ` ${UNIT} `;
    process.env.EXPO_PUBLIC_AD_UNIT_IOS_REWARDED = UNIT;
    jest.isolateModules(() => {
      const phone = jest.requireActual('../ads') as typeof import('../ads');
      expect(phone.AD_UNIT_IDS.android.native.home).toBe(UNIT);
      expect(phone.AD_UNIT_IDS.ios.rewarded).toBe(UNIT);
      expect(phone.AD_UNIT_IDS.ios.native.home).toBe('');
      expect(phone.AD_UNIT_IDS.android.interstitial).toBe('');
    });
  });
});

describe('phone ad network over the SDK', () => {
  /** A stand-in for one SDK ad: listeners by the SDK's event names, as the SDK keeps them. */
  class SdkAd {
    readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
    loadCalls = 0;
    destroyed = false;
    show: () => Promise<void> = () => Promise.resolve();

    constructor(
      readonly kind: string,
      readonly unitId: string,
      readonly options?: unknown,
    ) {}

    addAdEventListener(type: string, listener: (payload: unknown) => void): () => void {
      // The SDK refuses the plain load event on a rewarded ad.
      if (this.kind === 'rewarded' && type === 'loaded') throw new Error('use RewardedAdEventType.LOADED');
      const set = this.listeners.get(type) ?? new Set();
      this.listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    }

    load(): void {
      this.loadCalls += 1;
    }

    emit(type: string, payload?: unknown): void {
      [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
    }

    count(): number {
      return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
    }
  }

  const created: SdkAd[] = [];
  const creator = (kind: string) => ({
    createForAdRequest: (unitId: string, options?: unknown) => {
      const ad = new SdkAd(kind, unitId, options);
      created.push(ad);
      return ad;
    },
  });
  const initialize = jest.fn(async () => []);
  const destroyNative = jest.fn();
  const fakeSdk = {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    MobileAds: () => ({ initialize }),
    InterstitialAd: creator('interstitial'),
    RewardedAd: creator('rewarded'),
    AppOpenAd: creator('appOpen'),
    NativeAd: {
      createForAdRequest: async (unitId: string) => ({
        adUnitId: unitId,
        headline: 'Fresh mangoes',
        price: '',
        store: null,
        advertiser: 'Market Co',
        callToAction: 'Order',
        icon: { url: 'https://cdn.example/icon.png', scale: 1 },
        mediaContent: { aspectRatio: 1.5 },
        destroy: destroyNative,
      }),
    },
  };

  function network(): import('../ads').AdNetwork {
    return (jest.requireActual('../adsGoogle') as typeof import('../adsGoogle')).googleAdNetwork();
  }

  beforeEach(() => {
    created.length = 0;
    // A fresh registry, so each test loads the SDK module anew.
    jest.resetModules();
    jest.doMock('react-native-google-mobile-ads', () => fakeSdk);
  });

  afterEach(() => {
    jest.dontMock('react-native-google-mobile-ads');
  });

  it.each([
    ['interstitial', (n: import('../ads').AdNetwork) => n.createInterstitial(UNIT)],
    ['appOpen', (n: import('../ads').AdNetwork) => n.createAppOpen(UNIT)],
  ])('passes the %s events through and removes each listener on its own', async (kind, create) => {
    const ad = create(network());
    const sdkAd = created[0];
    expect(sdkAd).toMatchObject({ kind, unitId: UNIT });
    const loaded = jest.fn();
    const errors: unknown[] = [];
    const removeLoaded = ad.addListener('loaded', loaded);
    ad.addListener('error', (error) => errors.push(error));
    ad.load();
    expect(sdkAd.loadCalls).toBe(1);
    sdkAd.emit('loaded');
    const failure = new Error('no fill');
    sdkAd.emit('error', failure);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([failure]);
    removeLoaded();
    expect(sdkAd.count()).toBe(1);
  });

  it("maps a rewarded ad's load and reward events and its verification options", () => {
    const ad = network().createRewarded(UNIT, { serverSideVerification: { userId: 'u_1', customData: '{"userId":"u_1"}' } });
    const sdkAd = created[0];
    expect(sdkAd.options).toEqual({ serverSideVerificationOptions: { userId: 'u_1', customData: '{"userId":"u_1"}' } });
    const loaded = jest.fn();
    const rewards: unknown[] = [];
    ad.addListener('loaded', loaded);
    ad.addListener('earnedReward', (reward) => rewards.push(reward));
    sdkAd.emit('rewarded_loaded', { amount: 1, type: 'credit' });
    sdkAd.emit('rewarded_earned_reward', { amount: 1, type: 'credit' });
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(rewards).toEqual([{ amount: 1, type: 'credit' }]);

    network().createRewarded(UNIT);
    expect(created[1].options).toBeUndefined();
  });

  it('turns a show that throws into a rejection', async () => {
    const ad = network().createInterstitial(UNIT);
    created[0].show = () => {
      throw new Error('destroyed');
    };
    await expect(ad.show()).rejects.toThrow('destroyed');
  });

  it('initialises the SDK and reads a native ad into its assets', async () => {
    const ads = network();
    await expect(ads.initialize()).resolves.toBeUndefined();
    expect(initialize).toHaveBeenCalledTimes(1);
    const native = await ads.requestNativeAd(UNIT);
    expect(native).toMatchObject({
      headline: 'Fresh mangoes',
      price: undefined,
      store: undefined,
      advertiser: 'Market Co',
      callToAction: 'Order',
      iconUrl: 'https://cdn.example/icon.png',
      hasMedia: true,
    });
    native.release();
    expect(destroyNative).toHaveBeenCalledTimes(1);
  });

  it("fails in the caller's path when the SDK's code cannot load", async () => {
    jest.doMock('react-native-google-mobile-ads', () => {
      throw new Error('native module missing');
    });
    const ads = network();
    expect(() => ads.createAppOpen(UNIT)).toThrow('native module missing');
    await expect(ads.initialize()).rejects.toThrow('native module missing');
    await expect(ads.requestNativeAd(UNIT)).rejects.toThrow('native module missing');
  });
});
