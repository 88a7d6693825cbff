import { withTimeLimit } from '../../core/timeLimit';

/** The wait for the permission request or the permission status. */
export const LOCATE_PERMISSION_TIMEOUT_MS = 2500;
/** The wait for one position fix. */
export const LOCATE_FIX_TIMEOUT_MS = 2000;
/** The wait for the device's reverse geocoder. */
export const LOCATE_GEOCODE_TIMEOUT_MS = 1500;

export const LOCATE_TIMEOUT_MESSAGE = 'locate_timeout';

/**
 * Waits at most `limitMs` for the operation; the wait then fails with `message`. The operation
 * itself is not cancelled and its late result is ignored.
 */
export function withTimeout<T>(operation: () => Promise<T>, limitMs: number, message: string = LOCATE_TIMEOUT_MESSAGE): Promise<T> {
  return withTimeLimit(operation, limitMs, () => new Error(message));
}
