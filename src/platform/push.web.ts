import type { PushPermission, PushService } from './push';

export type { ForegroundPresentation, PushPermission, PushService } from './push';

/** The page's Notification permission as a query; "default" (never asked) is not granted. */
function notificationPermission(): PushPermission {
  const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'undetermined' : 'denied';
}

// The browser build registers no device for push: the prompt answers as it stands, without
// asking, so the registration goes no further.
export const push: PushService = {
  getPermission: async () => notificationPermission(),
  requestPermission: async () => notificationPermission(),
  getDevicePushToken: async () => '',
  setForegroundPresentation: () => undefined,
  setBadgeCount: async () => undefined,
  unregister: async () => undefined,
};
