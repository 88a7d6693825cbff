import { makeAppError, isAppError, type AppError } from './AppError';
import { isEnvelopeFailure, type EnvelopeFailure } from './EnvelopeFailure';
import { BODY_CODE_ERRORS, BUSINESS_ERROR_KEYS, isSentence, statusError } from './errorTables';
import { noListingCreditNumbers } from './noListingCredit';
import { shownServerText } from './serverWords';
import { t } from '../i18n';

type Fields = Record<string, unknown>;

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NETWORK_ERROR_MESSAGE = 'Network Error';

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of any failure value; nothing for values that have no fields. */
function fieldOf(value: unknown, name: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
  try {
    return (value as Fields)[name];
  } catch {
    return undefined;
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A server `message` as a screen shows it: only a sentence, never a code word, a number or a
 * flag; bounded, without control or direction characters (`shownServerText`).
 */
function shownMessageOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = shownServerText(value);
  return isSentence(text) ? text : undefined;
}

/** What an answered error reply says, all of it optional. */
interface AnsweredReply {
  status: number | undefined;
  body: Fields | undefined;
  message: unknown;
  businessError: unknown;
  moderationStatus: unknown;
}

function answeredReplyOf(failure: unknown): AnsweredReply {
  const response = fieldOf(failure, 'response');
  const statusValue = fieldOf(response, 'status');
  const bodyValue = fieldOf(response, 'data');
  const body = isRecord(bodyValue) ? bodyValue : undefined;
  const nested = body && isRecord(body.data) ? body.data : undefined;
  const nestedModeration = nested?.moderationStatus;
  return {
    status: typeof statusValue === 'number' && Number.isFinite(statusValue) ? statusValue : undefined,
    body,
    message: body?.message,
    businessError: isPresent(body?.error) ? body?.error : nested?.error,
    moderationStatus: isPresent(nestedModeration) ? nestedModeration : body?.moderationStatus,
  };
}

function fromReply(failure: unknown): AppError {
  const reply = answeredReplyOf(failure);
  const make = (code: string, message: string) => makeAppError(code, message, failure);
  const business = typeof reply.businessError === 'string' ? reply.businessError : undefined;

  if (business === 'listing_rejected') return make(business, t('common.listingRejected'));
  if (business === 'listing_not_moderated') {
    const key = reply.moderationStatus === 'PENDING' ? 'common.listingModerationPending' : 'common.listingNotModerated';
    return make(business, t(key));
  }
  if (business === 'BUYER_STOCK_HOLD_LIMIT') {
    const key = reply.body?.reason === 'ALREADY_RESERVING' ? 'apiErr.holdLimitAlreadyReserving' : 'apiErr.holdLimitMultiUnit';
    return make(business, t(key));
  }
  if (business === 'no_listing_credit') {
    const numbers = noListingCreditNumbers(reply.body);
    return make(business, numbers ? t('apiErr.noListingCredit', { ...numbers }) : t('apiErr.noListingCreditNoNumbers'));
  }
  const businessKey = business !== undefined ? BUSINESS_ERROR_KEYS.get(business) : undefined;
  if (businessKey) return make('business_rejected', t(businessKey));

  // Below 500 the server's own sentence explains the refusal; a code word ("risk.blocked"), a
  // status phrase or no message gives the app's words for the status.
  const mapped = reply.status !== undefined ? statusError(reply.status) : undefined;
  if (mapped && reply.status !== undefined) {
    const own = reply.status < 500 ? shownMessageOf(reply.message) : undefined;
    return make(mapped.code, own ?? t(mapped.key));
  }

  const bodyCode = reply.body?.code;
  const byBodyCode = typeof bodyCode === 'string' ? BODY_CODE_ERRORS.get(bodyCode) : undefined;
  if (byBodyCode) return make(byBodyCode.code, t(byBodyCode.key));

  const serverMessage = shownMessageOf(reply.message);
  if (serverMessage !== undefined) return make('unknown', serverMessage);

  // The failure's own text (an exception's, the HTTP layer's, a shape check's) is written for
  // developers: it stays on `raw` for the log and never reaches a screen.
  return make('network_error', t('common.networkError'));
}

/**
 * A failing envelope in a 2xx reply is the server's answer, so it never reads as a lost
 * connection: its code picks a known text, else its own message, else the generic one.
 */
function fromEnvelope(failure: EnvelopeFailure): AppError {
  const envelope = isRecord(failure.raw) ? failure.raw : {};
  const business = typeof envelope.error === 'string' ? envelope.error : failure.code;
  const businessKey = BUSINESS_ERROR_KEYS.get(business) ?? BUSINESS_ERROR_KEYS.get(failure.code);
  if (businessKey) return makeAppError('business_rejected', t(businessKey), failure);
  const byCode = BODY_CODE_ERRORS.get(failure.code);
  if (byCode && byCode.code !== 'offline') return makeAppError(byCode.code, t(byCode.key), failure);
  return makeAppError('unknown', shownMessageOf(failure.message) ?? t('common.error'), failure);
}

/**
 * Text keys of the app's own words for refusals whose meaning the caller knows, by normalised
 * code: `{ conflict: 'order.soldOut' }` when a 409 to that request can only mean the item is gone.
 */
export type OwnWords = Readonly<Partial<Record<string, string>>>;

/**
 * The sentence a server's refusal carries, as `handleError` would show it: a failing envelope's
 * message, or an error reply's body message below status 500; for an `AppError`, that of the
 * failure it was made from. Undefined when there is none, or only a code word.
 */
export function serverSentenceOf(failure: unknown): string | undefined {
  try {
    const source = isAppError(failure) ? failure.raw : failure;
    if (isEnvelopeFailure(source)) return shownMessageOf(source.message);
    const reply = answeredReplyOf(source);
    return reply.status !== undefined && reply.status < 500 ? shownMessageOf(reply.message) : undefined;
  } catch {
    return undefined;
  }
}

function normalised(failure: unknown): AppError {
  try {
    if (isAppError(failure)) return failure;
    const code = fieldOf(failure, 'code');
    if (typeof code === 'string' && TIMEOUT_CODES.has(code)) return makeAppError('timeout', t('common.timeout'));
    if (fieldOf(failure, 'message') === NETWORK_ERROR_MESSAGE) return makeAppError('offline', t('common.offline'));
    if (code === 'telegram_unavailable') return makeAppError(code, t('login.telegramUnavailable'), failure);
    if (isEnvelopeFailure(failure)) return fromEnvelope(failure);
    return fromReply(failure);
  } catch {
    return makeAppError('network_error', t('common.networkError'), failure);
  }
}

/**
 * Turns any failure into the `AppError` a screen shows; an `AppError` comes back unchanged.
 * Never throws. What a refusal reads, first match wins:
 * 1. a refusal the app has its own words for reads in them, in the interface language: a known
 *    business code (the tables), or a code whose meaning the caller names in `ownWords`;
 * 2. else the server's sentence (below status 500 only), as text: bounded, controls dropped;
 * 3. else the app's words for the status, the body code, or the generic failure.
 * A message that is no sentence (a code word, one word, one letter, "ok") is never shown.
 */
export function handleError(failure: unknown, ownWords?: OwnWords): AppError {
  const error = normalised(failure);
  const key = ownWords?.[error.code];
  if (key === undefined) return error;
  return 'raw' in error ? makeAppError(error.code, t(key), error.raw) : makeAppError(error.code, t(key));
}
