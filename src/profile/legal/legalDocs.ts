import type { Locale } from '../../core/i18n';
import { LEGAL_EN } from './en';
import { LEGAL_KM } from './km';
import type { LegalDoc, LegalDocId, LegalDocTable } from './types';
import { LEGAL_ZH } from './zh';

export { DATA_DELETION_MAIL_SUBJECT, LEGAL_CONTACT_EMAIL, LEGAL_UPDATED } from './contact';

/** Both documents in the three interface languages; shipped with the app, never fetched. */
export const LEGAL_DOCS: LegalDocTable = {
  terms: { zh: LEGAL_ZH.terms, en: LEGAL_EN.terms, km: LEGAL_KM.terms },
  privacy: { zh: LEGAL_ZH.privacy, en: LEGAL_EN.privacy, km: LEGAL_KM.privacy },
};

/** The record for a document and language, with no fallback of either. */
export function getLegalDoc(id: LegalDocId, language: Locale): LegalDoc {
  return LEGAL_DOCS[id][language];
}
