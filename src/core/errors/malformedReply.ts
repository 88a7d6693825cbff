import { makeAppError, type AppError } from './AppError';
import { t } from '../i18n';
import { log } from '../log';

/** A reply the app cannot read: what was wrong with it is for the log, never for the screen. */
export interface MalformedReply extends AppError {
  /** The English sentence naming what was incomplete. */
  readonly reason: string;
}

const TAG = 'reply';

/**
 * The failure of a reply of the wrong shape (or of a request the app refused to build): code
 * "unknown" with the generic failure text; the sentence goes to the log and stays on the record.
 */
export function malformedReply(reason: string, code = 'unknown'): MalformedReply {
  log.warn(TAG, reason);
  return Object.assign(makeAppError(code, t('common.error')), { reason });
}

/** The sentence of a malformed-reply failure; null for any other failure. */
export function malformedReason(error: unknown): string | null {
  const reason = typeof error === 'object' && error !== null ? (error as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' ? reason : null;
}
