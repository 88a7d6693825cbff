import { createContext } from 'react';

/** A row counts as visible once this share of it is on screen. */
export const VISIBLE_STICKER_THRESHOLD_PERCENT = 10;

/** The message list's visibility settings that drive sticker animation. */
export const STICKER_VIEWABILITY_CONFIG = Object.freeze({ itemVisiblePercentThreshold: VISIBLE_STICKER_THRESHOLD_PERCENT });

/**
 * Identities of the sticker rows the list reports as visible; null before its first report,
 * when every sticker animates.
 */
export const VisibleStickersContext = createContext<ReadonlySet<string> | null>(null);

export interface VisibleItemsReport {
  viewableItems: readonly { item?: unknown; isViewable?: boolean }[];
}

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Row identities of the visible rows that carry both a sticker key and a sticker language. */
export function collectVisibleStickerIds(report: VisibleItemsReport): Set<string> {
  const ids = new Set<string>();
  for (const token of report.viewableItems) {
    if (token.isViewable === false) continue;
    const row = token.item as { id?: unknown; stickerKey?: unknown; stickerLang?: unknown } | null | undefined;
    if (row && filledText(row.id) && filledText(row.stickerKey) && filledText(row.stickerLang)) ids.add(row.id);
  }
  return ids;
}

/** Whether two sets hold the same members. */
export function sameIdSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/** The next context value: the old set is kept when the members did not change, so stickers are not redrawn. */
export function nextVisibleStickers(previous: ReadonlySet<string> | null, report: VisibleItemsReport): ReadonlySet<string> {
  const next = collectVisibleStickerIds(report);
  return previous !== null && sameIdSet(previous, next) ? previous : next;
}
