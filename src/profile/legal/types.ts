import type { Locale } from '../../core/i18n';

export type LegalDocId = 'terms' | 'privacy';

export const LEGAL_DOC_IDS: readonly LegalDocId[] = ['terms', 'privacy'];

export interface LegalSection {
  /** Carries its own ordinal ("1. "), unique within one document. */
  readonly heading: string;
  /** Plain one-line texts: no line breaks, markup or links. */
  readonly paragraphs: readonly string[];
}

/** One document in one language. */
export interface LegalDoc {
  readonly id: LegalDocId;
  /** YYYY-MM-DD, shown as stored. */
  readonly updated: string;
  readonly contactEmail: string;
  readonly sections: readonly LegalSection[];
}

/** Both documents of one language. */
export type LegalDocSet = { readonly [Id in LegalDocId]: LegalDoc & { readonly id: Id } };

export type LegalDocTable = { readonly [Id in LegalDocId]: { readonly [Lang in Locale]: LegalDoc } };
