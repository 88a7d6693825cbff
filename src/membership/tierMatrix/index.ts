export { TierMatrix } from './TierMatrix';
export { MATRIX_CELLS, buildTierList, cellValue, currentTierOf, needsHours, type MatrixCellKey, type MatrixTier } from './tierMatrixRules';
