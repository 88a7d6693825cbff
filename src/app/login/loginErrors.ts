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
};

/** The error box text of a failed sign-in. */
export function loginErrorText(failure: unknown): string {
  const key = TEXT_KEYS[failureCode(failure)];
  if (key) return t(key);
  return fieldOf(failure, 'message') || t('common.loginFailure');
}
