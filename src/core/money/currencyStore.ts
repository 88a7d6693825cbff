import { create } from 'zustand';

import { DEFAULT_CURRENCY } from '../config';
import { storage } from '../../platform/storage';

/** The display currency, stored as the bare code text. */
export const CURRENCY_STORAGE_KEY = 'yelvano.currency';

export interface CurrencyState {
  /** "USD", "KHR" or "CNY"; a restored text is kept as it was stored. */
  currency: string;
  setCurrency(code: string): Promise<void>;
  initCurrency(): Promise<void>;
}

async function readStoredCurrency(): Promise<string | null> {
  try {
    return await storage.getItem(CURRENCY_STORAGE_KEY);
  } catch {
    return null;
  }
}

export const useCurrencyStore = create<CurrencyState>()((set) => ({
  currency: DEFAULT_CURRENCY,

  async setCurrency(code) {
    set({ currency: code });
    try {
      await storage.setItem(CURRENCY_STORAGE_KEY, code);
    } catch {
      // The choice still holds for this run.
    }
  },

  async initCurrency() {
    const stored = await readStoredCurrency();
    if (typeof stored === 'string' && stored.length > 0) set({ currency: stored });
  },
}));

/** Restores the stored display currency; start-up awaits it before loading exchange rates. */
export function initCurrency(): Promise<void> {
  return useCurrencyStore.getState().initCurrency();
}

export function setCurrency(code: string): Promise<void> {
  return useCurrencyStore.getState().setCurrency(code);
}
