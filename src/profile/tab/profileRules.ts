import { remainingDays, timeOf } from '../../membership/subscription/membershipDays';
import type { ProfileRoute } from '../../navigation/routes';
import type { SessionProvider } from '../../core/session';
import { isTierKey, type TierKey } from '../../membership/tierCard/tierSkins';
import { freeSlots, quotaByChannel, type ChannelQuota } from '../../promotions/quota';

export const COUNT_PILL_MAX = 99;

export const MENU_ROUTES = {
  settings: 'Settings',
  mylist: 'MyList',
  orders: 'Orders',
  saved: 'Saved',
  stores: 'MyStores',
  invite: 'Invite',
  promotion: 'Promotion',
  address: 'Address',
  safety: 'Safety',
} as const satisfies Record<string, ProfileRoute>;
export type MenuKey = keyof typeof MENU_ROUTES;

/** A menu key's route; a key outside the table has none. */
export function menuRoute(key: string): ProfileRoute | null {
  return Object.prototype.hasOwnProperty.call(MENU_ROUTES, key) ? MENU_ROUTES[key as MenuKey] : null;
}

const TIER_LABEL_KEY: Readonly<Record<TierKey, { label: string; tag: string }>> = {
  FREE: { label: 'tier.free', tag: 'tag.free' },
  SILVER: { label: 'tier.silver', tag: 'tag.silver' },
  GOLD: { label: 'tier.gold', tag: 'tag.gold' },
  DIAMOND: { label: 'tier.diamond', tag: 'tag.diamond' },
  OBSIDIAN: { label: 'tier.obsidian', tag: 'tag.obsidian' },
  SUPREME: { label: 'tier.supreme', tag: 'tag.supreme' },
};

/** The tier as the card reads it: a payload without one counts as "FREE". */
export function tierOf(membership: { tier?: unknown } | null | undefined): string {
  const tier = membership?.tier;
  if (tier === undefined || tier === null) return 'FREE';
  return typeof tier === 'string' ? tier : String(tier);
}

export function tierLabelKey(tier: string): string {
  return isTierKey(tier) ? TIER_LABEL_KEY[tier].label : 'tier.free';
}

export function tierTagKey(tier: string): string | null {
  return isTierKey(tier) ? TIER_LABEL_KEY[tier].tag : null;
}

/** Free: no membership, or a tier of exactly "FREE". */
export function isFreeMembership(membership: { tier?: unknown } | null | undefined): boolean {
  return !membership || membership.tier === 'FREE';
}

const PROVIDER_LABEL_KEY: Readonly<Record<SessionProvider, string>> = {
  apple: 'profile.authApple',
  google: 'profile.authGoogle',
  telegram: 'profile.authTelegram',
};

export function providerLabelKey(provider: unknown): string | null {
  return typeof provider === 'string' && Object.prototype.hasOwnProperty.call(PROVIDER_LABEL_KEY, provider)
    ? PROVIDER_LABEL_KEY[provider as SessionProvider]
    : null;
}

/** The expiry's UTC date, YYYY-MM-DD, whatever the device's zone; "" without a valid time. */
export function fmtDate(expiresAt: unknown): string {
  const expiry = timeOf(expiresAt);
  return expiry === null ? '' : new Date(expiry).toISOString().slice(0, 10);
}

export type ChipTone = 'gold' | 'plain' | 'orange';

/** A chip of the member card; `days` is drawn before the key's text. */
export interface MemberChip {
  id: 'tier' | 'save' | 'tag' | 'days' | 'provider';
  key: string;
  tone: ChipTone;
  days?: number;
}

export interface MemberCardInput {
  membership: { tier?: unknown; expires_at?: unknown } | null;
  provider: unknown;
  nowMs: number;
}

export function memberChips({ membership, provider, nowMs }: MemberCardInput): MemberChip[] {
  const tier = tierOf(membership);
  const free = isFreeMembership(membership);
  const chips: MemberChip[] = [{ id: 'tier', key: tierLabelKey(tier), tone: tier === 'OBSIDIAN' ? 'plain' : 'gold' }];
  const tag = tierTagKey(tier);
  if (free) chips.push({ id: 'save', key: 'mem.save30', tone: 'orange' });
  else if (tag) chips.push({ id: 'tag', key: tag, tone: 'plain' });
  const days = remainingDays(membership?.expires_at, nowMs);
  if (!free && days !== null) chips.push({ id: 'days', key: 'mem.remain_days', tone: 'plain', days });
  const providerKey = providerLabelKey(provider);
  if (providerKey) chips.push({ id: 'provider', key: providerKey, tone: 'plain' });
  return chips;
}

export function memberActionKey(membership: MemberCardInput['membership'], nowMs: number): string {
  if (isFreeMembership(membership)) return 'mem.open';
  return remainingDays(membership?.expires_at, nowMs) === 0 ? 'mem.renew' : 'mem.manage_renew';
}

export interface TextLine {
  key: string;
  params?: Record<string, string>;
}

export interface SummaryInput {
  membership: { tier?: unknown; expires_at?: unknown } | null;
  /** The listing-credit gauge. */
  credits: { available: unknown; total: unknown };
  quota: readonly ChannelQuota[] | null;
}

/** The card's last line: the free text, the paid figures when all are there, else the tier's tag. */
export function summaryLine({ membership, credits, quota }: SummaryInput): TextLine | null {
  if (isFreeMembership(membership)) return { key: 'mem.freeSummary' };
  const home = quotaByChannel(quota).HOME;
  const free = freeSlots(home);
  const date = fmtDate(membership?.expires_at);
  if (home && free !== null && date !== '') {
    return {
      key: 'mem.summary',
      params: { pub: `${String(credits.available)}/${String(credits.total)}`, pin: `${free}/${String(home.cap)}`, date },
    };
  }
  const tag = tierTagKey(tierOf(membership));
  return tag ? { key: tag } : null;
}

/** A red count pill's text: none at 0 or below, "99+" above 99. */
export function countPillText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > COUNT_PILL_MAX ? `${COUNT_PILL_MAX}+` : String(count);
}

const UNAVAILABLE_STATUSES: ReadonlySet<string> = new Set(['SOLD', 'EXPIRED', 'SUSPENDED', 'LOCKED']);

/** Favourites whose listing is gone from sale; rows without a listing are not counted. */
export function unavailableFavoritesCount(favorites: readonly { product?: { status?: unknown } | null }[]): number {
  return favorites.filter((favorite) => {
    const status = favorite.product?.status;
    return typeof status === 'string' && UNAVAILABLE_STATUSES.has(status);
  }).length;
}

export function savedMarkValue(unavailable: number | null): string | null {
  return unavailable !== null && unavailable > 0 ? String(unavailable) : null;
}

export function shopMarkValue(state: string | null): string | null {
  return state === 'REVIEWING' || state === 'REJECTED' ? state : null;
}

export interface WantedCounts {
  open: number;
  dealt: number;
  responses: number;
}

export function wantedCounts(posts: readonly { status: string; responseCount?: number | null }[]): WantedCounts {
  return posts.reduce<WantedCounts>(
    (counts, post) => ({
      open: counts.open + (post.status === 'OPEN' ? 1 : 0),
      dealt: counts.dealt + (post.status === 'DEALT' ? 1 : 0),
      responses: counts.responses + (typeof post.responseCount === 'number' && Number.isFinite(post.responseCount) ? post.responseCount : 0),
    }),
    { open: 0, dealt: 0, responses: 0 },
  );
}

/** Which relay cards show, in order, for the pack held. */
export type RelayCard = 'packClaimable' | 'inviteMuted' | 'invite' | 'packClaimed' | 'packExpired';

export function relayCards(packState: string | null): RelayCard[] {
  if (packState === 'claimable') return ['packClaimable', 'inviteMuted'];
  if (packState === 'claimed') return ['invite', 'packClaimed'];
  if (packState === 'expired') return ['invite', 'packExpired'];
  return ['invite'];
}
