/** Impressions after which the tip no longer shows. */
export const SELL_TIP_MAX_IMPRESSIONS = 3;
/** From the start of the fade-in to the start of the fade-out. */
export const SELL_TIP_DURATION_MS = 2500;
export const SELL_TIP_FADE_IN_MS = 200;
export const SELL_TIP_FADE_OUT_MS = 250;

/** The stored count: its leading decimal integer; nothing, no number, zero or less count as 0. */
export function parseSellTipCount(stored: string | null | undefined): number {
  if (typeof stored !== 'string') return 0;
  const match = /^\s*([+-]?\d+)/.exec(stored);
  if (!match) return 0;
  const count = Number.parseInt(match[1], 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function shouldShowSellTip(count: number): boolean {
  return count < SELL_TIP_MAX_IMPRESSIONS;
}

export function nextSellTipCount(count: number): number {
  return count + 1;
}

/** The text to store when showing at this count. */
export function serializeSellTipCount(count: number): string {
  return String(nextSellTipCount(count));
}
