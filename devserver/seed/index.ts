import { SEED_AREAS, type DevArea } from './areas';
import { SEED_CATEGORIES, type DevCategory } from './categories';
import { createCommerce, type DevCommerce } from './commerce';
import { seedListings, type DevListing } from './listings';
import { seedPromotions, type DevPromotions } from './promotions';
import { createMediaStore, type DevMediaStore } from './media';
import { SEED_RATES } from './rates';
import { SEED_SELLERS } from './sellers';
import { createSeedThreads, type DevThread } from './threads';
import { SEED_USERS, type DevUser } from './users';
import { PACK_STATE_USERS } from './packUsers';
import { seedVerifications, type DevVerification } from './verifications';
import { ZONE_MERCHANT_USERS } from './zoneMerchants';
import type { DevFault, DevSession } from '../stateRecords';

/** Everything the dev API holds; rebuilt whole by a reset. */
export interface DevData {
  users: DevUser[];
  /** The area directory: provinces, then districts. */
  areas: DevArea[];
  categories: DevCategory[];
  /** Units per US dollar by currency code. */
  rates: Record<string, number>;
  /** Buyer-seller threads about listings, with their messages. */
  threads: DevThread[];
  /** Uploaded and seeded media with the uploads in flight; add media with `addMedia`. */
  media: DevMediaStore;
  /** Every seller's listings; seeded ones first, new ones appended. */
  listings: DevListing[];
  /** Memberships, credit balances and rewards per user. */
  commerce: DevCommerce;
  /** Seller verification records by user. */
  verifications: Map<string, DevVerification>;
  /** Issued bearer tokens. */
  sessions: Map<string, DevSession>;
  /** Failures injected by tests. */
  faults: DevFault[];
  /** Tests switch the copy writer to blank replies. */
  aiCopyBlank: boolean;
  /** Outside map services a test has made fail. */
  geoFaults: DevGeoFaults;
  /** Promotion tasks and the boosts already answered. */
  promotions: DevPromotions;
}

/** Which of the map-service stand-ins answer with an error. */
export interface DevGeoFaults {
  /** The reverse geocoder. */
  geocoder: boolean;
  /** The place search. */
  search: boolean;
  /** The reachability probes of the tile server and the geocoder. */
  probes: boolean;
}

export function createSeed(): DevData {
  const media = createMediaStore();
  const listings = seedListings(media, Date.now());
  return {
    users: [...SEED_USERS, ...SEED_SELLERS, ...PACK_STATE_USERS, ...ZONE_MERCHANT_USERS].map((user) => ({ ...user })),
    areas: SEED_AREAS.map((area) => ({ ...area })),
    categories: SEED_CATEGORIES.map((category) => ({ ...category, children: category.children.map((child) => ({ ...child })) })),
    rates: { ...SEED_RATES },
    threads: createSeedThreads(Date.now()),
    media,
    listings,
    commerce: createCommerce(Date.now()),
    verifications: seedVerifications(media, Date.now()),
    sessions: new Map(),
    faults: [],
    aiCopyBlank: false,
    geoFaults: { geocoder: false, search: false, probes: false },
    promotions: seedPromotions(listings, Date.now()),
  };
}
