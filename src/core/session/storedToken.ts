import { STORAGE_KEYS } from '../config';
import { secureStorage } from '../../platform/secureStorage';

/** Longest bearer token the app accepts, in characters. */
export const MAX_TOKEN_LENGTH = 4096;

// Printable ASCII without blanks: what an Authorization header can carry as it is.
const TOKEN_CHARACTERS = /^[\x21-\x7E]+$/;

/** A bearer token the app may store and send: non-blank printable ASCII, no white space, at most 4096 characters. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_CHARACTERS.test(value);
}

/** The bearer token on the device, read at each call; null when none (or no usable one) is stored or the read fails. */
export async function readStoredToken(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN);
    return isUsableToken(token) ? token : null;
  } catch {
    return null;
  }
}
