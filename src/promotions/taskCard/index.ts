export { PromoTaskCard, type PromoTaskCardProps } from './PromoTaskCard';
export { badgeTone, cardActions, cardRows, endsText, stopReasonKey, timeLeftOf } from './taskCardRules';
