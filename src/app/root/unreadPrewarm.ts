import { useEffect, useRef } from 'react';

import { log } from '../../core/log';
import { getUnreadCount, syncAppBadge } from '../../core/notifications';
import { isSessionCurrent, planUnread, sessionMark, useAuthStore, useUnreadStore } from '../../core/session';
import { getConversations } from '../../messaging/conversations';
import { failureMessage } from '../../core/failureMessage';

/**
 * Fills the unread conversation and notification counts and the app badge; failures are logged.
 * A reply that comes after a sign-out or another sign-in is dropped: it counts the earlier account.
 */
export async function prewarmUnread(): Promise<void> {
  const mark = sessionMark();
  try {
    if (!useUnreadStore.getState().hydrated) await useUnreadStore.getState().hydrate();
    if (!isSessionCurrent(mark)) return;
    const { items } = await getConversations();
    if (!isSessionCurrent(mark)) return;
    const { seed, count } = planUnread(items, useUnreadStore.getState().seenAt);
    useUnreadStore.getState().applyUnread(seed, count, items.map((item) => item.id));
    const notifications = await getUnreadCount();
    if (!isSessionCurrent(mark)) return;
    useUnreadStore.getState().setNotifCount(notifications);
    syncAppBadge(notifications);
  } catch (failure) {
    log.warn('app', 'unread prewarm failed; badge stays off', { error: failureMessage(failure) });
  }
}

/**
 * Prewarms once per run: the first time the app is shown with a signed-in user, also when the
 * sign-in comes later. Marked before it starts, so a failure or a new sign-in does not repeat it.
 */
export function useUnreadPrewarm(appShown: boolean, prewarm: () => Promise<void> = prewarmUnread): void {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const done = useRef(false);

  useEffect(() => {
    if (!appShown || !signedIn || done.current) return;
    done.current = true;
    void prewarm();
  }, [appShown, signedIn, prewarm]);
}
