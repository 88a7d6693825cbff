import * as Notifications from 'expo-notifications';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** How a notification arriving while the app is open is shown. */
export interface ForegroundPresentation {
  showAlert: boolean;
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface PushService {
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's own push token (APNs or FCM) as text; empty when there is none. */
  getDevicePushToken(): Promise<string>;
  setForegroundPresentation(rule: ForegroundPresentation): void;
  setBadgeCount(count: number): Promise<void>;
  /** Stops this device from receiving pushes until it registers again. */
  unregister(): Promise<void>;
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const push: PushService = {
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  getDevicePushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  setForegroundPresentation: (rule) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: rule.showAlert,
        shouldShowBanner: rule.showBanner,
        shouldShowList: rule.showList,
        shouldPlaySound: rule.playSound,
        shouldSetBadge: rule.setBadge,
      }),
    });
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  unregister: () => Notifications.unregisterForNotificationsAsync(),
};
