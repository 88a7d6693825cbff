import { create } from 'zustand';

import { currentUserId, onSessionChanged, onSessionCleared } from './authStore';
import { UNREAD_SEEN_KEY, boundSeenAt, isKeepableConversationId, isParseableTime, normaliseCount, unreadSeenKey, type SeenAtMap } from './unreadRules';
import { storage } from '../../platform/storage';

export interface UnreadState {
  seenAt: SeenAtMap;
  /** Conversations with a message the user has not seen. */
  count: number;
  notifCount: number;
  /** True once the current user's stored map has been read. */
  hydrated: boolean;
  markSeen(conversationId: string, time: string): void;
  /** `listIds`, the ids of the latest thread list, drops the seen times of every other conversation. */
  applyUnread(seed: SeenAtMap, count: number, listIds?: readonly string[]): void;
  setCount(n: number): void;
  setNotifCount(n: number | null | undefined): void;
  hydrate(): Promise<void>;
  reset(): void;
}

function ignoreFailure(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // Seen times are a convenience: a failed write only means a badge may be off later.
  }
}

function saveSeenAt(seenAt: SeenAtMap): void {
  const key = unreadSeenKey(currentUserId());
  const text = JSON.stringify(seenAt);
  ignoreFailure(() => storage.setItem(key, text));
}

/** The stored map when the text is a JSON object; entries that are not time texts are dropped. */
function parseSeenAt(text: string | null): SeenAtMap | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map: SeenAtMap = {};
  for (const [id, time] of Object.entries(value)) {
    if (typeof time === 'string') map[id] = time;
  }
  return boundSeenAt(map);
}

// Bumped by every reset, so a read started for an earlier session cannot land after it.
let generation = 0;

export const useUnreadStore = create<UnreadState>()((set, get) => ({
  seenAt: {},
  count: 0,
  notifCount: 0,
  hydrated: false,

  markSeen: (conversationId, time) => {
    if (!isParseableTime(time) || !isKeepableConversationId(conversationId)) return;
    const seenAt = boundSeenAt({ ...get().seenAt, [conversationId]: time });
    set({ seenAt });
    saveSeenAt(seenAt);
  },

  applyUnread: (seed, count, listIds) => {
    const entries = seed && typeof seed === 'object' ? Object.keys(seed).length : 0;
    const before = get().seenAt;
    const seenAt = boundSeenAt(entries > 0 ? { ...before, ...seed } : before, listIds);
    const changed = entries > 0 || Object.keys(seenAt).length !== Object.keys(before).length;
    if (changed) {
      set({ seenAt, count: normaliseCount(count) });
      saveSeenAt(seenAt);
    } else {
      set({ count: normaliseCount(count) });
    }
  },

  setCount: (n) => set({ count: normaliseCount(n) }),

  setNotifCount: (n) => set({ notifCount: n === null || n === undefined ? 0 : normaliseCount(n) }),

  hydrate: async () => {
    const started = generation;
    const userId = currentUserId();
    let stored: SeenAtMap | null = null;
    try {
      stored = parseSeenAt(await storage.getItem(unreadSeenKey(userId)));
    } catch {
      stored = null;
    }
    if (started !== generation || userId !== currentUserId()) return;
    set(stored ? { seenAt: stored, hydrated: true } : { hydrated: true });
  },

  // Also marks the store unhydrated, so the next account to sign in reads its own stored map
  // instead of overwriting it with fresh baselines.
  reset: () => {
    generation += 1;
    const keys = new Set([unreadSeenKey(currentUserId()), UNREAD_SEEN_KEY]);
    set({ seenAt: {}, count: 0, notifCount: 0, hydrated: false });
    keys.forEach((key) => ignoreFailure(() => storage.removeItem(key)));
  },
}));

onSessionCleared(() => useUnreadStore.getState().reset());

// A sign-in over another account's session: that account's counts and seen times leave memory
// (they stay stored under its own key), and the new account reads its own map.
let countedUserId = currentUserId();
onSessionChanged(() => {
  const userId = currentUserId();
  if (userId === countedUserId) return;
  const previous = countedUserId;
  countedUserId = userId;
  if (previous === null || userId === null) return;
  generation += 1;
  useUnreadStore.setState({ seenAt: {}, count: 0, notifCount: 0, hydrated: false });
});
