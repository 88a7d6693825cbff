import { create } from 'zustand';

import { storage } from '../../platform/storage';

/** The last mark value the user acknowledged per quick-row shortcut; other keys are carried along. */
export type QuickRowSeen = { store?: string; saved?: string } & Record<string, unknown>;
export type KkMarkKey = 'store' | 'saved';

export const KK_SEEN_KEY = 'kuvo.kk.seen.v1';

/** A user's record key; an absent or blank id gives the bare key. */
export function kkSeenKey(userId: string | null | undefined): string {
  const id = typeof userId === 'string' ? userId.trim() : '';
  return id === '' ? KK_SEEN_KEY : `${KK_SEEN_KEY}.${id}`;
}

/** A dot shows while there is a current value and it differs from the one last seen. */
export function shouldShowKkDot(current: string | null | undefined, seen: unknown): boolean {
  if (current === null || current === undefined || current === '') return false;
  return current !== seen;
}

/** Stored text to marks: anything but a JSON object reads as none. */
export function parseKkSeen(text: string | null): QuickRowSeen {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as QuickRowSeen) : {};
  } catch {
    return {};
  }
}

async function readSeen(target: string): Promise<QuickRowSeen> {
  try {
    return parseKkSeen(await storage.getItem(kkSeenKey(target)));
  } catch {
    return {};
  }
}

export interface KkSeenState {
  seen: QuickRowSeen;
  /** Whose record `seen` was read for ("" for no user); null until the first read completes. */
  hydratedFor: string | null;
  hydrate(userId: string | null | undefined): Promise<void>;
  markSeen(key: KkMarkKey, value: string | null | undefined): void;
}

// The latest hydrate wins: a read that a newer one superseded (the account changed meanwhile)
// is dropped, so one account's marks never show for another.
let latestRead = 0;
let pending: { target: string; done: Promise<void> } | null = null;

export const useKkSeenStore = create<KkSeenState>()((set, get) => ({
  seen: {},
  hydratedFor: null,
  hydrate: (userId) => {
    const target = userId ?? '';
    if (pending && pending.target === target) return pending.done;
    const read = ++latestRead;
    if (get().hydratedFor === target) {
      pending = null;
      return Promise.resolve();
    }
    const done = readSeen(target).then((seen) => {
      if (read !== latestRead) return;
      pending = null;
      set({ seen, hydratedFor: target });
    });
    pending = { target, done };
    return done;
  },
  markSeen: (key, value) => {
    if (value === null || value === undefined || value === '') return;
    const seen = { ...get().seen, [key]: value };
    set({ seen });
    storage.setItem(kkSeenKey(get().hydratedFor), JSON.stringify(seen)).catch(() => {
      // The mark still holds in memory for this run.
    });
  },
}));
