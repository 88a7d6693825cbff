export {
  PUBLISH_QUOTA_CAPABILITIES_UNKNOWN,
  PUBLISH_QUOTA_REASON_FALLBACK_KEY,
  PUBLISH_QUOTA_REASON_KEYS,
  buildPublishQuotaCards,
  needsPublishQuotaGate,
  parsePublishQuotaOptions,
  publishQuotaMonthlyPriceLabel,
  publishQuotaReasonKey,
  publishQuotaShortfall,
  publishQuotaVideosRemaining,
  shouldOfferInviteTrial,
  type PublishQuotaCapabilities,
  type PublishQuotaCard,
  type PublishQuotaOptions,
  type PublishQuotaSubscribeCard,
  type PublishQuotaVideoCard,
} from './publishQuota';
// The reader of a "no_listing_credit" reply lives with the error normaliser that uses it.
export { noListingCreditNumbers, type ListingCreditNumbers } from '../errors/noListingCredit';
