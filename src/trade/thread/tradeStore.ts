import { create } from 'zustand';

import type { TradePhase, TradeState } from './tradePhase';
import { useAuthStore } from '../../core/session';

/** The key screens without a listing identity share. */
export const UNKNOWN_TRADE_KEY = 'unknown';

/** What a listing's trade shows on this device. */
export interface TradeEntry {
  phase: TradePhase;
  /** The offered or agreed price, always US dollars in major units. */
  offerAmount?: number;
  backendState?: TradeState;
  /** The agreed meet-up place. */
  location?: string;
  /** Who made the pending offer: its maker may only withdraw it. */
  offerBy?: string;
}

/** Fields to replace; one named with the value undefined is cleared. */
export type TradeEntryChanges = { [K in Exclude<keyof TradeEntry, 'phase'>]?: TradeEntry[K] | undefined };

const CHANGEABLE: readonly (keyof TradeEntryChanges)[] = ['offerAmount', 'backendState', 'location', 'offerBy'];

export const IDLE_TRADE_ENTRY: Readonly<TradeEntry> = Object.freeze({ phase: 'idle' });

export interface TradeStoreState {
  entries: Readonly<Record<string, TradeEntry>>;
  setPhase(key: string, phase: TradePhase, changes?: TradeEntryChanges): void;
  /** Forgets every entry. */
  reset(): void;
}

export function tradeKeyOf(listingId: string | null | undefined): string {
  return listingId ? listingId : UNKNOWN_TRADE_KEY;
}

/** The entry under a key; a listing without one reads as idle. */
export function tradeEntryOf(entries: Readonly<Record<string, TradeEntry>>, key: string): TradeEntry {
  return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : IDLE_TRADE_ENTRY;
}

/** Per-listing trade phases, in memory only. */
export const useTradeStore = create<TradeStoreState>()((set) => ({
  entries: {},
  setPhase: (key, phase, changes = {}) =>
    set((state) => {
      const next: TradeEntry = { ...tradeEntryOf(state.entries, key), phase };
      for (const name of CHANGEABLE) {
        if (!Object.prototype.hasOwnProperty.call(changes, name)) continue;
        const value = changes[name];
        if (value === undefined) delete next[name];
        else Object.assign(next, { [name]: value });
      }
      return { entries: { ...state.entries, [key]: next } };
    }),
  reset: () => set({ entries: {} }),
}));

// Entries are keyed by listing alone, so one account's prices would show to the next.
useAuthStore.subscribe((state, previous) => {
  if ((state.user?.id ?? null) !== (previous.user?.id ?? null)) useTradeStore.getState().reset();
});
