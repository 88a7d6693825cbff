import type { AdEvent, AdEventPayloads, AdListenerRemover, AdNetwork, FullScreenAd } from './adTypes';

/** What every load and show rejects or reports with where no ad network is plugged in. */
export function adNetworkUnavailable(reason: string): Error {
  return Object.assign(new Error(`Ad network unavailable: ${reason}`), { code: 'ad_network_unavailable' });
}

// An ad that never loads: each load reports an error on the next turn, as a real SDK
// reports "no fill", so callers take their ordinary failure path.
function unavailableAd<E extends AdEvent>(reason: string): FullScreenAd<E> {
  const errorListeners = new Set<(error: unknown) => void>();
  return {
    addListener<K extends E>(event: K, listener: (payload: AdEventPayloads[K]) => void): AdListenerRemover {
      if (event !== 'error') return () => undefined;
      const onError = listener as (error: unknown) => void;
      errorListeners.add(onError);
      return () => {
        errorListeners.delete(onError);
      };
    },
    load() {
      void Promise.resolve().then(() => {
        const error = adNetworkUnavailable(reason);
        [...errorListeners].forEach((listener) => listener(error));
      });
    },
    show: () => Promise.reject(adNetworkUnavailable(reason)),
  };
}

export function unavailableAdNetwork(reason: string): AdNetwork {
  return {
    initialize: async () => undefined,
    createInterstitial: () => unavailableAd(reason),
    createRewarded: () => unavailableAd(reason),
    createAppOpen: () => unavailableAd(reason),
    requestNativeAd: () => Promise.reject(adNetworkUnavailable(reason)),
  };
}
