import { COLORS } from '../theme';

export type UrgencyTier = 'critical' | 'high' | 'medium' | 'low' | 'calm';

/** Inclusive upper bounds, in hours, of the first four tiers. */
export const URGENCY_THRESHOLDS_HOURS = [6, 12, 24, 36] as const;

const TIERS_BY_BOUND: readonly UrgencyTier[] = ['critical', 'high', 'medium', 'low'];

export interface UrgencyTone {
  from: string;
  to: string;
  ink: string;
  border: string;
}

export const URGENCY_TONE: Readonly<Record<UrgencyTier, UrgencyTone>> = {
  critical: { from: COLORS.error600, to: COLORS.error700, ink: COLORS.white, border: COLORS.error700 },
  high: { from: COLORS.brandOrange700, to: COLORS.brandOrange800, ink: COLORS.white, border: COLORS.brandOrange800 },
  medium: { from: COLORS.warning, to: COLORS.warning050, ink: COLORS.text, border: COLORS.warning },
  low: { from: COLORS.statusCool, to: COLORS.info700, ink: COLORS.white, border: COLORS.info700 },
  calm: { from: COLORS.brandPurple, to: COLORS.brandPurple700, ink: COLORS.white, border: COLORS.brandPurple700 },
};

/** The tier of a number of hours left; null for anything but a finite number of at least 0. */
export function exposureUrgencyTier(hours: unknown): UrgencyTier | null {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0) return null;
  const index = URGENCY_THRESHOLDS_HOURS.findIndex((bound) => hours <= bound);
  return index === -1 ? 'calm' : TIERS_BY_BOUND[index];
}
