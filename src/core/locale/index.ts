export { initLocale, useLocaleStore, type LocaleState } from './useLocaleStore';
export { bootstrapCopyPack, ensureCopyPack, hydrateCopyPack } from './copyPackService';
export { COPY_PACK_STORAGE_PREFIX, LOCALE_STORAGE_KEY, copyPackStorageKey } from './storageKeys';
export { addLocalePreparation, type LocalePreparation } from './localePreparations';
