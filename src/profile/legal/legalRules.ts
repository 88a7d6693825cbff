import { DEFAULT_LOCALE } from '../../core/config';
import { isLocale, type Locale } from '../../core/i18n';
import type { LegalDocId } from './types';

/** The document a `Legal` route opens: the privacy policy only for `doc` exactly "privacy". */
export function legalDocIdOf(params: unknown): LegalDocId {
  if (typeof params !== 'object' || params === null) return 'terms';
  return (params as { doc?: unknown }).doc === 'privacy' ? 'privacy' : 'terms';
}

/** The title key the callers also use for their link texts. */
export function legalTitleKeyOf(id: LegalDocId): string {
  return id === 'privacy' ? 'login.termsPrivacy' : 'login.termsAgreement';
}

/**
 * The language whose record is shown. The locale store may hold a language the documents
 * are not written in (the profile page applies the server's); those read English, as `t` does.
 */
export function legalLanguageOf(locale: string): Locale {
  return isLocale(locale) ? locale : DEFAULT_LOCALE;
}
