import { handleError, type AppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { isOrderInvalidResponse } from '../orders/parseOrder';

/**
 * The text of an ordering failure in the current language. A reply that failed its check shows
 * the server-error text (the English detail goes to the log); a server refusal is normalised again
 * from the original failure so a language switch redraws it.
 */
export function orderFailureText(error: AppError): string {
  if (isOrderInvalidResponse(error)) return t('common.serverError');
  if (error.code === 'timeout') return t('common.timeout');
  if (error.code === 'offline') return t('common.offline');
  return error.raw !== undefined ? handleError(error.raw).message : error.message;
}
