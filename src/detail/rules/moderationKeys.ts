/** Review state to label key; PASSED has no label. */
export const REVIEW_STATE_I18N_KEY: Readonly<Record<string, string | null>> = {
  PASSED: null,
  REJECTED: 'mylist.modRejected',
  IN_REVIEW: 'mylist.pending',
  UNKNOWN: 'mylist.modUnreviewed',
};

/** Moderation status to label key; APPROVED has no label. */
export const MODERATION_STATUS_I18N_KEY: Readonly<Record<string, string | null>> = {
  APPROVED: null,
  PENDING: 'mylist.pending',
  REJECTED: 'mylist.modRejected',
  ERROR: 'mylist.modError',
  SKIPPED_NO_PROVIDER: 'mylist.modUnreviewed',
};

/** Rejection reason code to the key of its explanation. */
export const MODERATION_REASON_I18N_KEY: Readonly<Record<string, string>> = {
  IMAGE: 'moderation.reason.IMAGE',
  CONTENT: 'moderation.reason.CONTENT',
  IMAGE_AND_CONTENT: 'moderation.reason.IMAGE_AND_CONTENT',
  MODERATION_REJECTED: 'moderation.reason.MODERATION_REJECTED',
};

export const DEFAULT_MODERATION_LABEL_KEY = 'mylist.modUnreviewed';

/** A code trimmed and upper-cased; null, undefined and blank are absent. */
function normalisedCode(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim().toUpperCase();
  return text === '' ? null : text;
}

function lookup(table: Readonly<Record<string, string | null>>, code: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : DEFAULT_MODERATION_LABEL_KEY;
}

/**
 * The label key of a listing's moderation state, or null. A review state decides alone; a
 * listing that carries no moderation status at all (`undefined`) has no label, while one whose
 * status is present but null or blank reads as not reviewed.
 */
export function moderationLabelKey(moderationStatus: unknown, reviewState: unknown): string | null {
  const review = normalisedCode(reviewState);
  if (review !== null) return lookup(REVIEW_STATE_I18N_KEY, review);
  if (moderationStatus === undefined) return null;
  const status = normalisedCode(moderationStatus);
  if (status === null) return DEFAULT_MODERATION_LABEL_KEY;
  return lookup(MODERATION_STATUS_I18N_KEY, status);
}

/** The key that explains a rejection, or null for an absent or unknown code. */
export function moderationReasonKey(code: unknown): string | null {
  const normalised = normalisedCode(code);
  if (normalised === null) return null;
  return Object.prototype.hasOwnProperty.call(MODERATION_REASON_I18N_KEY, normalised) ? MODERATION_REASON_I18N_KEY[normalised] : null;
}
