import { primitiveText } from './readers';
import { t } from '../../core/i18n';

/** Item condition code (lower case) to its label key. */
export const CONDITION_I18N_KEY: Readonly<Record<string, string>> = {
  new: 'publish.cond_new',
  new_99: 'publish.cond_99',
  new_95: 'publish.cond_95',
  good: 'publish.cond_good',
  fair: 'publish.cond_fair',
  likenew: 'publish.cond_likenew',
  like_new: 'publish.cond_likenew',
  cond_likenew: 'publish.cond_likenew',
  cond_like_new: 'publish.cond_likenew',
  used: 'publish.cond_used',
};

/** Listing status (upper case) to its label key. */
export const LISTING_STATUS_I18N_KEY: Readonly<Record<string, string>> = {
  PENDING_REVIEW: 'product.pendingReview',
  ACTIVE: 'product.active',
  RESERVED: 'product.reserved',
  SOLD: 'product.sold',
  LOCKED: 'product.locked',
  EXPIRED: 'product.expired',
  SUSPENDED: 'product.suspended',
};

// The text the string tables give for a key none of them holds.
const MISSING_TRANSLATION = /^\[missing ".*" translation\]$/s;

function ownEntry(table: Readonly<Record<string, string>>, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

/** The translation of a key, or null when no table really translates it (never the key itself). */
export function translateOrNull(key: string | null | undefined, translate: (key: string) => unknown = t): string | null {
  if (typeof key !== 'string' || key === '') return null;
  const text = translate(key);
  if (typeof text !== 'string' || text === '' || text === key || MISSING_TRANSLATION.test(text)) return null;
  return text;
}

/** The title trimmed, or the given fallback when it is not text or is blank. */
export function displayTitleOr(title: unknown, fallback: string): string {
  const trimmed = typeof title === 'string' ? title.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

/** The title trimmed, or "Untitled item" in the interface language. */
export function displayListingTitle(title: unknown): string {
  const trimmed = typeof title === 'string' ? title.trim() : '';
  return trimmed === '' ? t('common.untitled') : trimmed;
}

/** The label key of a condition code, matched trimmed and in lower case; null when unknown. */
export function conditionKey(code: unknown): string | null {
  const text = primitiveText(code)?.trim().toLowerCase() ?? '';
  return text === '' ? null : ownEntry(CONDITION_I18N_KEY, text);
}

/** The translated label of a condition code, or null. */
export function conditionLabel(code: unknown): string | null {
  const key = conditionKey(code);
  return key === null ? null : translateOrNull(key);
}

/** The translated label of a listing status; the status itself when it has none; null for no status. */
export function statusLabel(status: unknown): string | null {
  const text = primitiveText(status)?.trim() ?? '';
  if (text === '') return null;
  const key = ownEntry(LISTING_STATUS_I18N_KEY, text.toUpperCase());
  return (key === null ? null : translateOrNull(key)) ?? text;
}
