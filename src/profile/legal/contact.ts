/** The support address, a build setting (`EXPO_PUBLIC_LEGAL_CONTACT_EMAIL` is inlined at build time). */
export const LEGAL_CONTACT_EMAIL: string = process.env.EXPO_PUBLIC_LEGAL_CONTACT_EMAIL || 'support@kuvo.app';

/** Subject of the data-deletion mail; the privacy policy quotes it, so the About page's link must use this one. */
export const DATA_DELETION_MAIL_SUBJECT = 'Account Deletion Request';

/** Date of the current version of both documents. */
export const LEGAL_UPDATED = '2026-09-24';

/** The service's brand name: the word the user agreement names the service with. */
export const LEGAL_BRAND = 'Yelvano';

/** The app's display name, which the privacy policy uses for the app. */
export const LEGAL_DISPLAY_NAME = 'Kuvo';
