import { create } from 'zustand';

import { DEFAULT_LOCALE } from '../config';
import { getCopyPackVersion, setCopyPack } from '../copyPack';
import { afterFirstContent } from '../firstContent';
import { isLocaleTableLoaded, loadLocaleTable, setLocale as setCatalogueLocale, t } from '../i18n';
import { showError } from '../toast';
import { storage } from '../../platform/storage';
import { bootstrapCopyPack } from './copyPackService';
import { prepareLocale } from './localePreparations';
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

type Readiness = 'ready' | 'superseded' | 'failed';

/**
 * 'ready' at once when the table is there and the language's preparations were done at once (no await, so the change lands in the same render);
 * else its load: 'superseded' when a later choice came meanwhile, 'failed' when it did not arrive.
 */
function readyToShow(locale: string): 'ready' | Promise<Readiness> {
  const choice = ++latestChoice;
  const prepared = prepareLocale(locale);
  if (isLocaleTableLoaded(locale) && prepared === null) return 'ready';
  const table = isLocaleTableLoaded(locale) ? Promise.resolve(true) : loadLocaleTable(locale);
  return Promise.all([table, prepared]).then(([loaded]) => {
    if (choice !== latestChoice) return 'superseded';
    return loaded ? 'ready' : 'failed';
  });
}

export const useLocaleStore = create<LocaleState>()((set, get) => ({
  locale: DEFAULT_LOCALE,

  async setLocale(locale) {
    const ready = readyToShow(locale);
    const readiness = ready === 'ready' ? ready : await ready;
    // A table that did not arrive leaves the language as it is, and says so.
    if (readiness === 'failed') showError(t('common.networkError'));
    if (readiness !== 'ready') return;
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
    const readiness = ready === 'ready' ? ready : await ready;
    // A stored language whose table did not arrive leaves English showing, and says so once the
    // first screen is up (the launch screen would hide it before).
    if (readiness === 'failed') afterFirstContent(() => showError(t('common.networkError')));
    if (readiness !== 'ready') return;
    setCatalogueLocale(locale);
    set({ locale });
    void bootstrapCopyPack(locale);
  },
}));

/** Restores the stored language; awaited by start-up, which does not wait for the copy pack. */
export function initLocale(): Promise<void> {
  return useLocaleStore.getState().initLocale();
}
