export type { AttributeField, AttributeInputType } from './attributeTypes';
export { COMMON_COLORS, DEFAULT_ATTRIBUTES, MODEL_OPTIONS, STATIC_ATTRIBUTES, level1KeyOf } from './staticAttributes';
export { fetchCategoryAttributes, fetchCategoryTree, normalizeField } from './attributeService';
export { attributeLabel, attributeLabelForKey, knownAttributeLabel } from './attributeLabels';
export { attributeDisplayTokens, formatAttributeList, isMultiSelected, parseAttributeList, toggleMultiValue } from './attributeList';
export {
  HIDDEN_PUBLISH_ATTRS,
  MULTI_ATTR_KEYS,
  RECOMMENDED_ORIENTATION,
  isMultiSelectField,
  isRecommendedOption,
  missingPublishCity,
  normalizePublishAttributes,
  orderFieldOptions,
  visiblePublishFields,
} from './publishRules';
export {
  CONDITION_ALIASES,
  CONDITION_TIERS,
  SPEC_VALUE_I18N,
  isSemanticSpecValue,
  resolveConditionTier,
  specValueKey,
  specValueLabel,
  specValueListLabel,
  type ConditionTier,
} from './specValues';
