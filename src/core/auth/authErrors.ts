import { makeAppError, type AppError } from '../errors/AppError';
import { t } from '../i18n';

export type GoogleUnavailableReason = 'probe' | 'timeout';

/** Google sign-in cannot be used: known unreachable ("probe") or a step ran too long ("timeout"). */
export class GoogleUnavailableError extends Error {
  readonly code = 'google_unavailable';
  readonly reason: GoogleUnavailableReason;

  constructor(reason: GoogleUnavailableReason = 'probe') {
    super('google_unavailable');
    this.name = 'GoogleUnavailableError';
    this.reason = reason;
  }
}

/** The server cannot start a Telegram sign-in; callers see it as an `AppError`. */
export class TelegramUnavailableError extends Error {
  readonly code = 'telegram_unavailable';

  constructor() {
    super('telegram_unavailable');
    this.name = 'TelegramUnavailableError';
  }
}

/** The server dropped the pending Telegram sign-in request. */
export class TelegramSessionExpiredError extends Error {
  readonly code = 'telegram_session_expired';

  constructor() {
    super('telegram_session_expired');
    this.name = 'TelegramSessionExpiredError';
  }
}

/** The user did not finish in Telegram within the time limit. */
export class TelegramTimeoutError extends Error {
  readonly code = 'telegram_timeout';

  constructor() {
    super('telegram_timeout');
    this.name = 'TelegramTimeoutError';
  }
}

export const NO_TOKEN_MESSAGE = 'Login failed: backend returned no token';

/** A sign-in reply whose token the app cannot carry: a failed sign-in, in the user's words. */
export function rejectedTokenError(): AppError {
  return makeAppError('login_failure', t('common.loginFailure'));
}

