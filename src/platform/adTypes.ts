// The ad network's interface, apart from its phone and browser modules so neither imports the other.
/** The platforms the ad network account keeps separate unit ids for. */
export type AdPlatform = 'android' | 'ios';

/** Native ad slots of the app, one unit each. */
export type AdNativeSlot = 'home' | 'search' | 'all' | 'zone1' | 'zone2';

export interface AdUnitTable {
  /** Empty text where the build has no id for the slot. */
  native: Readonly<Record<AdNativeSlot, string>>;
  interstitial: string;
  rewarded: string;
}

export type AdUnitIds = Readonly<Record<AdPlatform, AdUnitTable>>;

export interface AdReward {
  amount: number;
  type: string;
}

/** Events of a full-screen ad, with what each listener receives. */
export interface AdEventPayloads {
  loaded: void;
  closed: void;
  error: unknown;
  earnedReward: AdReward;
}

export type AdEvent = keyof AdEventPayloads;
export type AdListenerRemover = () => void;

export interface FullScreenAd<E extends AdEvent = 'loaded' | 'closed' | 'error'> {
  addListener<K extends E>(event: K, listener: (payload: AdEventPayloads[K]) => void): AdListenerRemover;
  /** Starts loading; the outcome arrives as a "loaded" or "error" event. */
  load(): void;
  /** Rejects when the ad cannot be shown (not loaded, already shown). */
  show(): Promise<void>;
}

export type InterstitialAd = FullScreenAd;
export type AppOpenAd = FullScreenAd;
export type RewardedAd = FullScreenAd<'loaded' | 'closed' | 'error' | 'earnedReward'>;

export interface RewardedAdOptions {
  /** Lets the ad network tell the marketplace server who earned a reward. */
  serverSideVerification?: { userId: string; customData: string };
}

export interface NativeAdAssets {
  headline?: string;
  price?: string;
  store?: string;
  advertiser?: string;
  callToAction?: string;
  iconUrl?: string;
  hasMedia: boolean;
}

export interface NativeAd extends NativeAdAssets {
  /** Frees the ad; call once when its card goes away. */
  release(): void;
  /** The SDK's own ad object, which the native ad view binds to; absent where there is no SDK. */
  readonly handle?: unknown;
}

/** What the app needs of the mobile ad network SDK (react-native-google-mobile-ads on phones). */
export interface AdNetwork {
  initialize(): Promise<void>;
  createInterstitial(unitId: string): InterstitialAd;
  createRewarded(unitId: string, options?: RewardedAdOptions): RewardedAd;
  createAppOpen(unitId: string): AppOpenAd;
  requestNativeAd(unitId: string): Promise<NativeAd>;
}
