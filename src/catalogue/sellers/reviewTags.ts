/** One tag a buyer can give a deal; `id` is what the server sends, `key` its label. */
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
