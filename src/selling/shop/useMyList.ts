/*
 * Gathers what the own shop page shows and does into one hook. Profile, rating and verification
 * come from resource loaders keyed by account, while the listings have their own loader, started
 * on focus, on retry and after a row action. Row actions pass through a confirmation where needed,
 * then a shared runner that makes the change and reloads the list. Results that arrive late are
 * dropped by a run counter for the list, a mounted flag for the actions and an account id stored
 * beside each loaded record.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { listAddresses } from '../../catalogue/addresses';
import { deleteListing, getMyListings, setListingStatus, type ListingRow, type ListingStatusAction } from '../../catalogue/listings';
import { getSellerProfile } from '../../catalogue/sellers';
import { getMe, updateMe, type MeProfile } from '../../core/auth/profile';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { bumpProfile, useAuthStore } from '../../core/session';
import { showToast } from '../../core/toast';
import { askToConfirm, showAlert } from '../../platform/dialog';
import { useAsyncResource, useSingleFlight, type AsyncResourceState } from '../../ui/states';
import { fetchMySellerVerification } from '../verification';
import { pickVerificationPhoto } from '../verification/verificationPhoto';
import { bioToSend } from './shopRules';

export interface MyListState {
  signedIn: boolean;
  userName: string;
  rows: ListingRow[];
  loading: boolean;
  /** The message of the last failed list load; drawn in the current language. */
  listError: string | null;
  /**
   * True when the last list load failed with the code 'offline'; listError then holds a message as
   * well.
   */
  offline: boolean;
  reloadList: () => void;
  /**
   * The id, as text, of the row whose change is running, including the list reload that follows
   * it; null otherwise.
   */
  busyId: string | null;
  addressCount: number;
  profile: AsyncResourceState<MeProfile>;
  /**
   * Keeps its value during a reload, but is null after a failed load or while the held record
   * belongs to another account.
   */
  rating: number | null;
  /**
   * Stricter than the rating: given only while the load's status is 'ready', and null in every
   * other status.
   */
  verificationState: string | null;
  bioText: string;
  setBioText: (text: string) => void;
  savingBio: boolean;
  saveBio: () => void;
  uploadingAvatar: boolean;
  changeAvatar: () => void;
  /**
   * Cleared by a new avatar or a change of account; coverFailed is cleared by the change of
   * account alone.
   */
  avatarFailed: boolean;
  onAvatarError: () => void;
  coverFailed: boolean;
  onCoverError: () => void;
  pause: (row: ListingRow) => void;
  relist: (row: ListingRow) => void;
  remove: (row: ListingRow) => void;
  /** Resolves true when the seller agrees to re-verify for a new storefront photo. */
  confirmCoverChange: () => Promise<boolean>;
}

/**
 * One text form for ids, used for busyId and the requests alike: 7 becomes '7', and a missing id
 * becomes ''.
 */
function rowId(row: ListingRow): string {
  return String(row.id ?? '');
}

async function alertFailure(failure: unknown): Promise<void> {
  await showAlert({ title: t('common.error'), message: handleError(failure).message, buttonLabel: t('common.ok') });
}

function confirmDestructive(titleKey: string, messageKey: string): Promise<boolean> {
  return askToConfirm({ title: t(titleKey), message: t(messageKey), cancelLabel: t('common.cancel'), confirmLabel: t('common.confirm') });
}

/** The own shop: listings with their actions, the shop's profile fields and its figures. */
export function useMyList(): MyListState {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  // Empty when signed out, so signing out counts as a change of account in the comparisons below.
  const userId = signedIn ? (user?.id ?? '') : '';

  const hasAccount = signedIn && userId !== '';
  // Each held with the account it was read for: a focus reload keeps what it showed, another
  // account never sees it.
  const profileLoad = useAsyncResource(async () => ({ userId, me: await getMe() }), [userId], hasAccount);
  const seller = useAsyncResource(async () => ({ userId, rating: (await getSellerProfile(userId)).rating }), [userId], hasAccount);
  const verificationLoad = useAsyncResource(async () => ({ userId, record: await fetchMySellerVerification() }), [userId], hasAccount);
  const profile: AsyncResourceState<MeProfile> = {
    status: profileLoad.status,
    data: profileLoad.data?.userId === userId ? profileLoad.data.me : null,
    error: profileLoad.error,
    reload: profileLoad.reload,
  };

  const [rows, setRows] = useState<ListingRow[]>([]);
  // Starts true so that the first render does not pass for an empty shop. The hook returns it
  // combined with signedIn, so a dropped load that leaves it true does not show as loading after
  // sign-out.
  const [loading, setLoading] = useState(true);
  // Holds the raw failure, and the message is made on each render. The wrapper object keeps "no
  // failure" apart from a thrown null or undefined.
  const [listFailure, setListFailure] = useState<{ value: unknown } | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [addressCount, setAddressCount] = useState(0);
  const [bioText, setBioText] = useState('');
  const [uploadingAvatar, setUploadingAvatar] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);

  // Only the newest list load may report; a closed page takes none.
  const listRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      listRun.current += 1;
    };
  }, []);

  const loadList = useCallback(async (): Promise<void> => {
    // Each load takes the next number and reports only while it is still the newest. If load 1
    // ends after load 2 has started, 1 no longer equals 2, so its rows, failure and loading flag
    // are all ignored.
    const run = ++listRun.current;
    setLoading(true);
    setListFailure(null);
    try {
      const mine = await getMyListings();
      if (run === listRun.current) setRows(mine);
    } catch (failure) {
      if (run === listRun.current) setListFailure({ value: failure });
    } finally {
      if (run === listRun.current) setLoading(false);
    }
  }, []);

  const reloadList = useCallback(() => void loadList(), [loadList]);
  useNetworkRetry(reloadList);

  // Signed out or another account: nothing of the last one stays, and a list load in flight is
  // dropped. A failed image was that account's; the next one's are tried.
  const [shownFor, setShownFor] = useState(userId);
  // Setting state during render makes React render again before painting, so the previous
  // account's rows do not appear for a frame. Updating shownFor first in the block is what makes
  // the condition false next time and ends the repetition.
  if (shownFor !== userId) {
    setShownFor(userId);
    setRows([]);
    setListFailure(null);
    setBioText('');
    setAvatarFailed(false);
    setCoverFailed(false);
    setAddressCount(0);
  }
  // Must stay above the focus effect. Effects run in order of declaration, so the old account's
  // load is invalidated first and the new one then takes a fresh number; the other way round, the
  // new load would be dropped.
  useEffect(() => {
    listRun.current += 1;
  }, [userId]);

  const { reload: reloadProfile } = profileLoad;
  const { reload: reloadSeller } = seller;
  // Each focus (the first included) and each sign-in while shown; the loaders run by themselves
  // on an account's first showing, so only its later focuses reload them.
  const focusedFor = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!signedIn) {
        focusedFor.current = null;
        return undefined;
      }
      // Belongs to this one focus: losing focus or changing account sets it, so an address count
      // that arrives afterwards is not applied.
      let cancelled = false;
      void loadList();
      if (focusedFor.current === userId) {
        reloadProfile();
        reloadSeller();
      }
      // Survives losing focus, so coming back to the page finds the same id and reloads profile
      // and seller. Signing out resets it to null.
      focusedFor.current = userId;
      void listAddresses().then((book) => {
        if (!cancelled) setAddressCount(book.length);
      });
      return () => {
        cancelled = true;
      };
    }, [signedIn, userId, loadList, reloadProfile, reloadSeller]),
  );

  const loadedBio = profile.data?.shopBio;
  // Compares with the last loaded text, not with the field, so a reload that brings the same
  // description leaves unsaved typing alone.
  const [bioFor, setBioFor] = useState(loadedBio);
  if (bioFor !== loadedBio) {
    // A newly loaded description replaces the field's text.
    setBioFor(loadedBio);
    setBioText(typeof loadedBio === 'string' ? loadedBio : '');
  }

  const statusFlight = useSingleFlight(async (row: ListingRow, change: () => Promise<unknown>) => {
    const id = rowId(row);
    setBusyId(id);
    try {
      await change();
      // loadList catches its own failures, so a change that worked followed by a reload that
      // failed shows as a list error, not as the alert below. Awaiting it keeps the row busy until
      // the fresh rows are in.
      await loadList();
    } catch (failure) {
      if (mounted.current) await alertFailure(failure);
    } finally {
      if (mounted.current) setBusyId(null);
    }
  });
  const runStatus = statusFlight.run;

  const changeStatus = useCallback(
    (row: ListingRow, action: ListingStatusAction) => runStatus(row, () => setListingStatus(rowId(row), action)),
    [runStatus],
  );

  // Asking has a flight of its own because it awaits runStatus inside; sharing one flight would
  // start the inner run while the outer is still going.
  const askFlight = useSingleFlight(async (row: ListingRow, kind: 'pause' | 'delete') => {
    const agreed = kind === 'pause' ? await confirmDestructive('product.ownerDelist', 'product.delistConfirm') : await confirmDestructive('mylist.deleteTitle', 'mylist.deleteConfirm');
    // The page may have closed while the dialog was open, in which case nothing is changed even
    // after a yes.
    if (!agreed || !mounted.current) return;
    if (kind === 'pause') await changeStatus(row, 'deactivate');
    else await runStatus(row, () => deleteListing(rowId(row)));
  });
  const ask = askFlight.run;

  const pause = useCallback((row: ListingRow) => void ask(row, 'pause'), [ask]);
  const remove = useCallback((row: ListingRow) => void ask(row, 'delete'), [ask]);
  const relist = useCallback((row: ListingRow) => void changeStatus(row, 'reactivate'), [changeStatus]);

  const bioFlight = useSingleFlight(async () => {
    // Reads the session at the moment of the call instead of the value captured by the render, so
    // a save after sign-out sends nothing.
    if (!useAuthStore.getState().isAuthenticated) return;
    const loaded = profile.data?.shopBio;
    const decision = bioToSend(bioText, loaded);
    if (!decision.send) return;
    try {
      const saved = await updateMe({ shopBio: decision.text });
      if (!mounted.current) return;
      // The field takes the text the server returned, and the profile reload then renews the text
      // that the next save is compared with.
      setBioText(typeof saved.shopBio === 'string' ? saved.shopBio : '');
      reloadProfile();
      bumpProfile();
      showToast(t('mylist.shopSaved'), 'success');
    } catch (failure) {
      if (!mounted.current) return;
      // Puts back the text loaded before the request: with 'Open daily' loaded and 'Open late'
      // typed, a failed save shows 'Open daily' again.
      setBioText(typeof loaded === 'string' ? loaded : '');
      showToast(handleError(failure).message, 'error');
    }
  });
  const runBio = bioFlight.run;
  const saveBio = useCallback(() => void runBio(), [runBio]);

  const avatarFlight = useSingleFlight(async () => {
    try {
      // The flag goes up when the picker calls back, not when the flight starts. The finally block
      // lowers it on every outcome, also when access was denied or the choice cancelled.
      const picked = await pickVerificationPhoto(() => {
        if (mounted.current) setUploadingAvatar(true);
      });
      if (picked.outcome === 'denied') {
        showToast(t('common.permissionDenied'), 'error');
        return;
      }
      if (picked.outcome === 'cancelled') return;
      await updateMe({ shopAvatarMediaId: picked.mediaId });
      if (!mounted.current) return;
      setAvatarFailed(false);
      reloadProfile();
      bumpProfile();
      showToast(t('mylist.shopSaved'), 'success');
    } catch (failure) {
      if (mounted.current) showToast(handleError(failure).message, 'error');
    } finally {
      if (mounted.current) setUploadingAvatar(false);
    }
  });
  const runAvatar = avatarFlight.run;
  const changeAvatar = useCallback(() => void runAvatar(), [runAvatar]);

  const confirmCoverChange = useCallback(
    () =>
      askToConfirm({
        title: t('mylist.shopCoverReverifyTitle'),
        message: t('mylist.shopCoverReverifyBody'),
        cancelLabel: t('common.cancel'),
        confirmLabel: t('common.confirm'),
      }),
    [],
  );

  const onAvatarError = useCallback(() => setAvatarFailed(true), []);
  const onCoverError = useCallback(() => setCoverFailed(true), []);

  const failure = listFailure === null ? null : handleError(listFailure.value);
  return {
    signedIn,
    userName: typeof user?.name === 'string' ? user.name : '',
    rows,
    loading: signedIn && loading,
    listError: failure?.message ?? null,
    offline: failure?.code === 'offline',
    reloadList,
    busyId,
    addressCount,
    profile,
    rating: seller.status !== 'error' && seller.data?.userId === userId ? seller.data.rating : null,
    verificationState: verificationLoad.status === 'ready' && verificationLoad.data?.userId === userId ? (verificationLoad.data.record.state ?? null) : null,
    bioText,
    setBioText,
    savingBio: bioFlight.busy,
    saveBio,
    uploadingAvatar,
    changeAvatar,
    avatarFailed,
    onAvatarError,
    coverFailed,
    onCoverError,
    pause,
    relist,
    remove,
    confirmCoverChange,
  };
}
