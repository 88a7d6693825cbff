/** A normalised code with the text key shown for it. */
export interface CodedText {
  readonly code: string;
  readonly key: string;
}

/** Body `error` values that are ordinary business refusals, with their text keys. */
export const BUSINESS_ERROR_KEYS: ReadonlyMap<string, string> = new Map([
  ['insufficient_entitlement', 'apiErr.insufficientEntitlement'],
  ['ads_points_insufficient', 'apiErr.adsPointsInsufficient'],
  ['ads_redeem_not_configured', 'apiErr.adsRedeemNotConfigured'],
  ['ads_redeem_conflict', 'apiErr.adsRedeemConflict'],
  ['ads_redemption_owned_by_another_account', 'apiErr.adsRedeemOwnedElsewhere'],
  ['promotion_overlap', 'apiErr.promotionOverlap'],
  ['promotion_cooldown_active', 'apiErr.promotionCooldownActive'],
  ['promotion_duration_out_of_range', 'apiErr.promotionDurationOutOfRange'],
  ['promotion_concurrency_exceeded', 'apiErr.promotionConcurrencyExceeded'],
  ['batch_item_invalid', 'apiErr.mediaBatchItemInvalid'],
  ['AMOUNT_MISMATCH', 'apiErr.amountMismatch'],
  ['PAYMENT_QR_IN_CHAT', 'apiErr.paymentQrInChat'],
  ['PAYMENT_QR_NO_ACCOUNT', 'apiErr.paymentQrNoAccount'],
  ['PAYMENT_QR_IMAGE_UNREADABLE', 'apiErr.paymentQrImageUnreadable'],
  ['PAYMENT_QR_MEDIA_NOT_OWNED', 'apiErr.paymentQrMediaNotOwned'],
  ['PAYMENT_QR_MEDIA_REQUIRED', 'apiErr.paymentQrMediaRequired'],
  ['PAYMENT_QR_NOT_FOUND', 'apiErr.paymentQrNotFound'],
  ['PAYMENT_QR_SELLER_ONLY', 'apiErr.paymentQrSellerOnly'],
  ['PARTIAL_AMOUNT_INVALID', 'apiErr.partialAmountInvalid'],
  ['PARTIAL_AMOUNT_NOT_PARTIAL', 'apiErr.partialAmountNotPartial'],
  ['REFUND_AMOUNT_INVALID', 'apiErr.refundAmountInvalid'],
  ['REFUND_EXCEEDS_RECEIVED', 'apiErr.refundExceedsReceived'],
  ['EVIDENCE_MEDIA_REQUIRED', 'apiErr.evidenceMediaRequired'],
  ['EVIDENCE_MEDIA_NOT_OWNED', 'apiErr.evidenceMediaNotOwned'],
  ['DELIVERY_EVIDENCE_REQUIRED', 'apiErr.deliveryEvidenceRequired'],
  // The server's risk check refused the action; it says no more than that.
  ['E_RISK_CONTROL', 'apiErr.riskControl'],
]);

const PRODUCT_INVALID: CodedText = { code: 'product_invalid', key: 'common.productInvalid' };
const SERVER_ERROR: CodedText = { code: 'server_error', key: 'common.serverError' };

const STATUS_ERRORS: ReadonlyMap<number, CodedText> = new Map([
  [400, PRODUCT_INVALID],
  [401, { code: 'unauthorized', key: 'common.unauthorized' }],
  [403, { code: 'permission_denied', key: 'common.permissionDenied' }],
  [404, { code: 'not_found', key: 'common.notFound' }],
  [409, { code: 'conflict', key: 'common.conflict' }],
  [422, PRODUCT_INVALID],
  [429, { code: 'rate_limited', key: 'common.rateLimited' }],
]);

/** The code of an answered status; only the listed statuses and 500 and above are mapped. */
export function statusError(status: number): CodedText | undefined {
  return status >= 500 ? SERVER_ERROR : STATUS_ERRORS.get(status);
}

/** Body `code` values, read only when the status is not mapped. */
export const BODY_CODE_ERRORS: ReadonlyMap<string, CodedText> = new Map([
  ['quota_exhausted', { code: 'quota_exhausted', key: 'common.quotaExhausted' }],
  ['product_invalid', PRODUCT_INVALID],
  ['login_failure', { code: 'login_failure', key: 'common.loginFailure' }],
  ['permission_denied', { code: 'permission_denied', key: 'common.permissionDenied' }],
  ['offline', { code: 'offline', key: 'common.offline' }],
]);

const FRAMEWORK_STATUS_PHRASES = new Set([
  'not found',
  'bad request',
  'unauthorized',
  'forbidden',
  'internal server error',
  'method not allowed',
  'not acceptable',
  'conflict',
  'gone',
  'unprocessable entity',
  'too many requests',
  'request timeout',
  'payload too large',
  'unsupported media type',
  'service unavailable',
  'bad gateway',
  'gateway timeout',
  'not implemented',
]);

/** Generic reason texts of HTTP statuses, which say nothing a user can act on. */
export function isFrameworkStatusPhrase(text: string): boolean {
  const phrase = text.trim().toLowerCase();
  return FRAMEWORK_STATUS_PHRASES.has(phrase) || /^request failed with status code \d+$/.test(phrase);
}

// A key or code ("risk.blocked", "E_RISK_CONTROL", "offer_expired"): words joined by dots, colons,
// dashes or underscores, or one upper-case code. Sentences in any script pass.
const CODE_WORD = /^(?:[A-Za-z0-9]+(?:[._:-][A-Za-z0-9]+)+|[A-Z0-9_]+)$/;

/** True for a message that is a code word for programs rather than a sentence for people. */
export function isCodeWord(text: string): boolean {
  return CODE_WORD.test(text.trim());
}

// Words some servers put in `message` whatever the outcome; shown in an error box they would
// read as if the action had worked.
const NOT_A_MESSAGE = new Set(['', 'ok', 'success']);

/** True for a blank text or a bare "ok" / "success", in any letter case: no message to show. */
export function isNotAMessage(text: string): boolean {
  return NOT_A_MESSAGE.has(text.trim().toLowerCase());
}

// Scripts written without blanks between words (Chinese, Japanese, Khmer, Thai, Lao, Burmese),
// by code point range, so that no engine needs the Script property in its expressions.
const UNSPACED_LETTER = /[\u1000-\u109f\u0e00-\u0eff\u1780-\u17ff\u19e0-\u19ff\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/g;
const HAS_LETTER = /\p{L}/u;

/**
 * True for a text written for people: two words or more with letters in them, or two letters
 * or more of a script written without blanks. A single word ("listingClosedForBuyer",
 * "riskBlocked", "x"), a code word, a status phrase or a bare "ok" is not one.
 */
export function isSentence(text: string): boolean {
  if (isNotAMessage(text) || isCodeWord(text) || isFrameworkStatusPhrase(text)) return false;
  const words = text.trim().split(/\s+/).filter((word) => HAS_LETTER.test(word));
  return words.length >= 2 || (text.match(UNSPACED_LETTER)?.length ?? 0) >= 2;
}
