import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handleError } from '../../core/errors';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { getUnreadCount, syncAppBadge } from '../../core/notifications';
import { countUnread, currentUserId, planUnread, useAuthStore, useProfileStore, useUnreadStore } from '../../core/session';
import { getConversations, type ConversationRole } from '../conversations';
import { INBOX_POLL_MS, markRows, unreadByRole } from './inboxRules';
import { toThread, type InboxThread } from './inboxThread';

// "shown": the silent load of the tab shown again, which must start after whatever the user did
// meanwhile, so one that finds a silent load out runs again when that one ends.
type LoadKind = 'full' | 'silent' | 'shown';

export interface InboxState {
  loading: boolean;
  guest: boolean;
  /** The failure's text of the last full load; stays until the next full load. */
  error: string | null;
  /** All rows with their unread marks, in the server's order. */
  rows: InboxThread[];
  badges: Record<ConversationRole, number>;
  /** Unread notifications; null while unknown. */
  bellCount: number | null;
  reload: () => void;
  markSeen: (thread: InboxThread) => void;
}

/**
 * The conversation list with its unread marks, loaded in full on mount, sign-in changes, profile
 * saves, Retry and pull, and silently every 15 s while signed in and whenever the tab is shown
 * again (back from a chat, so what was done there shows). Loads are numbered: a reply older than
 * the list on screen is dropped, and so is one for an account no longer signed in.
 */
export function useInbox(): InboxState {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const profileVersion = useProfileStore((state) => state.version);
  const seenAt = useUnreadStore((state) => state.seenAt);

  const [loading, setLoading] = useState(true);
  const [guest, setGuest] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<InboxThread[] | null>(null);
  const [bellCount, setBellCount] = useState<number | null>(null);

  const started = useRef(0);
  const applied = useRef(0);
  const lastFull = useRef(0);
  const silentBusy = useRef(false);
  const shownAgain = useRef(false);
  const loadShown = useRef<() => void>(() => undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (kind: LoadKind): Promise<void> => {
    if (kind !== 'full' && silentBusy.current) {
      if (kind === 'shown') shownAgain.current = true;
      return;
    }
    const seq = ++started.current;
    if (kind === 'full') {
      lastFull.current = seq;
      setLoading(true);
      setError(null);
    } else silentBusy.current = true;
    setGuest(false);
    const owner = useAuthStore.getState().isAuthenticated ? currentUserId() : null;
    // Applies a result unless a newer one is on screen or the account changed meanwhile.
    const fresh = () => mounted.current && seq > applied.current && owner === (useAuthStore.getState().isAuthenticated ? currentUserId() : null);
    try {
      if (owner === null) {
        useUnreadStore.getState().reset();
        if (!fresh()) return;
        applied.current = seq;
        setGuest(true);
        setLoaded(null);
        return;
      }
      const unread = useUnreadStore.getState();
      if (!unread.hydrated) await unread.hydrate();
      const { items } = await getConversations();
      if (!fresh()) return;
      applied.current = seq;
      setLoaded(items.map(toThread));
    } catch (failure) {
      const appError = handleError(failure);
      if (!fresh()) return;
      if (appError.code === 'unauthorized') {
        applied.current = seq;
        setGuest(true);
        setLoaded(null);
      } else if (kind === 'full') setError(appError.message);
    } finally {
      if (kind === 'full' && mounted.current && lastFull.current === seq) setLoading(false);
      if (kind !== 'full') {
        silentBusy.current = false;
        if (shownAgain.current && mounted.current) {
          shownAgain.current = false;
          loadShown.current();
        }
      }
    }
  }, []);

  useEffect(() => {
    loadShown.current = () => void load('shown');
  }, [load]);

  // Full load on mount, on sign-in changes and when the user saved their own profile.
  useEffect(() => {
    // The load's first step is to show the skeleton; the rest lands when the reply does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('full');
  }, [load, signedIn, userId, profileVersion]);

  // The silent refresh belongs to the tab: it runs under other tabs and screens while signed in.
  useEffect(() => {
    if (!signedIn) return undefined;
    const timer = setInterval(() => void load('silent'), INBOX_POLL_MS);
    return () => clearInterval(timer);
  }, [load, signedIn, userId]);

  // Shown again (the first focus comes with the mount's full load): a silent load, so the rows
  // stay on screen while it runs.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (useAuthStore.getState().isAuthenticated) void load('shown');
    }, [load]),
  );

  const rows = useMemo(() => (loaded && !guest ? markRows(loaded, seenAt) : []), [loaded, guest, seenAt]);

  // Each new list: threads met for the first time count as read; the tab badge gets the count.
  // Seeding runs per list, not per change of the seen times: with more threads than the store
  // keeps, the bound drops seeds again, and seeding on that change would never settle.
  useEffect(() => {
    if (!loaded || guest) return;
    const { seed, count } = planUnread(loaded, useUnreadStore.getState().seenAt);
    useUnreadStore.getState().applyUnread(seed, count, loaded.map((row) => row.id));
  }, [loaded, guest]);

  // A row opened (or a seen time stored elsewhere) recounts without seeding.
  useEffect(() => {
    if (!loaded || guest) return;
    useUnreadStore.getState().setCount(countUnread(loaded, seenAt));
  }, [loaded, guest, seenAt]);

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      const unknown = () => {
        setBellCount(null);
        useUnreadStore.getState().setNotifCount(0);
      };
      if (!signedIn || !userId) unknown();
      else {
        void getUnreadCount().then((count) => {
          if (cancelled) return;
          if (count === null) unknown();
          else {
            setBellCount(count);
            useUnreadStore.getState().setNotifCount(count);
            syncAppBadge(count);
          }
        });
      }
      return () => {
        cancelled = true;
      };
    }, [signedIn, userId]),
  );

  const reload = useCallback(() => void load('full'), [load]);
  const retry = useCallback(() => load(error ? 'full' : 'silent'), [load, error]);
  useNetworkRetry(retry);

  const markSeen = useCallback((thread: InboxThread) => {
    if (thread.lastMessageAt) useUnreadStore.getState().markSeen(thread.id, thread.lastMessageAt);
  }, []);

  const badges = useMemo(() => unreadByRole(rows), [rows]);
  return { loading, guest, error, rows, badges, bellCount, reload, markSeen };
}
