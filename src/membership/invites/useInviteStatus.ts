import { useCallback } from 'react';

import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';
import { fetchInviteStatus, type InviteStatus } from './inviteService';

export interface InviteStatusLoad {
  signedIn: boolean;
  load: AsyncResourceState<InviteStatus | null>;
}

interface OwnedStatus {
  owner: string | null;
  status: InviteStatus | null;
}

/**
 * The invite status of the signed-in user: a sign-in, a sign-out or another account starts it
 * again, the offline retries rerun it, and a status read for one account never shows for another.
 */
export function useInviteStatus(): InviteStatusLoad {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const loader = useCallback(async (): Promise<OwnedStatus> => ({ owner: userId, status: await fetchInviteStatus() }), [userId]);
  const owned = useAsyncResource(loader, [signedIn, userId], signedIn);
  useNetworkRetry(owned.reload);
  const data = owned.data !== null && owned.data.owner === userId ? owned.data.status : null;
  return { signedIn, load: { ...owned, data } };
}
