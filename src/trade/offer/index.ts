export { OfferSheet, tradeFailureText, type OfferSheetProps } from './OfferSheet';
export {
  MAX_OFFER_MULTIPLIER,
  OFFER_PRESETS,
  isOfferablePrice,
  maxOfferAmount,
  quickPickAmount,
  type OfferChip,
  type OfferPreset,
  type OfferPresetKey,
} from './offerRules';
export { offerAmountText, type OfferAmount } from './offerAmountText';
