export { Legal } from './Legal';
export { DATA_DELETION_MAIL_SUBJECT, LEGAL_CONTACT_EMAIL, LEGAL_DOCS, LEGAL_UPDATED, getLegalDoc } from './legalDocs';
export { legalDocIdOf, legalLanguageOf, legalTitleKeyOf } from './legalRules';
export { LEGAL_DOC_IDS, type LegalDoc, type LegalDocId, type LegalSection } from './types';
