export { TierDetailCard, type TierDetailCardProps } from './TierDetailCard';
export {
  CAPABILITY_ICONS,
  SELECTABLE_TIERS,
  gainsLine,
  inRows,
  isSelectableTier,
  mergedCapabilities,
  nextSelectableTier,
  periodPill,
  tierName,
  valueText,
  type CapabilityItem,
  type PlanPeriod,
  type SelectableTier,
} from './tierDetailRules';
