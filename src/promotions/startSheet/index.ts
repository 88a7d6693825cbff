export { PromoStartSheet, type PromoStartSheetProps } from './PromoStartSheet';
export * from './startSheetRules';
