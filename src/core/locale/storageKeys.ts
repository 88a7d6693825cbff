/** The chosen interface language, stored as the bare locale text. */
export const LOCALE_STORAGE_KEY = 'yelvano.locale';

/** Prefix of the stored override pack of one locale; the locale follows unencoded. */
export const COPY_PACK_STORAGE_PREFIX = '@yelvano/copy_pack/v1/';

export function copyPackStorageKey(locale: string): string {
  return `${COPY_PACK_STORAGE_PREFIX}${locale}`;
}
