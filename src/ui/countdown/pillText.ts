import { hoursLeftFromEndsAt, remainingPartsFromEndsAt, type RemainingParts } from './timeLeft';
import { exposureUrgencyTier, type UrgencyTier } from './urgency';

type Translate = (key: string, params?: Record<string, unknown>) => string;

export interface PillContent {
  tier: UrgencyTier;
  text: string;
}

export interface PillInput {
  hoursLeft?: number | null;
  endsAt?: string | null;
  prefix?: boolean;
}

function partsText(parts: RemainingParts, translate: Translate): string {
  if (parts.shape === 'days') {
    return translate('pc.days_short', { n: parts.days }) + (parts.hours !== 0 ? translate('pc.hours_short', { n: parts.hours }) : '');
  }
  if (parts.shape === 'hm') {
    return translate('pc.hours_short', { n: parts.hours }) + (parts.minutes !== 0 ? translate('pc.min_short', { n: parts.minutes }) : '');
  }
  return translate('pc.min_short', { n: parts.minutes });
}

/**
 * What a countdown pill shows at `nowMs`: a usable end time wins over the hour count; the tier
 * follows the nearest whole hour while the text counts started minutes. Null draws no pill.
 */
export function countdownPillContent({ hoursLeft, endsAt, prefix = true }: PillInput, nowMs: number, translate: Translate): PillContent | null {
  const hours = hoursLeftFromEndsAt(endsAt, nowMs) ?? hoursLeft;
  const tier = exposureUrgencyTier(hours);
  if (tier === null || typeof hours !== 'number') return null;
  const parts = remainingPartsFromEndsAt(endsAt, nowMs);
  const usable = parts !== null && (parts.days > 0 || parts.hours > 0 || parts.minutes > 0);
  const body = usable ? partsText(parts, translate) : `${hours} ${translate('pc.hours')}`;
  return { tier, text: prefix ? translate('pc.remaining_short', { t: body }) : body };
}
