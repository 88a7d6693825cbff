export {
  SELLER_PAYLOAD_INCOMPLETE,
  SELLER_REVIEWS_PAYLOAD_INCOMPLETE,
  isFollowing,
  toSellerProfile,
  toSellerReview,
  toSellerReviewsPage,
  type SellerListingsPage,
  type SellerProfile,
  type SellerReview,
  type SellerReviewsPage,
} from './sellerRecords';
export {
  SELLER_LISTINGS_PAGE_SIZE,
  followSeller,
  getSellerFollow,
  getSellerListings,
  getSellerProfile,
  getSellerReviews,
  unfollowSeller,
} from './sellerService';
