import { create } from 'zustand';

import { DEFAULT_LOCALE } from '../config';
import { getCopyPackVersion, setCopyPack } from '../copyPack';
import { isLocaleTableLoaded, loadLocaleTable, setLocale as setCatalogueLocale } from '../i18n';
import { storage } from '../../platform/storage';
import { bootstrapCopyPack } from './copyPackService';
import { LOCALE_STORAGE_KEY } from './storageKeys';

export interface LocaleState {
  /** Any locale text; a code without a table reads the English one. */
  locale: string;
  setLocale(locale: string): Promise<void>;
  initLocale(): Promise<void>;
}

async function readStoredLocale(): Promise<string | null> {
  try {
    return await storage.getItem(LOCALE_STORAGE_KEY);
  } catch {
    return null;
  }
}

// The newest language asked for; a slower table load of an earlier choice must not win.
let latestChoice = 0;

/**
 * True at once when the table is there (no await, so the change lands in the same render);
 * else its load, false when a later choice came meanwhile.
 */
function readyToShow(locale: string): true | Promise<boolean> {
  const choice = ++latestChoice;
  if (isLocaleTableLoaded(locale)) return true;
  return loadLocaleTable(locale).then(() => choice === latestChoice);
}

export const useLocaleStore = create<LocaleState>()((set, get) => ({
  locale: DEFAULT_LOCALE,

  async setLocale(locale) {
    const ready = readyToShow(locale);
    if (ready !== true && !(await ready)) return;
    // With the table loaded, catalogue and store change together, so the next render uses the new language.
    setCatalogueLocale(locale);
    if (locale !== get().locale && getCopyPackVersion() !== undefined) setCopyPack(null);
    set({ locale });
    void bootstrapCopyPack(locale);
    try {
      await storage.setItem(LOCALE_STORAGE_KEY, locale);
    } catch {
      // The choice still holds for this run.
    }
  },

  async initLocale() {
    const stored = await readStoredLocale();
    const locale = stored || DEFAULT_LOCALE;
    const ready = readyToShow(locale);
    if (ready !== true && !(await ready)) return;
    setCatalogueLocale(locale);
    set({ locale });
    void bootstrapCopyPack(locale);
  },
}));

/** Restores the stored language; awaited by start-up, which does not wait for the copy pack. */
export function initLocale(): Promise<void> {
  return useLocaleStore.getState().initLocale();
}
