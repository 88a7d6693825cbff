import { APP_VERSION, buildNumberOf } from '../../core/config';
import { DATA_DELETION_MAIL_SUBJECT } from '../legal/contact';

/** "v1.0.0 (47)": the app version and the build number of the platform the app runs on. */
export function versionText(platform: string, version: string = APP_VERSION): string {
  return `v${version} (${buildNumberOf(platform)})`;
}

export function contactMailUrl(address: string): string {
  return `mailto:${address}`;
}

/** A prepared mail asking support to delete the account's data. */
export function dataDeletionMailUrl(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(DATA_DELETION_MAIL_SUBJECT)}`;
}
