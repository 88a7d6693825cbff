/** A listing as the server sends it; every field may be missing or of any type. */
export type ListingRow = Readonly<Record<string, unknown>>;

/** One image of a listing. */
export interface MediaItem {
  mediaId: string;
  /** Always absolute. */
  url: string;
  /** "READY" for images named by address or identity only; as sent (possibly absent) otherwise. */
  status?: string;
}

/** Where a listing was sourced, for the four source categories. */
export type ListingSource = 'second_hand' | 'anime' | 'one_dollar' | 'retail';

/** Stock of a listing; kept whole as the server sent it. */
export interface ListingInventory {
  available: number;
  quantity: number;
  /** Units held by the viewer. */
  heldByMe?: unknown;
  readonly [name: string]: unknown;
}

/** The one listing record every screen reads; optional fields are left out unless their rule holds. */
export interface Product {
  id: string;
  title: string;
  /** The price in US dollars; null when the row's price is not a number. */
  priceUsd: number | null;
  /** The currency of the listed price. */
  currency: string;
  /** The listed price in major units of `currency`. */
  priceMajor?: number;
  imageUrl: string | null;
  images: MediaItem[];
  source?: ListingSource;
  category: string;
  sellerName: string;
  sellerAvatarUrl?: string;
  rating?: number;
  location?: string;
  areaId?: string;
  areaName?: string;
  city?: string;
  createdAt: string;
  soldAt: string;
  paymentMethods?: string[];
  deliveryMethods?: string[];
  quantity?: number;
  inventory?: ListingInventory;
  sellerId: string;
  status: string;
  moderationStatus?: string | null;
  reviewState?: string | null;
  moderationReasonCode?: string;
  condition?: string;
  tags?: string[];
  verified?: boolean;
  /** Null means the seller has no tag. */
  sellerTag?: string | null;
  sellerNew?: boolean;
  description?: string;
  /** The row's trust object, unparsed; readers use its `level` and `score`. */
  sellerTrust?: Readonly<Record<string, unknown>>;
  listedAt?: string;
  publishedDaysAgo?: number;
  offerCount?: number;
  purchaseIntentCount?: number;
  highestOfferMinor?: number;
  highestOfferCurrency?: string;
}
