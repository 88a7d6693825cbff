import { AdUnavailableError } from './AdUnavailableError';
import { requireAdUnit } from './adUnits';
import { isReachable } from '../../core/reachability';
import { adNetwork, type AdListenerRemover } from '../../platform/ads';

/**
 * Loads and shows one interstitial; resolves once it is shown. No time limit of its own:
 * the SDK reports either a load or an error.
 */
export async function showInterstitial(): Promise<void> {
  if (!isReachable('google')) throw new AdUnavailableError('interstitial');
  const ad = adNetwork.createInterstitial(requireAdUnit('interstitial'));

  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const removers: AdListenerRemover[] = [];
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      removers.forEach((remove) => remove());
      outcome();
    };

    const removeLoaded = ad.addListener('loaded', () => {
      removeLoaded();
      let shown: Promise<void>;
      try {
        shown = ad.show();
      } catch (error) {
        settle(() => reject(error));
        return;
      }
      shown.then(
        () => settle(resolve),
        (error: unknown) => settle(() => reject(error)),
      );
    });
    removers.push(removeLoaded);
    removers.push(ad.addListener('error', (error) => settle(() => reject(error))));

    try {
      ad.load();
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
