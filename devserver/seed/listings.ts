import { DESCRIPTION_LINES, SEED_ITEMS, type SeedItem } from './listingCatalogue';
import type { DevMediaStore } from './media';
import { addSeedPictures } from './pictures';
import { SEED_SELLERS, SELLER_PROFILES } from './sellers';
import { THREAD_LISTINGS } from './threads';
import { SEED_USERS } from './users';

/** The seven statuses the app groups, and ARCHIVED: one it does not know, as a newer server might send. */
export type DevListingStatus = 'PENDING_REVIEW' | 'ACTIVE' | 'RESERVED' | 'SOLD' | 'LOCKED' | 'EXPIRED' | 'SUSPENDED' | 'ARCHIVED';
export type DevLanguage = 'en' | 'km' | 'zh';

/** A listing as the dev API keeps it; routes turn it into the rows the app reads. */
export interface DevListing {
  id: string;
  sellerId: string;
  title: string;
  description: string;
  /** The level-1 category key. */
  category: string;
  subcategoryId: string;
  condition: string;
  /** In major units of `currency`. */
  price: number;
  currency: 'USD' | 'KHR' | 'CNY';
  city: string;
  areaId: string | null;
  address: string | null;
  mediaIds: string[];
  status: DevListingStatus;
  moderationStatus: string;
  reviewState: string;
  moderationReasonCode: string | null;
  /** When a listing under review gets its verdict (ms since epoch); null once reviewed. */
  reviewDueAtMs: number | null;
  createdAt: string;
  listedAt: string;
  soldAt: string | null;
  tags: string[];
  attributes: { key: string; value: string }[];
  quantity: number;
  paymentMethods: string[];
  deliveryMethods: string[];
  viewCount: number;
  offerCount: number;
  purchaseIntentCount: number;
  highestOfferMinor: number | null;
  promotionEndsAt: string | null;
  /** Picks the first picture variant. */
  pictureSeed: number;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const GENERATED_LISTINGS = 300;
export const MEDIA_PER_LISTING_MAX = 3;

/** A small deterministic generator (mulberry32), so every reset seeds the same listings. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface CityPlan {
  city: string;
  share: number;
  areaIds: readonly string[];
}

const CITY_PLANS: readonly CityPlan[] = [
  { city: 'Phnom Penh', share: 0.5, areaIds: ['pnh-bkk', 'pnh-chm', 'pnh-ca', 'pnh-ccv', 'pnh-dkg', 'pnh-dp', 'city-pnh'] },
  { city: 'Siem Reap', share: 0.2, areaIds: ['rep-ksr', 'rep-pbk', 'rep-puk', 'city-rep'] },
  { city: 'Battambang', share: 0.06, areaIds: ['city-bbm'] },
  { city: 'Preah Sihanouk', share: 0.07, areaIds: ['city-kos'] },
  { city: 'Kampot', share: 0.05, areaIds: ['city-kmt'] },
  { city: 'Kep', share: 0.03, areaIds: ['city-kep'] },
  { city: 'Kampong Cham', share: 0.04, areaIds: ['city-kpc'] },
  { city: 'Takeo', share: 0.025, areaIds: ['city-tko'] },
  { city: 'Kandal', share: 0.025, areaIds: ['city-kdl'] },
];

const SELLERS = [...SEED_USERS, ...SEED_SELLERS];

/** The languages a seller writes in, by weight. */
function languagesOf(sellerName: string): readonly DevLanguage[] {
  if (/[\u4e00-\u9fff]/.test(sellerName)) return ['zh', 'zh', 'zh', 'en'];
  if (/[\u1780-\u17ff]/.test(sellerName)) return ['km', 'km', 'km', 'en'];
  return ['en', 'en', 'km', 'zh'];
}

const STATUS_PLAN: readonly [DevListingStatus, number][] = [
  ['ACTIVE', 0.85],
  ['SOLD', 0.04],
  ['RESERVED', 0.03],
  ['PENDING_REVIEW', 0.03],
  ['EXPIRED', 0.02],
  ['SUSPENDED', 0.03],
];

const CONDITIONS = ['new', 'new_99', 'new_95', 'good', 'good', 'fair', 'used'];
const PAYMENT_SETS = [['COD'], ['COD', 'PREPAID'], ['PREPAID']];
const DELIVERY_SETS = [['MEETUP'], ['MEETUP', 'DELIVERY'], ['DELIVERY']];
const LISTING_TAGS = [[], [], ['negotiable'], ['boxed'], ['warranty'], ['negotiable', 'boxed']];

function pick<T>(random: () => number, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)];
}

function weighted<T>(random: () => number, plan: readonly [T, number][]): T {
  let roll = random() * plan.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [value, weight] of plan) {
    roll -= weight;
    if (roll <= 0) return value;
  }
  return plan[plan.length - 1][0];
}

/** A listed price in one of the three currencies, rounded as people write it. */
function priceIn(random: () => number, usd: number): Pick<DevListing, 'price' | 'currency'> {
  const currency = weighted<DevListing['currency']>(random, [['USD', 0.6], ['KHR', 0.25], ['CNY', 0.15]]);
  if (currency === 'KHR') return { currency, price: Math.max(1000, Math.round((usd * 4000) / 1000) * 1000) };
  if (currency === 'CNY') return { currency, price: Math.max(5, Math.round(usd * 7)) };
  return { currency, price: usd >= 100 ? Math.round(usd / 5) * 5 : Math.max(1, Math.round(usd)) };
}

// Which line of `state` fits each condition.
const STATE_LINE: Readonly<Record<string, number>> = { new: 2, new_99: 0, new_95: 0, good: 1, fair: 3, used: 3 };

function describe(random: () => number, language: DevLanguage, condition: string): string {
  const lines = DESCRIPTION_LINES[language];
  return [lines.state[STATE_LINE[condition] ?? 1], pick(random, lines.reason), pick(random, lines.deal)].join(language === 'zh' ? '' : ' ');
}

function reviewFields(status: DevListingStatus, refusedFor: string | null = null): Pick<DevListing, 'moderationStatus' | 'reviewState' | 'moderationReasonCode'> {
  if (refusedFor !== null) return { moderationStatus: 'REJECTED', reviewState: 'REJECTED', moderationReasonCode: refusedFor };
  if (status === 'PENDING_REVIEW') return { moderationStatus: 'PENDING', reviewState: 'IN_REVIEW', moderationReasonCode: null };
  return { moderationStatus: 'APPROVED', reviewState: 'PASSED', moderationReasonCode: null };
}

function mediaIdsOf(id: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `m_seed_${id}_${index + 1}`);
}

interface Draft {
  id: string;
  item: SeedItem;
  sellerId: string;
  city: string;
  areaId: string;
  language: DevLanguage;
  usd: number;
  status: DevListingStatus;
  ageMs: number;
  /** A moderation refusal's reason code; the listing is then delisted for good. */
  refusedFor?: string;
}

function build(random: () => number, draft: Draft, nowMs: number, index: number): DevListing {
  const { item, status } = draft;
  const createdMs = nowMs - draft.ageMs;
  const offerCount = Math.floor(random() * 6);
  const { price, currency } = priceIn(random, draft.usd);
  const condition = pick(random, CONDITIONS);
  return {
    id: draft.id,
    sellerId: draft.sellerId,
    title: item.names[draft.language],
    description: describe(random, draft.language, condition),
    category: item.category,
    subcategoryId: item.subcategory,
    condition,
    price,
    currency,
    city: draft.city,
    areaId: draft.areaId,
    address: null,
    mediaIds: mediaIdsOf(draft.id, 1 + Math.floor(random() * MEDIA_PER_LISTING_MAX)),
    status,
    ...reviewFields(status, draft.refusedFor ?? null),
    reviewDueAtMs: status === 'PENDING_REVIEW' ? nowMs + 365 * DAY_MS : null,
    createdAt: new Date(createdMs).toISOString(),
    listedAt: new Date(createdMs).toISOString(),
    soldAt: status === 'SOLD' ? new Date(Math.min(nowMs, createdMs + 2 * DAY_MS)).toISOString() : null,
    tags: [...pick(random, LISTING_TAGS)],
    attributes: (item.attributes ?? []).map((attribute) => ({ ...attribute })),
    quantity: item.category === 'coupon' || item.subcategory === 'phone_acc' ? 1 + Math.floor(random() * 5) : 1,
    paymentMethods: [...pick(random, PAYMENT_SETS)],
    deliveryMethods: [...pick(random, DELIVERY_SETS)],
    viewCount: 5 + Math.floor(random() * 400),
    offerCount,
    purchaseIntentCount: Math.floor(random() * 12),
    highestOfferMinor: offerCount > 0 ? Math.round(price * (0.7 + random() * 0.25) * (currency === 'KHR' ? 1 : 100)) : null,
    promotionEndsAt: index % 37 === 5 && status === 'ACTIVE' ? new Date(nowMs + (6 + (index % 20)) * HOUR_MS).toISOString() : null,
    pictureSeed: index,
  };
}

// The listings the seeded threads are about keep their ids, titles, prices and sellers.
const THREAD_ITEM_KEYS: Readonly<Record<string, string>> = {
  l_iphone13: 'phone_smart',
  l_honda_dream: 'moto_bike',
  l_rice_cooker: 'app_kitchen',
  l_desk_lamp: 'home_light',
  l_city_bike: 'sport_bike',
  l_textbooks: 'book_edu',
};

function threadListings(random: () => number, nowMs: number): DevListing[] {
  return THREAD_LISTINGS.map((entry, index) => {
    const item = SEED_ITEMS.find((candidate) => candidate.subcategory === THREAD_ITEM_KEYS[entry.id]) ?? SEED_ITEMS[0];
    const seller = SELLERS.find((user) => user.id === entry.sellerId);
    const city = seller?.city ?? 'Phnom Penh';
    const plan = CITY_PLANS.find((candidate) => candidate.city === city) ?? CITY_PLANS[0];
    const listing = build(
      random,
      { id: entry.id, item, sellerId: entry.sellerId, city, areaId: plan.areaIds[index % plan.areaIds.length], language: 'en', usd: entry.price, status: 'ACTIVE', ageMs: (3 + index) * DAY_MS },
      nowMs,
      index,
    );
    // The catalogue's attributes describe another model, so these carry none.
    return { ...listing, title: entry.title, price: entry.price, currency: entry.currency, attributes: [] };
  });
}

/** The seed listings, the same on every reset; their times are set back from `nowMs`. */
export function createSeedListings(nowMs: number): DevListing[] {
  const random = randomSource(20240601);
  const listings = threadListings(random, nowMs);
  const shares = CITY_PLANS.map((plan) => [plan, plan.share] as [CityPlan, number]);
  for (let index = 0; index < GENERATED_LISTINGS; index += 1) {
    const plan = weighted(random, shares);
    const local = SELLERS.filter((user) => user.city === plan.city);
    const seller = pick(random, local.length > 0 ? local : SELLERS);
    // Every category gets listings: the item walks the catalogue, the rest is drawn.
    const item = SEED_ITEMS[index % SEED_ITEMS.length];
    const usd = item.usd <= 1 ? 1 : item.usd * (0.75 + random() * 0.5);
    listings.push(
      build(
        random,
        {
          id: `l_seed_${String(index + 1).padStart(3, '0')}`,
          item,
          sellerId: seller.id,
          city: plan.city,
          areaId: pick(random, plan.areaIds),
          language: pick(random, languagesOf(seller.name)),
          usd,
          status: weighted(random, STATUS_PLAN),
          // The first listings are fresh, so the feed has new arrivals with Home exposure.
          ageMs: index < 12 ? (index + 1) * 3 * HOUR_MS : Math.floor(random() * 45 * DAY_MS),
        },
        nowMs,
        index + THREAD_LISTINGS.length,
      ),
    );
  }
  listings.push(...shopExtras(random, nowMs, listings.length));
  return listings;
}

/** The seller whose shop the end-to-end runs manage: every status has a listing there. */
export const SHOP_SELLER_ID = 'u_sreymom';

// Added to the drawn listings so that the shop shows each group, a refusal and a status the app does not know.
const SHOP_EXTRAS: readonly { id: string; subcategory: string; usd: number; status: DevListingStatus; refusedFor?: string; ageDays: number }[] = [
  { id: 'l_shop_reserved', subcategory: 'phone_smart', usd: 180, status: 'RESERVED', ageDays: 4 },
  { id: 'l_shop_locked', subcategory: 'phone_acc', usd: 25, status: 'LOCKED', ageDays: 6 },
  { id: 'l_shop_refused', subcategory: 'phone_smart', usd: 95, status: 'SUSPENDED', refusedFor: 'IMAGE', ageDays: 9 },
  { id: 'l_shop_sold', subcategory: 'phone_acc', usd: 12, status: 'SOLD', ageDays: 12 },
  { id: 'l_shop_archived', subcategory: 'phone_smart', usd: 60, status: 'ARCHIVED', ageDays: 40 },
];

function shopExtras(random: () => number, nowMs: number, firstIndex: number): DevListing[] {
  return SHOP_EXTRAS.map((extra, offset) => {
    const item = SEED_ITEMS.find((candidate) => candidate.subcategory === extra.subcategory) ?? SEED_ITEMS[0];
    const draft: Draft = {
      id: extra.id,
      item,
      sellerId: SHOP_SELLER_ID,
      city: 'Phnom Penh',
      areaId: 'pnh-dp',
      language: 'en',
      usd: extra.usd,
      status: extra.status,
      ageMs: extra.ageDays * DAY_MS,
      refusedFor: extra.refusedFor,
    };
    return build(random, draft, nowMs, firstIndex + offset);
  });
}

/**
 * `count` more listings for a seller (a large shop for measurements), drawn like the seed ones;
 * their pictures are those of existing listings, so nothing new is filed.
 */
export function extraListingsFor(sellerId: string, count: number, existing: readonly DevListing[], nowMs: number): DevListing[] {
  const random = randomSource(count * 7919 + existing.length);
  const pictured = existing.filter((listing) => listing.mediaIds.length > 0);
  const statuses: readonly DevListingStatus[] = ['ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE', 'SOLD', 'RESERVED', 'PENDING_REVIEW', 'EXPIRED', 'SUSPENDED'];
  return Array.from({ length: count }, (_, index) => {
    const item = SEED_ITEMS[index % SEED_ITEMS.length];
    const listing = build(
      random,
      {
        id: `l_more_${sellerId}_${existing.length + index + 1}`,
        item,
        sellerId,
        city: 'Phnom Penh',
        areaId: 'pnh-dp',
        language: 'en',
        usd: Math.max(1, item.usd),
        status: statuses[index % statuses.length],
        ageMs: (index + 1) * HOUR_MS,
      },
      nowMs,
      existing.length + index,
    );
    const pictures = pictured.length > 0 ? pictured[index % pictured.length].mediaIds : [];
    return { ...listing, mediaIds: [...pictures] };
  });
}

/** The seed listings with their pictures (and the sellers' avatars) filed in the media store. */
export function seedListings(media: DevMediaStore, nowMs: number): DevListing[] {
  const listings = createSeedListings(nowMs);
  const avatars = [...SELLER_PROFILES.values()].flatMap((profile) => (profile.avatarMediaId ? [{ userId: profile.userId, mediaId: profile.avatarMediaId }] : []));
  addSeedPictures(media, listings, avatars);
  return listings;
}
