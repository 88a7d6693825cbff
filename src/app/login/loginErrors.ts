import { isAppError, serverSentenceOf } from '../../core/errors';
import { t } from '../../core/i18n';

function fieldOf(failure: unknown, key: 'code' | 'message'): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const value = (failure as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export function failureCode(failure: unknown): string {
  return fieldOf(failure, 'code');
}

const TEXT_KEYS: Readonly<Record<string, string>> = {
  telegram_session_expired: 'login.telegramExpired',
  telegram_timeout: 'login.telegramTimeout',
  google_unavailable: 'login.googleUnavailable',
  // The service words this failure with this very key.
  telegram_unavailable: 'login.telegramUnavailable',
};

// A refused credential without a sentence of the server's: "Please sign in to continue" would
// read oddly on the sign-in screen.
const UNAUTHORIZED = 'unauthorized';

/** What the error box shows, kept as a key where there is one so that it follows the language. */
export type LoginError = { key: string } | { message: string };

export const MUST_AGREE: LoginError = { key: 'login.mustAgree' };

/**
 * The error of a failed sign-in: the key of its code, else a normalised failure's message (a
 * refused credential's only when the server gave a sentence); any other failure's own text is
 * for developers and reads as the general sign-in failure.
 */
export function loginErrorOf(failure: unknown): LoginError {
  const code = failureCode(failure);
  const key = TEXT_KEYS[code];
  if (key) return { key };
  if (code === UNAUTHORIZED) {
    // The server's reason ("Your account is suspended.") tells the user what no retry will.
    const sentence = serverSentenceOf(failure);
    return sentence !== undefined ? { message: sentence } : { key: 'common.loginFailure' };
  }
  const message = isAppError(failure) ? failure.message : '';
  return message ? { message } : { key: 'common.loginFailure' };
}

export function errorText(error: LoginError): string {
  return 'key' in error ? t(error.key) : error.message;
}

/** The error box text of a failed sign-in. */
export function loginErrorText(failure: unknown): string {
  return errorText(loginErrorOf(failure));
}
