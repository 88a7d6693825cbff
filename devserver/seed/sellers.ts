import type { DevUser } from './users';

export type DevSellerType = 'personal' | 'store';
export type DevTrustGrade = 'NEW' | 'CAUTION' | 'BRONZE' | 'SILVER' | 'GOLD';

/** How the marketplace grades a user; the trust records of listings and orders are built from it. */
export interface DevSellerProfile {
  userId: string;
  type: DevSellerType;
  grade: DevTrustGrade;
  /** 0 to 100, or null while the user has no score yet. */
  score: number | null;
  completedOrders: number;
  disputes: number;
  /** ISO date the user joined. */
  joinedAt: string;
  verified: boolean;
  /** A seller-tag key of the listing card, or null for none. */
  sellerTag: string | null;
  tags: { tag: string; severity: 'LOW' | 'MEDIUM' | 'HIGH'; count: number }[];
  avatarMediaId: string | null;
}

/** Seller accounts beyond the three seed users; they sign in like any seed user. */
export const SEED_SELLERS: readonly DevUser[] = [
  { id: 'u_sreymom', name: 'Sreymom Phone Shop', email: 'sreymom@example.com', provider: 'google', city: 'Phnom Penh' },
  { id: 'u_vannak', name: 'Vannak Motors', provider: 'telegram', city: 'Phnom Penh' },
  { id: 'u_chenwei', name: '陈伟二手家电', email: 'chenwei@example.com', provider: 'google', city: 'Phnom Penh' },
  { id: 'u_bopha', name: 'បុប្ផា ហាងសម្លៀកបំពាក់', provider: 'telegram', city: 'Phnom Penh' },
  { id: 'u_rithy', name: 'Rithy Sok', provider: 'apple', city: 'Phnom Penh' },
  { id: 'u_lihua', name: '李华', provider: 'google', city: 'Siem Reap' },
  { id: 'u_angkor_home', name: 'Angkor Home Living', email: 'shop@angkorhome.example.com', provider: 'google', city: 'Siem Reap' },
  { id: 'u_kosal', name: 'កុសល', provider: 'telegram', city: 'Battambang' },
  { id: 'u_sophea', name: 'Sophea Lim', provider: 'google', city: 'Preah Sihanouk' },
  { id: 'u_zhangmin', name: '张敏', provider: 'telegram', city: 'Preah Sihanouk' },
  { id: 'u_dalin', name: 'Dalin Kampot Garden', provider: 'google', city: 'Kampot' },
  { id: 'u_piseth', name: 'Piseth', provider: 'telegram', city: 'Kampong Cham' },
];

type ProfileRow = [
  userId: string,
  type: DevSellerType,
  grade: DevTrustGrade,
  score: number | null,
  completedOrders: number,
  disputes: number,
  joinedAt: string,
  verified: boolean,
  sellerTag: string | null,
];

const PROFILE_ROWS: readonly ProfileRow[] = [
  // Sokha has not verified yet: the verification journey starts from her.
  ['u_sokha', 'personal', 'SILVER', 78, 23, 0, '2022-11-03T00:00:00Z', false, null],
  ['u_dara', 'personal', 'BRONZE', 61, 9, 1, '2023-06-15T00:00:00Z', false, 'fast_reply'],
  ['u_mei', 'personal', 'NEW', null, 1, 0, '2025-01-20T00:00:00Z', false, null],
  ['u_sreymom', 'store', 'GOLD', 94, 412, 2, '2020-03-01T00:00:00Z', true, 'best_seller'],
  ['u_vannak', 'store', 'GOLD', 90, 188, 1, '2021-01-12T00:00:00Z', true, 'top_rated'],
  ['u_chenwei', 'store', 'SILVER', 83, 96, 0, '2021-09-09T00:00:00Z', true, 'trusted'],
  ['u_bopha', 'store', 'SILVER', 80, 140, 3, '2022-02-14T00:00:00Z', false, 'sells_well'],
  ['u_rithy', 'personal', 'BRONZE', 66, 12, 0, '2023-10-02T00:00:00Z', false, 'below_market'],
  ['u_lihua', 'personal', 'NEW', 50, 0, 0, '2025-04-30T00:00:00Z', false, null],
  ['u_angkor_home', 'store', 'GOLD', 92, 265, 0, '2020-12-05T00:00:00Z', true, 'many_reviews'],
  ['u_kosal', 'personal', 'CAUTION', 34, 7, 3, '2023-03-18T00:00:00Z', false, null],
  ['u_sophea', 'personal', 'SILVER', 75, 31, 0, '2022-07-22T00:00:00Z', true, 'member'],
  ['u_zhangmin', 'personal', 'BRONZE', 58, 5, 0, '2024-08-08T00:00:00Z', false, null],
  ['u_dalin', 'store', 'SILVER', 85, 77, 1, '2021-05-30T00:00:00Z', true, 'verified'],
  ['u_piseth', 'personal', 'NEW', null, 0, 0, '2025-05-02T00:00:00Z', false, null],
];

function tagsOf(completedOrders: number, disputes: number): DevSellerProfile['tags'] {
  const tags: DevSellerProfile['tags'] = [];
  if (completedOrders >= 50) tags.push({ tag: 'fast_shipping', severity: 'LOW', count: Math.round(completedOrders / 10) });
  if (disputes > 0) tags.push({ tag: 'dispute', severity: disputes >= 3 ? 'HIGH' : 'MEDIUM', count: disputes });
  return tags;
}

/** Trust profiles by user id: the seed users and every seller. */
export const SELLER_PROFILES: ReadonlyMap<string, DevSellerProfile> = new Map(
  PROFILE_ROWS.map(([userId, type, grade, score, completedOrders, disputes, joinedAt, verified, sellerTag]) => [
    userId,
    {
      userId,
      type,
      grade,
      score,
      completedOrders,
      disputes,
      joinedAt,
      verified,
      sellerTag,
      tags: tagsOf(completedOrders, disputes),
      avatarMediaId: type === 'store' ? `m_seed_avatar_${userId}` : null,
    },
  ]),
);

const DAY_MS = 24 * 60 * 60 * 1000;
const PREPAID_MIN_ORDERS = 10;
const PREPAID_MIN_TENURE_DAYS = 90;
const NEW_SELLER_DAYS = 60;

/** Whole days since the user joined. */
export function tenureDaysOf(profile: DevSellerProfile, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - Date.parse(profile.joinedAt)) / DAY_MS));
}

export function isNewSeller(profile: DevSellerProfile, nowMs: number): boolean {
  return tenureDaysOf(profile, nowMs) < NEW_SELLER_DAYS;
}

/** The strict trust record of a user in a role, as listing details and orders carry it. */
export function trustRecordOf(profile: DevSellerProfile, role: 'seller' | 'buyer', nowMs: number): Record<string, unknown> {
  const tenureDays = tenureDaysOf(profile, nowMs);
  const reasons: string[] = [];
  if (profile.completedOrders < PREPAID_MIN_ORDERS) reasons.push('COMPLETED_ORDERS_TOO_FEW');
  if (tenureDays < PREPAID_MIN_TENURE_DAYS) reasons.push('TENURE_TOO_SHORT');
  if (profile.disputes >= 3) reasons.push('HAS_DISPUTE_RECORD');
  const badges: string[] = [];
  if (isNewSeller(profile, nowMs)) badges.push('NEW_SELLER');
  if (profile.verified) badges.push('VERIFIED');
  if (profile.completedOrders >= 100) badges.push('EXPERIENCED');
  if (reasons.length === 0) badges.push('PREPAID_ELIGIBLE');
  return {
    userId: profile.userId,
    role,
    grade: profile.grade,
    score: profile.score,
    completedOrders: profile.completedOrders,
    showCompletedOrders: profile.completedOrders > 0,
    disputes: profile.disputes,
    tags: profile.tags.map((tag) => ({ ...tag })),
    joinedAt: profile.joinedAt,
    tenureDays,
    verified: profile.verified,
    badges,
    prepaid: role === 'seller' ? { eligible: reasons.length === 0, reasons } : null,
  };
}
