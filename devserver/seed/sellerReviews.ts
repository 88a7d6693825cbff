/** One buyer's review of a seller after a completed order. */
export interface DevSellerReview {
  id: string;
  sellerId: string;
  fromId: string;
  /** 1 to 5, halves allowed; null for a review left without a score. */
  score: number | null;
  comment: string | null;
  createdAt: string;
  productTags: string[];
  sellerTags: string[];
}

type Row = [sellerId: string, fromId: string, score: number | null, comment: string | null, createdAt: string, productTags: string, sellerTags: string];

const ROWS: readonly Row[] = [
  ['u_sreymom', 'u_sokha', 5, 'Phone exactly as described, battery health 91%. Met at Aeon Mall on time.', '2025-03-02T09:15:00Z', 'as_described', 'punctual friendly'],
  ['u_sreymom', 'u_dara', 4, 'ទូរស័ព្ទល្អ តែវេចខ្ចប់យឺតបន្តិច។', '2025-02-18T14:40:00Z', 'as_described', 'friendly'],
  ['u_sreymom', 'u_mei', 5, '手机成色很好，老板很耐心。', '2025-01-27T03:05:00Z', 'good_quality', 'patient'],
  ['u_sreymom', 'u_rithy', 4, null, '2024-12-30T22:30:00Z', '', ''],
  ['u_vannak', 'u_sokha', 5, 'Honda Dream in great shape, papers all ready.', '2025-02-11T07:20:00Z', 'as_described good_quality', 'punctual'],
  ['u_vannak', 'u_piseth', 3, 'OK bike, price a bit high.', '2024-11-05T10:00:00Z', '', 'friendly'],
  ['u_vannak', 'u_mei', 3.5, 'Fair deal, the seat needs new covers.', '2025-01-20T06:30:00Z', 'desc_match', 'quick_reply'],
  ['u_vannak', 'u_dara', null, null, '2024-12-02T09:00:00Z', '', ''],
  ['u_vannak', 'u_lihua', 1, 'Never showed up at the meeting point.', '2024-10-01T11:00:00Z', 'unknown_tag', 'trustworthy'],
  ['u_vannak', 'u_rithy', 4, 'Quick handover.', '2025-03-01T04:00:00Z', 'as_photo good_pack', 'punctual smooth_comm'],
  ['u_chenwei', 'u_mei', 5, '冰箱很新，还帮忙送到楼上。', '2025-03-10T11:45:00Z', 'good_quality', 'helpful'],
  ['u_chenwei', 'u_dara', 4, 'Washer works fine.', '2025-01-03T16:10:00Z', 'as_described', ''],
  ['u_bopha', 'u_sokha', 2, 'The dress was smaller than the listed size.', '2025-02-01T12:00:00Z', 'not_as_described', ''],
  ['u_bopha', 'u_mei', 5, 'សម្លៀកបំពាក់ស្អាតណាស់!', '2025-03-14T08:25:00Z', 'good_quality', 'friendly'],
  ['u_angkor_home', 'u_lihua', 5, 'Solid teak table, delivered to Siem Reap the same day.', '2025-03-20T05:50:00Z', 'good_quality', 'punctual helpful'],
  ['u_sokha', 'u_dara', 5, 'Great seller, quick replies.', '2024-10-12T09:00:00Z', '', 'friendly'],
];

const words = (text: string) => (text === '' ? [] : text.split(' '));

export const SEED_SELLER_REVIEWS: readonly DevSellerReview[] = ROWS.map(([sellerId, fromId, score, comment, createdAt, productTags, sellerTags], index) => ({
  id: `rv_${String(index + 1).padStart(3, '0')}`,
  sellerId,
  fromId,
  score,
  comment,
  createdAt,
  productTags: words(productTags),
  sellerTags: words(sellerTags),
}));
