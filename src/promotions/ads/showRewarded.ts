import { AdUnavailableError } from './AdUnavailableError';
import { requireAdUnit } from './adUnits';
import { isReachable } from '../../core/reachability';
import { adNetwork, type AdListenerRemover, type AdReward, type RewardedAdOptions } from '../../platform/ads';

export type RewardedAdReward = AdReward;

export const REWARDED_LOAD_TIMEOUT_MS = 15000;
export const REWARDED_SHOW_TIMEOUT_MS = 60000;

const VERIFIABLE_USER_ID = /^[A-Za-z0-9_-]{1,128}$/;

function verificationOptions(userId: unknown): RewardedAdOptions | undefined {
  if (typeof userId !== 'string' || !VERIFIABLE_USER_ID.test(userId)) return undefined;
  return { serverSideVerification: { userId, customData: JSON.stringify({ userId }) } };
}

/**
 * Shows one rewarded ad; resolves with the reward once the user has earned it and closed the ad.
 * A user id of the accepted form is passed on for server-side verification; any other still shows the ad.
 */
export async function showRewarded(userId?: string | null): Promise<RewardedAdReward> {
  if (!isReachable('google')) throw new AdUnavailableError('rewarded');
  const unitId = requireAdUnit('rewarded');
  const options = verificationOptions(userId);
  const ad = options ? adNetwork.createRewarded(unitId, options) : adNetwork.createRewarded(unitId);

  return new Promise<RewardedAdReward>((resolve, reject) => {
    let earned: RewardedAdReward | null = null;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const removers: AdListenerRemover[] = [];

    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      removers.forEach((remove) => remove());
      outcome();
    };
    const fail = (error: unknown) => settle(() => reject(error));

    removers.push(
      ad.addListener('earnedReward', (reward) => {
        earned = { amount: reward.amount, type: reward.type };
      }),
    );
    removers.push(ad.addListener('error', fail));
    removers.push(
      ad.addListener('closed', () => {
        const reward = earned;
        if (reward) settle(() => resolve(reward));
        else fail(new Error('Rewarded ad was closed before reward'));
      }),
    );
    const removeLoaded = ad.addListener('loaded', () => {
      removeLoaded();
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => fail(new Error('Rewarded ad timed out after show')), REWARDED_SHOW_TIMEOUT_MS);
      try {
        ad.show().catch(fail);
      } catch (error) {
        fail(error);
      }
    });
    removers.push(removeLoaded);

    timer = setTimeout(() => fail(new Error('Rewarded ad timed out while loading')), REWARDED_LOAD_TIMEOUT_MS);
    try {
      ad.load();
    } catch (error) {
      fail(error);
    }
  });
}
