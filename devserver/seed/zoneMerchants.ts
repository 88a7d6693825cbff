import { SEED_AREAS } from './areas';
import type { DevSellerReview } from './sellerReviews';
import { SELLER_PROFILES, type DevSellerProfile, type DevSellerType, type DevTrustGrade } from './sellers';
import type { DevUser } from './users';

// Enough merchants for the merchant zone to page through, and one seller with a long review list.

/** Merchants the zone lists in all: the seller profiles plus generated ones. */
export const ZONE_MERCHANT_TOTAL = 200;
/** The generated seller whose page carries a long review list. */
export const BUSY_SELLER_ID = 'u_zm_001';
export const BUSY_SELLER_REVIEW_COUNT = 300;

const FIRST_WORDS = ['Orussey', 'Riverside', 'Lucky', 'Golden', 'Mekong', 'Angkor', 'Lotus', 'Sunrise', 'Royal', 'Happy', 'Jade', 'Tonle'];
const SECOND_WORDS = ['Phones', 'Motors', 'Fashion', 'Home Goods', 'Electronics', 'Books', 'Toys', 'Furniture', 'Bikes', 'Kitchen'];
const NAME_KINDS = ['Shop', 'Market Traders', 'Store', 'Corner', 'Outlet'];
const GRADES: readonly DevTrustGrade[] = ['NEW', 'BRONZE', 'SILVER', 'GOLD', 'CAUTION'];

// Generated merchants live in the capital's districts and the town of Siem Reap.
const HOME_AREAS = SEED_AREAS.filter((area) => area.level === 'district' && (area.cityCode === 'PNH' || area.id === 'rep-ksr'));

export interface ZoneMerchant {
  user: DevUser;
  profile: DevSellerProfile;
  /** Where the shop is; the zone's area filter matches it as well as the listings' areas. */
  homeAreaId: string;
}

function merchantAt(index: number): ZoneMerchant {
  const number = index + 1;
  const id = `u_zm_${String(number).padStart(3, '0')}`;
  const area = HOME_AREAS[index % HOME_AREAS.length];
  const type: DevSellerType = index % 3 === 0 ? 'store' : 'personal';
  const name =
    index === 0
      ? 'Orussey Market Traders'
      : `${FIRST_WORDS[index % FIRST_WORDS.length]} ${SECOND_WORDS[Math.floor(index / FIRST_WORDS.length) % SECOND_WORDS.length]} ${NAME_KINDS[(index + Math.floor(index / 120)) % NAME_KINDS.length]}`;
  const completedOrders = index === 0 ? BUSY_SELLER_REVIEW_COUNT : (index * 37) % 260;
  // Every seventh merchant has no score yet.
  const score = index % 7 === 6 ? null : 40 + ((index * 13) % 60);
  const day = 1 + (index % 28);
  return {
    user: { id, name, provider: index % 2 === 0 ? 'google' : 'telegram', city: area.city },
    profile: {
      userId: id,
      type,
      grade: GRADES[index % GRADES.length],
      score,
      completedOrders,
      disputes: index % 5 === 4 ? 2 : 0,
      joinedAt: `20${20 + (index % 5)}-0${1 + (index % 9)}-${String(day).padStart(2, '0')}T00:00:00Z`,
      verified: index % 2 === 0,
      sellerTag: null,
      tags: [],
      avatarMediaId: null,
    },
    homeAreaId: area.id,
  };
}

export const ZONE_MERCHANTS: readonly ZoneMerchant[] = Array.from({ length: ZONE_MERCHANT_TOTAL - SELLER_PROFILES.size }, (_, index) => merchantAt(index));

export const ZONE_MERCHANT_USERS: readonly DevUser[] = ZONE_MERCHANTS.map((merchant) => merchant.user);

const BY_ID: ReadonlyMap<string, ZoneMerchant> = new Map(ZONE_MERCHANTS.map((merchant) => [merchant.user.id, merchant]));

export function zoneMerchantOf(userId: string): ZoneMerchant | undefined {
  return BY_ID.get(userId);
}

// Scores cycle through every review bucket, unscored and half stars included.
const SCORES: readonly (number | null)[] = [5, 4, 4.5, 3.5, 3, 2, 1, null, 5, 4];
const COMMENTS: readonly (string | null)[] = [
  'Exactly as described, met on time at the market.',
  'ទំនិញល្អ អ្នកលក់រួសរាយ។',
  '东西不错，老板回复很快。',
  null,
  'Fair price, a small scratch not in the photos.',
  'Took two days to answer my messages.',
];
const PRODUCT_TAGS: readonly string[] = ['as_described', 'good_quality', '', 'desc_match', ''];
const SELLER_TAGS: readonly string[] = ['punctual friendly', 'patient', '', 'quick_reply', 'helpful'];
const REVIEWERS = ['u_sokha', 'u_dara', 'u_mei', 'u_rithy', 'u_lihua', 'u_piseth'];
const REVIEW_SPACING_MS = 7 * 60 * 60 * 1000;
const LATEST_REVIEW_MS = Date.parse('2025-03-28T10:00:00Z');

const words = (text: string) => (text === '' ? [] : text.split(' '));

export const BUSY_SELLER_REVIEWS: readonly DevSellerReview[] = Array.from({ length: BUSY_SELLER_REVIEW_COUNT }, (_, index) => ({
  id: `rv_zm_${String(index + 1).padStart(3, '0')}`,
  sellerId: BUSY_SELLER_ID,
  fromId: REVIEWERS[index % REVIEWERS.length],
  score: SCORES[index % SCORES.length],
  comment: COMMENTS[index % COMMENTS.length],
  createdAt: new Date(LATEST_REVIEW_MS - index * REVIEW_SPACING_MS).toISOString(),
  productTags: words(PRODUCT_TAGS[index % PRODUCT_TAGS.length]),
  sellerTags: words(SELLER_TAGS[index % SELLER_TAGS.length]),
}));
