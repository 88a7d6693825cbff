import type { PushService } from './push';

export type { ForegroundPresentation, PushPermission, PushService } from './push';

// The browser build registers no device for push: permission reads as denied, so the
// registration answers false without asking.
export const push: PushService = {
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getDevicePushToken: async () => '',
  setForegroundPresentation: () => undefined,
  setBadgeCount: async () => undefined,
  unregister: async () => undefined,
};
