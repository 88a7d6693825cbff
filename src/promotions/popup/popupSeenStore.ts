import { storage } from '../../platform/storage';
import type { PopupSeenEntry, PopupSeenRecord } from './popupRules';

export const POPUP_SEEN_STORAGE_KEY = 'yelvano.popupAd.seen';
/** The record keeps the most recently shown ads only. */
export const POPUP_SEEN_MAX_ENTRIES = 30;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function isSeenEntry(value: unknown): value is PopupSeenEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return isCount(entry.lastShownAt) && isCount(entry.total) && typeof entry.dayKey === 'string' && isCount(entry.today);
}

/**
 * The stored record read back. Whatever was stored, entries that are not whole showing entries
 * are left out, so a damaged record never breaks choosing (a left-out ad starts its limits afresh).
 */
export function parsePopupSeen(text: string | null): Record<string, PopupSeenEntry> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  // Built as own fields, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(Object.entries(parsed).filter((pair): pair is [string, PopupSeenEntry] => isSeenEntry(pair[1])));
}

/** The record as stored: at most the 30 most recently shown ads. */
export function trimPopupSeen(seen: PopupSeenRecord): Record<string, PopupSeenEntry> {
  const keys = Object.keys(seen);
  if (keys.length <= POPUP_SEEN_MAX_ENTRIES) return Object.fromEntries(Object.entries(seen));
  const time = (key: string) => (isCount(seen[key]?.lastShownAt) ? seen[key].lastShownAt : 0);
  const kept = [...keys].sort((a, b) => time(b) - time(a)).slice(0, POPUP_SEEN_MAX_ENTRIES);
  return Object.fromEntries(kept.map((key) => [key, seen[key]]));
}

export async function loadPopupSeen(): Promise<Record<string, PopupSeenEntry>> {
  try {
    return parsePopupSeen(await storage.getItem(POPUP_SEEN_STORAGE_KEY));
  } catch {
    return {};
  }
}

/** Stores the record; a failure to store is ignored, the limits then hold for this run only. */
export async function savePopupSeen(seen: PopupSeenRecord): Promise<void> {
  try {
    await storage.setItem(POPUP_SEEN_STORAGE_KEY, JSON.stringify(trimPopupSeen(seen)));
  } catch {
    // Nothing to do: the record is a limit on showing, not data the user owns.
  }
}
