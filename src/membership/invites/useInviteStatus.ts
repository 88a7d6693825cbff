import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';
import { fetchInviteStatus, type InviteStatus } from './inviteService';

export interface InviteStatusLoad {
  signedIn: boolean;
  load: AsyncResourceState<InviteStatus | null>;
}

/** The invite status while signed in; a sign-in starts it, the offline retries rerun it. */
export function useInviteStatus(): InviteStatusLoad {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const load = useAsyncResource(fetchInviteStatus, [signedIn], signedIn);
  useNetworkRetry(load.reload);
  return { signedIn, load };
}
