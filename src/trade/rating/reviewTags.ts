/** A review tag: the id the server knows and its translation key. */
export interface ReviewTag {
  id: string;
  key: string;
}

export const PRODUCT_TAGS: readonly ReviewTag[] = [
  { id: 'desc_match', key: 'rating.tagProductDescMatch' },
  { id: 'as_photo', key: 'rating.tagProductAsPhoto' },
  { id: 'good_quality', key: 'rating.tagProductGoodQuality' },
  { id: 'good_pack', key: 'rating.tagProductGoodPack' },
  { id: 'fast_ship', key: 'rating.tagProductFastShip' },
];

export const SELLER_TAGS: readonly ReviewTag[] = [
  { id: 'smooth_comm', key: 'rating.tagSellerSmoothComm' },
  { id: 'friendly', key: 'rating.tagSellerFriendly' },
  { id: 'quick_reply', key: 'rating.tagSellerQuickReply' },
  { id: 'punctual', key: 'rating.tagSellerPunctual' },
  { id: 'trustworthy', key: 'rating.tagSellerTrustworthy' },
];

/** The list without the id when it holds it, else with the id at the end. */
export function toggleTag(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

export const STAR_COUNT = 5;
export const COMMENT_MAX_CHARS = 500;
