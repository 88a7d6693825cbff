import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdEvent, AdEventPayloads, AdListenerRemover, AdNetwork, AdReward, FullScreenAd, NativeAd } from './adTypes';

type Sdk = typeof GoogleMobileAds;

/** What the wrapper needs of one SDK full-screen ad (interstitial, rewarded, app-open). */
interface SdkFullScreenAd {
  addAdEventListener(type: string, listener: (payload: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
}

let cached: Sdk | null = null;

// Loaded on first use, so a build whose native module is missing fails in the caller's
// failure path (fall back, close the splash) instead of at start.
function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  cached ??= require('react-native-google-mobile-ads') as Sdk;
  return cached;
}

function rewardOf(payload: unknown): AdReward {
  const reward = (typeof payload === 'object' && payload !== null ? payload : {}) as { amount?: unknown; type?: unknown };
  return { amount: Number(reward.amount), type: typeof reward.type === 'string' ? reward.type : '' };
}

function wrap<E extends AdEvent>(ad: SdkFullScreenAd, sdkEvents: Readonly<Record<E, string>>): FullScreenAd<E> {
  return {
    addListener<K extends E>(event: K, listener: (payload: AdEventPayloads[K]) => void): AdListenerRemover {
      const deliver = listener as (payload: unknown) => void;
      const remove = ad.addAdEventListener(sdkEvents[event], (payload) =>
        deliver(event === 'earnedReward' ? rewardOf(payload) : payload),
      );
      return () => remove();
    },
    load: () => ad.load(),
    // The SDK throws for a destroyed ad and rejects otherwise; callers get one channel.
    show: async () => {
      await ad.show();
    },
  };
}

function textOrUndefined(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The ad network on phones: react-native-google-mobile-ads. */
export function googleAdNetwork(): AdNetwork {
  const fullScreenEvents = () => {
    const { AdEventType } = sdk();
    return { loaded: AdEventType.LOADED, closed: AdEventType.CLOSED, error: AdEventType.ERROR };
  };
  return {
    initialize: async () => {
      await sdk().MobileAds().initialize();
    },
    createInterstitial: (unitId) =>
      wrap(sdk().InterstitialAd.createForAdRequest(unitId) as unknown as SdkFullScreenAd, fullScreenEvents()),
    createRewarded: (unitId, options) => {
      const { AdEventType, RewardedAd, RewardedAdEventType } = sdk();
      const verification = options?.serverSideVerification;
      const ad = RewardedAd.createForAdRequest(
        unitId,
        verification ? { serverSideVerificationOptions: { userId: verification.userId, customData: verification.customData } } : undefined,
      );
      return wrap(ad as unknown as SdkFullScreenAd, {
        // A rewarded ad reports its load with its own event type.
        loaded: RewardedAdEventType.LOADED,
        earnedReward: RewardedAdEventType.EARNED_REWARD,
        closed: AdEventType.CLOSED,
        error: AdEventType.ERROR,
      });
    },
    createAppOpen: (unitId) => wrap(sdk().AppOpenAd.createForAdRequest(unitId) as unknown as SdkFullScreenAd, fullScreenEvents()),
    requestNativeAd: async (unitId): Promise<NativeAd> => {
      const ad = await sdk().NativeAd.createForAdRequest(unitId);
      return {
        headline: textOrUndefined(ad.headline),
        price: textOrUndefined(ad.price),
        store: textOrUndefined(ad.store),
        advertiser: textOrUndefined(ad.advertiser),
        callToAction: textOrUndefined(ad.callToAction),
        iconUrl: textOrUndefined(ad.icon?.url),
        hasMedia: ad.mediaContent !== null && ad.mediaContent !== undefined,
        release: () => ad.destroy(),
        handle: ad,
      };
    },
  };
}
