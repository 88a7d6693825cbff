/*
 * Loads the five sources of the promotion page together and offers the actions that end or resume
 * a task. A load starts on focus, on a change of session, after an action or when the page asks
 * for one, and only the newest may write its result. The rules in centreRules then derive the
 * groups, slots and targets from that result. Ending a task goes from askToEnd through the
 * confirmation to confirmEnd; that and resume share one runner, which allows a single action at a
 * time and reloads afterwards.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getMyListings, type ListingRow } from '../../catalogue/listings';
import { fetchMyEntitlements } from '../../core/commercial';
import { asAppError, type AppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import {
  cancelPromotionTask,
  fetchPromotionPacks,
  fetchPromotionQuota,
  fetchSellerPromoTasks,
  promoFailureKey,
  promoFailureOf,
  resumePromotionTask,
  type ChannelPacks,
  type ChannelQuota,
  type PromoTask,
} from '../service';
import { balancesOf, centreView, confirmKindOf, slotRows, targetsById, type ChannelFilter, type CentreView, type SlotRow } from './centreRules';

/**
 * 'initial' raises the loading flag and 'refresh' the refreshing flag; 'silent' raises neither, so
 * the content stays as it is until the reply.
 */
export type LoadMode = 'initial' | 'refresh' | 'silent';

export interface Confirmation {
  task: PromoTask;
  kind: 'queue' | 'stop';
}

/**
 * The result of one load, replaced as a whole. A failed task or listing request leaves an empty
 * list with its error beside it, which tells it from a seller who has none. The other three are
 * null when not loaded or failed.
 */
interface Loaded {
  tasks: PromoTask[];
  tasksError: AppError | null;
  balances: Record<string, unknown> | null;
  packs: ChannelPacks[] | null;
  listings: ListingRow[];
  listingsError: AppError | null;
  quota: ChannelQuota[] | null;
}

const EMPTY: Loaded = { tasks: [], tasksError: null, balances: null, packs: null, listings: [], listingsError: null, quota: null };

export interface PromotionCentreState extends CentreView {
  signedIn: boolean;
  loading: boolean;
  refreshing: boolean;
  tasksError: AppError | null;
  listingsError: AppError | null;
  balances: Record<string, unknown> | null;
  packs: ChannelPacks[] | null;
  quota: ChannelQuota[] | null;
  listings: ListingRow[];
  slots: SlotRow[] | null;
  targets: ReturnType<typeof targetsById>;
  filter: ChannelFilter;
  setFilter: (filter: ChannelFilter) => void;
  busyTaskId: string | null;
  confirmation: Confirmation | null;
  askToEnd: (task: PromoTask) => void;
  dismissConfirmation: () => void;
  confirmEnd: () => void;
  resume: (task: PromoTask) => void;
  /** Resolves once the load has applied (or been overtaken). */
  load: (mode: LoadMode) => Promise<void>;
  /** Puts a boost reply's balances in place until the next load. */
  takeBalances: (balances: Record<string, unknown>) => void;
}

/** The promotion centre's data and actions: tasks, balances, own listings, packs and quota. */
export function usePromotionCentre(): PromotionCentreState {
  const signedInFlag = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? '');
  // Both are needed: the task request takes the user id, so a signed-in flag without one counts as
  // signed out.
  const signedIn = signedInFlag && userId !== '';

  const [data, setData] = useState<Loaded>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<ChannelFilter>(null);
  const [busyTaskId, setBusyTaskId] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  const mounted = useRef(true);
  const latestLoad = useRef(0);
  const session = useRef({ signedIn, userId });
  // The id of the task being worked on. Unlike busyTaskId, which changes with the next render, the
  // ref changes at once, so a second press in the same render is caught.
  const busyRef = useRef<string | null>(null);

  // Loads read the session of the latest render; this runs before the focus load below.
  useEffect(() => {
    session.current = { signedIn, userId };
  }, [signedIn, userId]);

  useEffect(() => {
    // Set again on setup because React may run the cleanup and then the effect once more, as
    // Strict Mode does in development; otherwise loads would be dropped from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (mode: LoadMode) => {
    // Counted before the signed-out return, so signing out also overtakes a load under way: if
    // load 4 is waiting and the sign-out runs load 5, the reply to 4 is dropped and cannot bring
    // the old user's data back.
    const seq = ++latestLoad.current;
    const { signedIn: isIn, userId: id } = session.current;
    if (!isIn) {
      setData(EMPTY);
      setLoading(false);
      setRefreshing(false);
      return;
    }
    if (mode === 'initial') setLoading(true);
    if (mode === 'refresh') setRefreshing(true);
    // allSettled does not reject when a request fails, so one failure costs only its own part of
    // the page.
    const [tasks, entitlements, listings, packs, quota] = await Promise.allSettled([
      fetchSellerPromoTasks(id),
      fetchMyEntitlements(),
      getMyListings(),
      fetchPromotionPacks(),
      fetchPromotionQuota(),
    ]);
    // Only the newest load applies: a slow focus load must not undo what a later one showed.
    if (!mounted.current || seq !== latestLoad.current) return;
    setData({
      tasks: tasks.status === 'fulfilled' ? tasks.value : [],
      tasksError: tasks.status === 'rejected' ? asAppError(tasks.reason) : null,
      balances: entitlements.status === 'fulfilled' ? balancesOf(entitlements.value) : null,
      listings: listings.status === 'fulfilled' ? listings.value : [],
      listingsError: listings.status === 'rejected' ? asAppError(listings.reason) : null,
      packs: packs.status === 'fulfilled' ? packs.value : null,
      quota: quota.status === 'fulfilled' ? quota.value : null,
    });
    // Both flags are cleared whatever the mode. A refresh overtaken by a silent load returns early
    // without clearing its own flag, so the newer load has to do it.
    setLoading(false);
    setRefreshing(false);
  }, []);

  // First focus loads with the loading block; later focuses reload quietly.
  const focusedOnce = useRef(false);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // load has no dependencies and keeps its identity, so this effect runs on focus and not
      // again after each render.
      void load(focusedOnce.current ? 'silent' : 'initial');
      focusedOnce.current = true;
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  // A sign-in or a change of user while the page is in front reloads it.
  const sessionKey = `${signedIn}:${userId}`;
  // Starts with the current key, so mounting does not add a second load to the one from focus.
  // Going from 'false:' to 'true:u_1' does start one.
  const seenSession = useRef(sessionKey);
  useEffect(() => {
    if (seenSession.current === sessionKey) return;
    seenSession.current = sessionKey;
    // Out of focus nothing is loaded, as the next focus reloads anyway with the new session.
    if (focused.current) void load('silent');
  }, [sessionKey, load]);

  const view = useMemo(() => centreView(data.tasks, data.listings), [data.tasks, data.listings]);
  const targets = useMemo(() => targetsById(data.listings), [data.listings]);
  const slots = useMemo(() => slotRows(data.quota), [data.quota]);

  const askToEnd = useCallback((task: PromoTask) => {
    // While an action runs, the open confirmation must not be swapped for another task's.
    if (busyRef.current === null) setConfirmation({ task, kind: confirmKindOf(task) });
  }, []);

  const dismissConfirmation = useCallback(() => {
    if (busyRef.current === null) setConfirmation(null);
  }, []);

  // Sends one action for a task, shows the outcome as a toast and reloads. It returns without
  // sending while any task is busy, not just the same one. A failure is reported here and not
  // passed on, and the reload follows in both cases, since the list may be out of date.
  const runOnTask = useCallback(
    async (task: PromoTask, send: (id: string) => Promise<unknown>, okKey: string, clearConfirmation: boolean) => {
      if (busyRef.current !== null) return;
      busyRef.current = task.id;
      setBusyTaskId(task.id);
      try {
        await send(task.id);
        showSuccess(t(okKey));
      } catch (failure) {
        showError(t(promoFailureKey(promoFailureOf(failure).promoKind)));
      }
      // The confirmation closes before the reload, while the task stays marked busy until the
      // reload ends.
      if (mounted.current && clearConfirmation) setConfirmation(null);
      try {
        await load('refresh');
      } finally {
        // Released only after the reload, so nobody can act on a row that still shows the old
        // status. The finally frees the lock even if the load throws; otherwise all later actions
        // would be ignored.
        busyRef.current = null;
        if (mounted.current) setBusyTaskId(null);
      }
    },
    [load],
  );

  const confirmEnd = useCallback(() => {
    if (confirmation) void runOnTask(confirmation.task, cancelPromotionTask, 'pc.cancel_ok', true);
  }, [confirmation, runOnTask]);

  const resume = useCallback((task: PromoTask) => void runOnTask(task, resumePromotionTask, 'pc.resume_ok', false), [runOnTask]);

  // Keeps the other fields by reference, so the memoised view, targets and slots are not worked
  // out again.
  const takeBalances = useCallback((balances: Record<string, unknown>) => setData((current) => ({ ...current, balances })), []);

  // loading starts as true, so it is combined with signedIn to keep a signed-out page from showing
  // the loading state before its first load has run.
  return {
    ...view,
    signedIn,
    loading: signedIn && loading,
    refreshing,
    tasksError: data.tasksError,
    listingsError: data.listingsError,
    balances: data.balances,
    packs: data.packs,
    quota: data.quota,
    listings: data.listings,
    slots,
    targets,
    filter,
    setFilter,
    busyTaskId,
    confirmation,
    askToEnd,
    dismissConfirmation,
    confirmEnd,
    resume,
    load,
    takeBalances,
  };
}
