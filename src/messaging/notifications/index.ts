export { Notifications, Centered } from './Notifications';
export { timeAgo } from './timeAgo';
export { targetRoute, type NotificationOpen } from './notificationRules';
