import { countOf, parseFeed, type NotificationItem, type NotificationsFeed } from './notificationItem';
import { handleError } from '../errors';
import { ApiClient, encodePathSegment } from '../http';

/** The feed, in the server's order; a server without the feature gives an empty one. */
export async function getNotificationsFeed(): Promise<NotificationsFeed> {
  let data: unknown;
  try {
    data = (await ApiClient.get<unknown>('/notifications')).data;
  } catch (failure) {
    const error = handleError(failure);
    if (error.code === 'not_found') return { items: [], unread: 0 };
    throw error;
  }
  return parseFeed(data);
}

export async function getNotifications(): Promise<NotificationItem[]> {
  return (await getNotificationsFeed()).items;
}

/** The unread notification count, or null when none could be had. Never throws. */
export async function getUnreadCount(): Promise<number | null> {
  try {
    const { data } = await ApiClient.get<unknown>('/notifications/unread-count');
    return typeof data === 'object' && data !== null ? countOf((data as Record<string, unknown>).unread) : null;
  } catch {
    return null;
  }
}

export async function markNotificationRead(notificationId: string): Promise<void> {
  try {
    await ApiClient.post(`/notifications/${encodePathSegment(notificationId)}/read`);
  } catch (failure) {
    throw handleError(failure);
  }
}
