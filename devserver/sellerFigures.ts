import { SEED_SELLER_REVIEWS, type DevSellerReview } from './seed/sellerReviews';
import { BUSY_SELLER_REVIEWS } from './seed/zoneMerchants';
import { db } from './state';
import { dealReviewsOf } from './trade/dealReviews';

// A seller's figures, counted from one source each, so every page that shows them agrees: the
// rating from the reviews, the counts from the seller's listings.

const ALL_REVIEWS: readonly DevSellerReview[] = [...SEED_SELLER_REVIEWS, ...BUSY_SELLER_REVIEWS];

/** The seller's reviews, newest first: the seeded ones and those left after deals. */
export function reviewsOf(sellerId: string): DevSellerReview[] {
  return [...ALL_REVIEWS.filter((review) => review.sellerId === sellerId), ...dealReviewsOf(sellerId)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The mean of the scored reviews, or null without one. */
export function averageScore(reviews: readonly DevSellerReview[]): number | null {
  const scores = reviews.flatMap((review) => (review.score === null ? [] : [review.score]));
  if (scores.length === 0) return null;
  return scores.reduce((sum, score) => sum + score, 0) / scores.length;
}

/** The seller's rating as listing rows and merchant cards carry it: the reviews' mean to one decimal. */
export function sellerRatingOf(sellerId: string): { rating: number | null; count: number } {
  const reviews = reviewsOf(sellerId);
  const mean = averageScore(reviews);
  return { rating: mean === null ? null : Math.round(mean * 10) / 10, count: reviews.length };
}

/** Listings on sale (active or reserved) and sold, as the seller's own shop counts them. */
export function shopCountsOf(sellerId: string): { onSale: number; sold: number } {
  let onSale = 0;
  let sold = 0;
  for (const listing of db().listings) {
    if (listing.sellerId !== sellerId) continue;
    if (listing.status === 'ACTIVE' || listing.status === 'RESERVED') onSale += 1;
    else if (listing.status === 'SOLD') sold += 1;
  }
  return { onSale, sold };
}
