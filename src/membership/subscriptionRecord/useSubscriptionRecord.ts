/*
 * Ties the session store to the membership request: the store says whether anyone is signed in and
 * who, and `useAsyncResource` runs the fetch from those two values. The screen gets the flag
 * beside the loading state, so it can tell a guest from a list still on its way.
 */
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';
import { fetchMySubscriptions, type MySubscriptions } from '../subscriptions';

export interface SubscriptionRecordModel {
  signedIn: boolean;
  list: AsyncResourceState<MySubscriptions>;
}

/** The user's memberships, reloaded by the network status provider's retries too. */
export function useSubscriptionRecord(): SubscriptionRecordModel {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // `fetchMySubscriptions` takes no user argument, so the id is listed here to mark whose list
  // this is.
  const list = useAsyncResource(fetchMySubscriptions, [userId], signedIn);
  useNetworkRetry(list.reload);
  return { signedIn, list };
}
