export { Promotion } from './Promotion';
export { usePromotionCentre, type PromotionCentreState, type LoadMode } from './usePromotionCentre';
export * from './centreRules';
