export { TierBenefitGrid, type TierBenefitGridProps } from './TierBenefitGrid';
export { BENEFIT_CELLS, badgeText, cellGain, cellSlots, type BenefitCellSpec, type BenefitKey, type CellGain } from './benefitCells';
