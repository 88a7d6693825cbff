import { perDataset } from '../datasetState';
import type { DevSellerReview } from '../seed/sellerReviews';

/** Reviews left by rating deals, kept as long as the current data set. */
const added = perDataset<DevSellerReview[]>(() => []);

/** The buyer's rating of a deal becomes one review of the seller, tags included. */
export function addDealReview(review: Omit<DevSellerReview, 'id'>): DevSellerReview {
  const list = added();
  const stored: DevSellerReview = { ...review, productTags: [...review.productTags], sellerTags: [...review.sellerTags], id: `rv_deal_${list.length + 1}` };
  list.push(stored);
  return stored;
}

export function dealReviewsOf(sellerId: string): DevSellerReview[] {
  return added().filter((review) => review.sellerId === sellerId);
}
