import { ApiClient } from '../http';
import { useAuthStore } from '../session';
import { platformName } from '../../platform/device';
import { push } from '../../platform/push';

/**
 * Registers this device with the server for push messages; true when the server took the token.
 * Asks for permission when it is not granted yet. Never throws.
 */
export async function registerDeviceToken(): Promise<boolean> {
  try {
    const platform = platformName();
    if (platform !== 'android' && platform !== 'ios') return false;
    const session = useAuthStore.getState().token;
    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') return false;
    const token = await push.getDevicePushToken();
    if (!token) return false;
    // The permission prompt can sit open a long time: do not register for a session that has
    // ended or changed meanwhile.
    if (useAuthStore.getState().token !== session) return false;
    await ApiClient.post('/notifications/device-token', { token, platform });
    return true;
  } catch {
    return false;
  }
}
