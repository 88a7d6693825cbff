/*
 * Loads a seller's profile, reviews and first page of listings as three independent resources, and
 * adds the follow state and the page's actions. Focus drives the reloading: each focus asks for
 * the follow state, and refocusing also reloads profile and listings. Follow changes show at once
 * and are rolled back if the request fails. The follow state is kept in a ref beside the React
 * state, so that the toggle reads the latest value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  followSeller,
  getSellerFollow,
  getSellerListings,
  getSellerProfile,
  getSellerReviews,
  unfollowSeller,
  SELLER_LISTINGS_PAGE_SIZE,
  type SellerListingsPage,
  type SellerProfile,
  type SellerReviewsPage,
} from '../../catalogue/sellers';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useProfileStore } from '../../core/session/profileStore';
import { showError, showSuccess } from '../../core/toast';
import { copyText } from '../../platform/clipboard';
import { useAsyncResource, useSingleFlight, type AsyncResourceState } from '../../ui/states';

const TAG = 'seller';

/**
 * Unknown lasts until the first follow lookup succeeds; a toggle from there asks to follow.
 */
export type FollowState = 'following' | 'not_following' | 'unknown';

export interface SellerModel {
  profile: AsyncResourceState<SellerProfile>;
  reviews: AsyncResourceState<SellerReviewsPage>;
  listings: AsyncResourceState<SellerListingsPage>;
  follow: FollowState;
  followBusy: boolean;
  refreshing: boolean;
  toggleFollow: () => void;
  copyId: () => void;
  refresh: () => void;
}

function codeOf(failure: unknown): string {
  return handleError(failure).code;
}

/** Loads one seller's page and runs its follow and copy actions. */
export function useSeller(sellerId: string): SellerModel {
  // An empty id turns the loads, the follow lookup and refresh off.
  const enabled = sellerId !== '';
  const profileVersion = useProfileStore((state) => state.version);
  // Moves on every refocus after the first show, so the header and listings load again.
  const [focusCount, setFocusCount] = useState(0);
  // Reloads for another seller, a new profile store version or a refocus.
  const profile = useAsyncResource(() => getSellerProfile(sellerId), [sellerId, profileVersion, focusCount], enabled);
  // No focusCount here, so coming back to the page keeps the reviews already loaded.
  const reviews = useAsyncResource(() => getSellerReviews(sellerId), [sellerId], enabled);
  const listings = useAsyncResource(() => getSellerListings(sellerId, 1, SELLER_LISTINGS_PAGE_SIZE), [sellerId, focusCount], enabled);

  const [follow, setFollow] = useState<FollowState>('unknown');
  const followRef = useRef<FollowState>('unknown');
  // Follow changes must go through this setter; setting just one side would let the toggle act on
  // a state that is not the one shown.
  const setFollowBoth = useCallback((next: FollowState) => {
    followRef.current = next;
    setFollow(next);
  }, []);
  const focusEpoch = useRef(0);
  const shownOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      // Each focus takes a new number and blur moves it on, so a late reply from an earlier focus
      // or seller no longer matches and is dropped.
      const epoch = ++focusEpoch.current;
      // The first focus is skipped because mounting already starts the loads.
      if (shownOnce.current) setFocusCount((count) => count + 1);
      shownOnce.current = true;
      getSellerFollow(sellerId).then(
        (following) => {
          if (epoch === focusEpoch.current) setFollowBoth(following ? 'following' : 'not_following');
        },
        (failure: unknown) => log.warn(TAG, 'getSellerFollow failed (follow state stays unknown)', { code: codeOf(failure) }),
      );
      return () => {
        focusEpoch.current += 1;
      };
    }, [enabled, sellerId, setFollowBoth]),
  );

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, since React's Strict Mode runs the cleanup and then the effect once
    // more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const flight = useSingleFlight(async () => {
    const before = followRef.current;
    const wantFollow = before !== 'following';
    // Shown before the request is sent. From not_following it reads following at once, and the
    // catch below undoes it.
    setFollowBoth(wantFollow ? 'following' : 'not_following');
    try {
      if (wantFollow) await followSeller(sellerId);
      else await unfollowSeller(sellerId);
    } catch (failure) {
      // Logged before the mounted check, so a failure is recorded even after the page has closed;
      // the rollback and the toast are not wanted then.
      const code = codeOf(failure);
      log.warn(TAG, 'toggleFollow failed', { code, wanted: wantFollow });
      if (!mounted.current) return;
      // A toggle that began as unknown rolls back to not_following, not to unknown.
      setFollowBoth(before === 'following' ? 'following' : 'not_following');
      showError(t(code === 'not_found' ? 'common.notFound' : 'sl.follow_failed'));
    }
  });

  const copyId = useCallback(() => {
    copyText(sellerId).then(
      () => showSuccess(t('ownprofile.copied')),
      (failure: unknown) => {
        log.warn(TAG, 'copySellerId failed', { message: failure instanceof Error ? failure.message : String(failure) });
        showError(t('ownprofile.copyFailed'));
      },
    );
  }, [sellerId]);

  const [refreshing, setRefreshing] = useState(false);
  const reloadProfile = profile.reload;
  const reloadReviews = reviews.reload;
  const reloadListings = listings.reload;
  const refresh = useCallback(() => {
    if (!enabled) return;
    setRefreshing(true);
    reloadProfile();
    reloadReviews();
    reloadListings();
  }, [enabled, reloadProfile, reloadReviews, reloadListings]);
  // A failed load counts as settled, so one broken section cannot keep the pull spinner turning.
  const settled = profile.status !== 'loading' && reviews.status !== 'loading' && listings.status !== 'loading';
  // The pull ends once all three loads have settled; adjusted while rendering, as the loads report.
  if (refreshing && settled) setRefreshing(false);

  // Offline recovery reruns whichever sections failed.
  useNetworkRetry(
    useCallback(() => {
      if (profile.status === 'error') reloadProfile();
      if (reviews.status === 'error') reloadReviews();
      if (listings.status === 'error') reloadListings();
    }, [profile.status, reviews.status, listings.status, reloadProfile, reloadReviews, reloadListings]),
  );

  const run = flight.run;
  // The promise is dropped on purpose: failed requests are handled inside the flight.
  const toggleFollow = useCallback(() => void run(), [run]);
  return { profile, reviews, listings, follow, followBusy: flight.busy, refreshing, toggleFollow, copyId, refresh };
}
