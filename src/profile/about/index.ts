export { About } from './About';
export { ACCOUNT_DELETION_CONFIRMATION, AccountDeletionUnavailableError, requestAccountDeletion } from './accountDeletion';
export { contactMailUrl, dataDeletionMailUrl, versionText } from './aboutRules';
