export {
  HOME_PROMOTED_FEED_ENDPOINT,
  PROMOTED_CURRENCIES,
  PROMO_LOG_TAG,
  SELLER_TIERS,
  applySellerConcurrencyCap,
  buildPromoPlacement,
  fetchHomePromotedFeed,
  homePinConcurrencyFor,
  isPromotedItem,
  type PromoPlacement,
  type PromotedCurrency,
  type PromotedItem,
  type SellerTier,
} from './homePromotedFeed';
export { PROMO_IMAGE_SIZE, PromoSlot, promoSellerLine, type PromoSlotProps } from './PromoSlot';
