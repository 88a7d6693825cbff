export {
  mapNotification,
  type NotificationItem,
  type NotificationTargetType,
  type NotificationsFeed,
} from './notificationItem';
export { notificationRoute, type NotificationRoute } from './notificationTarget';
export { getNotificationsFeed, getNotifications, getUnreadCount, markNotificationRead } from './notificationsService';
export { registerDeviceToken } from './pushRegistration';
export { syncAppBadge } from './badge';
export { configureNotifications } from './presentation';
export { installSessionEndCleanup } from './sessionEndCleanup';
