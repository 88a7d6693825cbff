export { CountdownPill, COUNTDOWN_TICK_MS, type CountdownPillProps } from './CountdownPill';
export { countdownPillContent, type PillContent, type PillInput } from './pillText';
export { hoursLeftFromEndsAt, remainingPartsFromEndsAt, type RemainingParts } from './timeLeft';
export { URGENCY_THRESHOLDS_HOURS, URGENCY_TONE, exposureUrgencyTier, type UrgencyTier, type UrgencyTone } from './urgency';
