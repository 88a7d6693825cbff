export type { ListingRow, MediaItem, Product, ListingSource, ListingInventory } from './product';
export { toProduct } from './toProduct';
export { toMediaItems, mediaIdFromUrl } from './media';
export {
  CONDITION_I18N_KEY,
  LISTING_STATUS_I18N_KEY,
  conditionKey,
  conditionLabel,
  statusLabel,
  translateOrNull,
  displayListingTitle,
  displayTitleOr,
} from './labels';
export {
  withDetailExtras,
  normalizeHomeExposure,
  hasTrustSignals,
  type DetailExtras,
  type DetailedProduct,
  type ListingAttribute,
  type PriceInsight,
  type PricePosition,
  type PromotionState,
  type HomeExposure,
} from './detailExtras';
export {
  TRUST_GRADES,
  TRUST_BADGES,
  PREPAID_BLOCK_REASONS,
  TRUST_TAG_SEVERITIES,
  parseSellerTrust,
  parseSellerTrustAt,
  parsePartyTrust,
  CREDIT_GRADE_KEY,
  BUYER_CREDIT_GRADE_KEY,
  creditGradeKey,
  type SellerTrust,
  type PartyTrust,
  type TrustTag,
  type TrustGrade,
  type TrustBadge,
  type TrustRole,
  type PrepaidBlockReason,
  type PrepaidEligibility,
} from './trust';
export { getPartyTrust, PARTY_TRUST_CACHE_MS } from './partyTrust';
export {
  getProductById,
  getProducts,
  getRelatedProducts,
  checkHealth,
  DEFAULT_RELATED_LIMIT,
  type ProductsQuery,
  type ProductsPage,
} from './detailService';
export { ONE_DOLLAR_ZONE, type ListingFilters } from './listingQueries';
export {
  getHomeFeed,
  getBrowseFeed,
  search,
  resolveListingEndpoint,
  fetchSearchSuggestions,
  getRecommendations,
  HOME_FEED_LIMIT,
  SEARCH_PAGE_SIZE,
  SUGGESTION_LIMIT,
  RECOMMENDATION_LIMIT,
  type FeedQuery,
  type FeedPage,
  type BrowseQuery,
  type BrowsePage,
  type SearchQuery,
  type SearchPage,
  type RecommendationPage,
  type SuggestionList,
} from './listingService';
export {
  createListing,
  isValidListingInput,
  LISTING_INPUT_INVALID_MESSAGE,
  MAX_TITLE_LENGTH,
  MAX_DESCRIPTION_LENGTH,
  MAX_LISTING_MEDIA,
  MAX_LISTING_QUANTITY,
  type NewListingInput,
  type CreateListingResult,
} from './createListing';
export {
  getMyListings,
  fetchListingModeration,
  setListingStatus,
  deleteListing,
  type ListingModeration,
  type ListingStatusAction,
} from './myListings';
