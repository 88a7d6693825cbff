import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { initGoogleSignin } from '../../core/auth/googleSignIn';
import { getMe } from '../../core/auth/profile';
import { fetchMyEntitlements, type MyEntitlements } from '../../core/commercial';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore, useProfileStore, type SessionUser } from '../../core/session';
import { showSuccess } from '../../core/toast';
import { getFavorites } from '../../catalogue/favorites';
import { claimNewUserPack, fetchNewUserPack, type NewUserPackRecord } from '../../membership/newUserPack';
import { fetchPromotionQuota, type ChannelQuota } from '../../promotions/quota';
import { fetchMySellerVerification } from '../../selling/verification';
import { fetchOrdersSummary } from '../../trade/orders/ordersService';
import { useAsyncResource, useSingleFlight, type AsyncResourceStatus } from '../../ui/states';
import { listMyWanted } from '../../wanted';
import { useKkSeenStore, type KkMarkKey } from './kkSeenStore';
import { unavailableFavoritesCount, wantedCounts, type WantedCounts } from './profileRules';

const TAG = 'profileTab';

/** A reply tagged with the account it was loaded for, so one account's figures never show for another. */
interface Owned<T> {
  userId: string;
  data: T;
}

function ownedBy<T>(load: () => Promise<T>): () => Promise<Owned<T>> {
  return async () => {
    const userId = useAuthStore.getState().user?.id ?? '';
    return { userId, data: await load() };
  };
}

function heldFor<T>(held: Owned<T> | null, userId: string | null): T | null {
  return held !== null && userId !== null && held.userId === userId ? held.data : null;
}

const loadEntitlements = ownedBy(fetchMyEntitlements);
const loadQuota = ownedBy(fetchPromotionQuota);

function quiet(what: string) {
  return (failure: unknown) => log.warn(TAG, `${what} failed`, { error: failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? failure) });
}

export interface ProfileTabState {
  signedIn: boolean;
  user: SessionUser | null;
  membership: MyEntitlements | null;
  membershipStatus: AsyncResourceStatus;
  membershipError: string | null;
  reloadMembership: () => void;
  quota: ChannelQuota[] | null;
  inProgressOrders: number | null;
  verificationState: string | null;
  unavailableFavorites: number | null;
  wanted: WantedCounts | null;
  pack: NewUserPackRecord | null;
  claiming: boolean;
  claim: () => void;
  shopAvatarUrl: string | null;
  seen: Record<string, unknown>;
  markSeen: (key: KkMarkKey, value: string | null) => void;
}

/**
 * The tab's figures, each on its own schedule. Nothing that needs a signed-in user is asked for
 * while signed out: a late 401 of such a request could end a session begun meanwhile.
 */
export function useProfileTab(): ProfileTabState {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const userId = signedIn ? (user?.id ?? '') : null;
  const profileVersion = useProfileStore((state) => state.version);
  const seen = useKkSeenStore((state) => state.seen);
  const hydrate = useKkSeenStore((state) => state.hydrate);
  const markSeen = useKkSeenStore((state) => state.markSeen);

  const membership = useAsyncResource(loadEntitlements, [userId], signedIn);
  const quota = useAsyncResource(loadQuota, [userId], signedIn);
  useNetworkRetry(membership.reload);

  const [inProgressOrders, setInProgressOrders] = useState<number | null>(null);
  const [verificationState, setVerificationState] = useState<string | null>(null);
  const [unavailableFavorites, setUnavailableFavorites] = useState<number | null>(null);
  const [wanted, setWanted] = useState<WantedCounts | null>(null);
  const [pack, setPack] = useState<NewUserPackRecord | null>(null);
  const [shopAvatarUrl, setShopAvatarUrl] = useState<string | null>(null);

  useEffect(() => {
    initGoogleSignin();
  }, []);

  // A new account starts from empty figures rather than the last one's.
  const shownFor = useRef(userId);
  if (shownFor.current !== userId) {
    shownFor.current = userId;
    setInProgressOrders(null);
    setVerificationState(null);
    setUnavailableFavorites(null);
    setWanted(null);
    setPack(null);
    setShopAvatarUrl(null);
  }

  // Orders in progress: once per signed-in account, not refreshed by focus.
  useEffect(() => {
    if (userId === null) return undefined;
    let cancelled = false;
    fetchOrdersSummary().then((summary) => {
      if (!cancelled) setInProgressOrders(summary.inProgress);
    }, (failure: unknown) => {
      quiet('orders summary')(failure);
      if (!cancelled) setInProgressOrders(null);
    });
    return () => {
      cancelled = true;
    };
  }, [userId]);

  // New-user pack: whenever the account changes; cleared at once when signed out.
  useEffect(() => {
    if (userId === null) return undefined;
    let cancelled = false;
    fetchNewUserPack().then((record) => {
      if (!cancelled) setPack(record);
    }, (failure: unknown) => {
      quiet('new-user pack')(failure);
      if (!cancelled) setPack(null);
    });
    return () => {
      cancelled = true;
    };
  }, [userId]);

  // Shop avatar: also whenever the own profile changes.
  useEffect(() => {
    if (userId === null) return undefined;
    let cancelled = false;
    getMe().then((me) => {
      if (!cancelled) setShopAvatarUrl(typeof me.shopAvatarUrl === 'string' && me.shopAvatarUrl !== '' ? me.shopAvatarUrl : null);
    }, (failure: unknown) => {
      quiet('own profile')(failure);
      if (!cancelled) setShopAvatarUrl(null);
    });
    return () => {
      cancelled = true;
    };
  }, [userId, profileVersion]);

  // Every focus but the first (creation already loads) reloads the membership.
  const focusedOnce = useRef(false);
  const reloadMembership = membership.reload;
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) reloadMembership();
      focusedOnce.current = true;
    }, [reloadMembership]),
  );

  // Focus loads: seen marks, verification, favourites and wanted counts; a lost focus or a
  // change of account drops their replies in flight.
  useFocusEffect(
    useCallback(() => {
      void hydrate(userId === null ? null : (user?.id ?? null));
      if (userId === null) return undefined;
      let cancelled = false;
      fetchMySellerVerification().then((record) => {
        if (!cancelled) setVerificationState(typeof record.state === 'string' ? record.state : null);
      }, (failure: unknown) => {
        quiet('seller verification')(failure);
        if (!cancelled) setVerificationState(null);
      });
      getFavorites().then((favorites) => {
        if (!cancelled) setUnavailableFavorites(unavailableFavoritesCount(favorites));
      }, (failure: unknown) => {
        quiet('favourites')(failure);
        if (!cancelled) setUnavailableFavorites(null);
      });
      listMyWanted().then((posts) => {
        if (!cancelled) setWanted(wantedCounts(posts));
      }, (failure: unknown) => {
        quiet('wanted posts')(failure);
        if (!cancelled) setWanted(null);
      });
      return () => {
        cancelled = true;
      };
      // The user record may be replaced without a new id; only the id matters here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hydrate, userId]),
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const claimFlight = useSingleFlight(async (target: NewUserPackRecord | null) => {
    if (target === null || target.state !== 'claimable') return;
    const claimedFor = useAuthStore.getState().user?.id ?? null;
    // A reply for a screen that is gone, or for an account since replaced, changes nothing.
    const stillOurs = () => mounted.current && (useAuthStore.getState().user?.id ?? null) === claimedFor;
    try {
      const record = await claimNewUserPack();
      if (!stillOurs()) return;
      setPack(record);
      showSuccess(t('newUserPack.claimSuccess'));
    } catch (failure) {
      quiet('pack claim')(failure);
      try {
        const record = await fetchNewUserPack();
        if (stillOurs()) setPack(record);
      } catch {
        // The card keeps what it showed.
      }
    }
  });
  const runClaim = claimFlight.run;
  const claim = useCallback(() => {
    void runClaim(pack);
  }, [runClaim, pack]);

  return {
    signedIn,
    user: signedIn ? user : null,
    membership: heldFor(membership.data, userId),
    membershipStatus: membership.status,
    membershipError: membership.error,
    reloadMembership,
    quota: heldFor(quota.data, userId),
    inProgressOrders,
    verificationState,
    unavailableFavorites,
    wanted,
    pack,
    claiming: claimFlight.busy,
    claim,
    shopAvatarUrl,
    seen,
    markSeen,
  };
}
