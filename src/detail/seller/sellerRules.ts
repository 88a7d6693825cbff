import { PRODUCT_TAGS, SELLER_TAGS, type ReviewTag } from '../../catalogue/sellers/reviewTags';
import type { SellerReview } from '../../catalogue/sellers';
import { roundHalfUp } from '../../core/money';

export const SELLER_REVIEW_BUCKETS = ['all', 'good', 'mid', 'bad'] as const;
export type ReviewBucket = (typeof SELLER_REVIEW_BUCKETS)[number];

export const BUCKET_LABEL_KEY: Readonly<Record<ReviewBucket, string>> = {
  all: 'sl.rev_all',
  good: 'sl.rev_good',
  mid: 'sl.rev_mid',
  bad: 'sl.rev_bad',
};

/** The stored filter as a bucket; anything unknown reads as all. */
export function toReviewBucket(value: string): ReviewBucket {
  return (SELLER_REVIEW_BUCKETS as readonly string[]).includes(value) ? (value as ReviewBucket) : 'all';
}

/** Good is 4 and up, mid exactly 3, bad 2 and down; a 3.5 is only in all. */
export function inBucket(rating: number, bucket: ReviewBucket): boolean {
  switch (bucket) {
    case 'good':
      return rating >= 4;
    case 'mid':
      return rating === 3;
    case 'bad':
      return rating <= 2;
    default:
      return true;
  }
}

export function bucketCounts(reviews: readonly Pick<SellerReview, 'rating'>[]): Record<ReviewBucket, number> {
  const counts: Record<ReviewBucket, number> = { all: 0, good: 0, mid: 0, bad: 0 };
  for (const review of reviews) for (const bucket of SELLER_REVIEW_BUCKETS) if (inBucket(review.rating, bucket)) counts[bucket] += 1;
  return counts;
}

/** Filled summary stars: the average to the nearest whole, halves up; none without an average. */
export function summaryFilledStars(avgScore: number | null): number {
  if (avgScore === null || !Number.isFinite(avgScore)) return 0;
  return Math.floor(avgScore + 0.5);
}

export const DISTRIBUTION_STARS = [5, 4, 3, 2, 1] as const;

/** Per star, the whole percentage of reviews with exactly that rating (halves up); each row rounds on its own. */
export function ratingDistribution(reviews: readonly Pick<SellerReview, 'rating'>[]): { stars: number; percent: number }[] {
  return DISTRIBUTION_STARS.map((stars) => {
    if (reviews.length === 0) return { stars, percent: 0 };
    const share = reviews.filter((review) => review.rating === stars).length / reviews.length;
    return { stars, percent: roundHalfUp(share * 100) };
  });
}

function labelsIn(table: readonly ReviewTag[], ids: readonly unknown[]): string[] {
  const keys: string[] = [];
  for (const id of ids) {
    const tag = table.find((entry) => entry.id === id);
    if (tag) keys.push(tag.key);
  }
  return keys;
}

/** The label keys of a review's tags: the product row, then the seller row; empty rows are left out. */
export function reviewTagLabels(review: Pick<SellerReview, 'productTags' | 'sellerTags'>): string[][] {
  return [labelsIn(PRODUCT_TAGS, review.productTags), labelsIn(SELLER_TAGS, review.sellerTags)].filter((row) => row.length > 0);
}

export type CatGroup = 'phone' | 'fashion' | 'home' | 'laptop' | 'moto' | 'anime' | 'sport' | 'other';

const CAT_RULES: readonly { test: (code: string) => boolean; group: CatGroup; icon: string }[] = [
  { test: (code) => code.includes('phone'), group: 'phone', icon: 'phone' },
  { test: (code) => code.includes('fashion') || code.includes('cloth'), group: 'fashion', icon: 'shirt' },
  { test: (code) => code.includes('home') || code.includes('house'), group: 'home', icon: 'house' },
  { test: (code) => code.includes('laptop') || code.includes('electron'), group: 'laptop', icon: 'laptop' },
  { test: (code) => code.includes('moto') || code.includes('bike'), group: 'moto', icon: 'moto' },
  { test: (code) => code === 'anime' || code.startsWith('anime_'), group: 'anime', icon: 'book' },
  { test: (code) => code.includes('sport'), group: 'sport', icon: 'sport' },
];

/** The icon group of a listing without an image, from its category code. */
export function catFromCategory(category: string | null | undefined): { group: CatGroup; icon: string } {
  const code = (category ?? '').toLowerCase();
  const rule = CAT_RULES.find((entry) => entry.test(code));
  return rule ? { group: rule.group, icon: rule.icon } : { group: 'other', icon: 'more' };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD in the device's calendar; "—" for a missing or unreadable date. */
export function sellerDateText(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '—';
  const date = new Date(value);
  if (!Number.isFinite(date.getTime())) return '—';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The first character of a name in upper case, for avatar circles. */
export function initialOf(text: string): string {
  return Array.from(text.trim())[0]?.toUpperCase() ?? '?';
}
