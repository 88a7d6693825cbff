/*
 * Ties the signed-in user's reward history to the session and the network banner, handing the
 * screen one model to draw.
 */
import { fetchMyRewards, type MyRewards } from '../../core/commercial';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';

export interface RewardRecordModel {
  signedIn: boolean;
  rewards: AsyncResourceState<MyRewards>;
}

/** The grants of whoever is signed in, reloaded by the network banner's retries too. */
export function useRewardRecord(): RewardRecordModel {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // fetchMyRewards takes no user argument, so the id is passed as a dependency to mark a change of
  // account.
  const rewards = useAsyncResource(fetchMyRewards, [userId], signedIn);
  useNetworkRetry(rewards.reload);
  return { signedIn, rewards };
}
