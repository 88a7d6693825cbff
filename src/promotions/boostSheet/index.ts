export { BoostSheet, type BoostSheetProps } from './BoostSheet';
export { boostHours, boostHoursOptions, boostKeyFor, boostSent, boostSettled, creditCount, forgetBoostAttempts } from './boostRules';
