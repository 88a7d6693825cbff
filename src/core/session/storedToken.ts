import { STORAGE_KEYS } from '../config';
import { secureStorage } from '../../platform/secureStorage';

/** The bearer token on the device, read at each call; null when none is stored or the read fails. */
export async function readStoredToken(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN);
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch {
    return null;
  }
}
