import type {
  AdEvent,
  AdEventPayloads,
  AdListenerRemover,
  AdNetwork,
  AdPlatform,
  AdUnitTable,
  FullScreenAd,
  NativeAd,
  RewardedAdOptions,
} from '../adTypes';

export type FakeAdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** One ad the code under test created; the test plays the SDK's events on it. */
export interface FakeAd {
  kind: FakeAdKind;
  unitId: string;
  options: RewardedAdOptions | undefined;
  loadCalls: number;
  showCalls: number;
  /** Listeners attached right now, for one event or all. */
  listenerCount(event?: AdEvent): number;
  emit<K extends AdEvent>(event: K, ...payload: AdEventPayloads[K] extends void ? [] : [AdEventPayloads[K]]): void;
}

type MutableUnitTable = { native: Record<keyof AdUnitTable['native'], string>; interstitial: string; rewarded: string };

/**
 * A scriptable ad network. By default, as in the browser, no unit is configured and every load
 * reports an error on the next turn; `loadBehaviour` "manual" leaves the events to the test.
 */
export interface FakeAdsState {
  /** Mutated in place by tests; the same object stands as the build's unit ids. */
  units: Record<AdPlatform, MutableUnitTable>;
  created: FakeAd[];
  loadBehaviour: 'fail' | 'manual';
  /** Answer of every show request. */
  show: () => Promise<void>;
  initialize: () => Promise<void>;
  initializeCalls: number;
  /** Thrown by the next create calls. */
  createError: Error | null;
  requestNativeAd: (unitId: string) => Promise<NativeAd>;
  nativeRequests: string[];
}

function emptyUnits(): MutableUnitTable {
  return { native: { home: '', search: '', all: '', zone1: '', zone2: '' }, interstitial: '', rewarded: '' };
}

export const FAKE_AD_LOAD_ERROR_MESSAGE = 'no ad network in tests';

function defaults(): Omit<FakeAdsState, 'units'> {
  return {
    created: [],
    loadBehaviour: 'fail',
    show: async () => undefined,
    initialize: async () => undefined,
    initializeCalls: 0,
    createError: null,
    requestNativeAd: () => Promise.reject(new Error(FAKE_AD_LOAD_ERROR_MESSAGE)),
    nativeRequests: [],
  };
}

export const fakeAds: FakeAdsState = { units: { android: emptyUnits(), ios: emptyUnits() }, ...defaults() };

export function resetFakeAds(): void {
  for (const platform of ['android', 'ios'] as const) Object.assign(fakeAds.units[platform], emptyUnits());
  Object.assign(fakeAds, defaults());
}

/** The most recent ad of a kind, for tests. */
export function lastFakeAd(kind?: FakeAdKind): FakeAd | undefined {
  const ads = kind ? fakeAds.created.filter((ad) => ad.kind === kind) : fakeAds.created;
  return ads[ads.length - 1];
}

type AnyListener = (payload?: unknown) => void;

function createFakeAd<E extends AdEvent>(kind: FakeAdKind, unitId: string, options?: RewardedAdOptions): FullScreenAd<E> {
  if (fakeAds.createError) throw fakeAds.createError;
  const listeners = new Map<AdEvent, Set<AnyListener>>();
  const record: FakeAd = {
    kind,
    unitId,
    options,
    loadCalls: 0,
    showCalls: 0,
    listenerCount: (event) =>
      event ? (listeners.get(event)?.size ?? 0) : [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    emit: (event, ...payload) => {
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload[0]));
    },
  };
  fakeAds.created.push(record);
  return {
    addListener<K extends E>(event: K, listener: (payload: AdEventPayloads[K]) => void): AdListenerRemover {
      const set = listeners.get(event) ?? new Set<AnyListener>();
      listeners.set(event, set);
      // A fresh wrapper per call, so each remover takes away exactly its own listener.
      const entry: AnyListener = (payload) => listener(payload as AdEventPayloads[K]);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    load() {
      record.loadCalls += 1;
      if (fakeAds.loadBehaviour === 'fail') {
        void Promise.resolve().then(() => record.emit('error', new Error(FAKE_AD_LOAD_ERROR_MESSAGE)));
      }
    },
    show() {
      record.showCalls += 1;
      return fakeAds.show();
    },
  };
}

const adNetwork: AdNetwork = {
  initialize: () => {
    fakeAds.initializeCalls += 1;
    return fakeAds.initialize();
  },
  createInterstitial: (unitId) => createFakeAd('interstitial', unitId),
  createRewarded: (unitId, options) => createFakeAd('rewarded', unitId, options),
  createAppOpen: (unitId) => createFakeAd('appOpen', unitId),
  requestNativeAd: (unitId) => {
    fakeAds.nativeRequests.push(unitId);
    return fakeAds.requestNativeAd(unitId);
  },
};

export const adsModule = { AD_UNIT_IDS: fakeAds.units, adNetwork };
