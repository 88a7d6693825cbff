import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError } from '../../core/errors';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { getNotificationsFeed, markNotificationRead, syncAppBadge, type NotificationItem } from '../../core/notifications';
import { useUnreadStore } from '../../core/session';
import { lowered, targetRoute, withRead, type NotificationOpen } from './notificationRules';

export interface NotificationsState {
  items: NotificationItem[];
  unread: number;
  loading: boolean;
  /** The failure of the last load: "offline" or another code with its text. */
  failure: { offline: boolean; message: string } | null;
  reload: () => void;
  /** Marks an unread item read (once at a time per item), then gives what the tap opens. */
  open: (item: NotificationItem) => Promise<NotificationOpen | null>;
  isMounted: () => boolean;
}

/** The feed, loaded on open and on Retry; taps mark read and lower every count by one. */
export function useNotifications(): NotificationsState {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<NotificationsState['failure']>(null);
  const loadSeq = useRef(0);
  const marking = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    setFailure(null);
    try {
      const feed = await getNotificationsFeed();
      if (!mounted.current || seq !== loadSeq.current) return;
      setItems(feed.items);
      setUnread(feed.unread);
    } catch (error) {
      if (!mounted.current || seq !== loadSeq.current) return;
      const appError = handleError(error);
      setFailure({ offline: appError.code === 'offline', message: appError.message });
    } finally {
      if (mounted.current && seq === loadSeq.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the skeleton shows at once, the feed when it comes
    void load();
  }, [load]);
  useNetworkRetry(load);

  const open = useCallback(async (item: NotificationItem) => {
    if (item.readAt === null) {
      // A second tap while the first is marking sends nothing, lowers nothing and opens nothing.
      if (marking.current.has(item.notificationId)) return null;
      marking.current.add(item.notificationId);
      try {
        await markNotificationRead(item.notificationId);
        if (mounted.current) {
          setItems((current) => withRead(current, item.notificationId, new Date().toISOString()));
          setUnread(lowered);
        }
        const store = useUnreadStore.getState();
        const shared = lowered(store.notifCount);
        store.setNotifCount(shared);
        syncAppBadge(shared);
      } catch {
        // The item stays unread; the tap still opens what it is about.
      } finally {
        marking.current.delete(item.notificationId);
      }
    }
    return targetRoute(item);
  }, []);

  const reload = useCallback(() => void load(), [load]);
  const isMounted = useCallback(() => mounted.current, []);
  return { items, unread, loading, failure, reload, open, isMounted };
}
