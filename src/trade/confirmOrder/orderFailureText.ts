import { handleError, type AppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { ORDER_REFUSAL_WORDS } from '../orders/orderRefusals';
import { isOrderInvalidResponse } from '../orders/parseOrder';

/**
 * The text of an ordering failure in the current language. A reply that failed its check shows
 * the server-error text (the English detail goes to the log); a server refusal is normalised again
 * from the original failure so a language switch redraws it, in the app's own words where it has
 * them for the refusal.
 */
export function orderFailureText(error: AppError): string {
  if (isOrderInvalidResponse(error)) return t('common.serverError');
  if (error.code === 'timeout') return t('common.timeout');
  if (error.code === 'offline') return t('common.offline');
  return error.raw !== undefined ? handleError(error.raw, ORDER_REFUSAL_WORDS).message : error.message;
}
