// Hostile replies to the reads that fill the screens, answered to the real services through the
// real HTTP client: whatever comes back, a read either gives bounded records or fails with a text
// fit for the screen; it never hands on a developer sentence, an endless text or list, or Infinity.
import { getProductById, getRecommendations, fetchSearchSuggestions, search } from '../../catalogue/listings';
import { getSellerProfile, getSellerReviews } from '../../catalogue/sellers';
import { getFavorites } from '../../catalogue/favorites';
import { fetchAreas } from '../../catalogue/areas';
import { CHAT_TEXT_MAX_CHARS, DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, LIST_MAX_ITEMS, NOTE_TEXT_MAX_CHARS, OWN_LIST_MAX_ITEMS, WHOLE_LIST_MAX_ITEMS } from '../../core/bounds';
import { getMe } from '../../core/auth/profile';
import { fetchMembershipStats } from '../../core/commercial';
import { fetchMySubscriptions } from '../../membership/subscriptions';
import { fetchNewUserPack } from '../../membership/newUserPack/newUserPackService';
import { getMessages } from '../../messaging/messages/messagesService';
import { fetchMZone } from '../../discovery/mzone/mzoneService';
import { fetchHomePromotedFeed } from '../../promotions/promoted/homePromotedFeed';
import { fetchMySellerVerification } from '../../selling/verification/sellerVerificationService';
import { listPaymentQrs } from '../../trade/paymentQr/paymentQrService';
import { listMyReports } from '../../detail/report/reportService';
import { isAppError } from '../../core/errors';
import { fetchInviteStatus } from '../../membership/invites';
import { getOrder, listOrders } from '../../trade/orders/ordersService';
import { getWanted, listWantedComments } from '../../wanted/wantedService';
import { getConversations } from '../../messaging/conversations/conversationsService';
import { getNotificationsFeed } from '../../core/notifications/notificationsService';
import { startDevApi } from '../../core/testing/devApi';
import { quietReplyWarnings } from '../../platform/testing/quietReplyWarnings';

// The next reply of one path, served before any route; the dev API's own fault route caps its
// body size below the 10,000-row replies these cases need.
let served: { path: string; body: unknown } | null = null;
const devApi = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request, reply) => {
      if (!served || request.method !== 'GET' || request.url.split('?')[0] !== served.path) return;
      const { body } = served;
      served = null;
      await reply.status(200).send(body);
    });
  },
});

const LONG = 'x'.repeat(32_000);
const MANY = 10_000;
const envelope = (data: unknown) => ({ code: 0, data, message: 'ok' });

// One row of a long list carries the long texts; the rest stay small so the fixture stays light.
const text = (index: number) => (index === 0 ? LONG : 'short');
const listing = (id: string, index = 0) => ({
  id,
  title: text(index),
  description: text(index),
  sellerName: text(index),
  price: 1e308,
  attributes: index === 0 ? Array.from({ length: MANY }, (_, i) => ({ key: `k${i}`, value: i === 0 ? LONG : 'v' })) : [],
});
const order = (id: string, index = 0) => ({
  id,
  orderNo: id,
  listingId: 'l_1',
  buyerId: 'u_sokha',
  sellerId: 'u_dara',
  status: 'PENDING_SELLER',
  tradeMode: 'PREPAID',
  deliveryMethod: 'MEETUP',
  amountMinor: 1e308,
  currency: 'USD',
  itemSnapshot: { title: text(index), priceMinor: 100, currency: 'USD', mediaId: null, category: text(index), condition: null },
  events: [],
  version: 1,
  createdAt: '2026-12-01T10:00:00Z',
  updatedAt: '2026-12-01T10:00:00Z',
});

interface Read {
  name: string;
  path: string;
  /** The rows the app asked for, where it asked for a page. */
  asked: number;
  run: () => Promise<unknown>;
  /** A reply of many rows, each holding long texts and huge numbers. */
  many: unknown;
  /** The longest text the read may give: a description's unless all its texts are shorter. */
  maxText?: number;
}

const READS: Read[] = [
  { name: 'recommendations', path: '/recommendations', asked: 10, run: () => getRecommendations(10), many: { items: Array.from({ length: MANY }, (_, i) => listing(`l_${i}`, i)) } },
  { name: 'suggestions', path: '/search/suggestions', asked: 8, run: () => fetchSearchSuggestions(8, 'en'), many: { items: Array.from({ length: MANY }, (_, i) => text(i)) } },
  { name: 'search', path: '/search', asked: 20, run: () => search({ keyword: 'desk', pageSize: 20 }), many: { items: Array.from({ length: MANY }, (_, i) => listing(`l_${i}`, i)) } },
  { name: 'listing detail', path: '/listings/l_iphone13', asked: LIST_MAX_ITEMS, run: () => getProductById('l_iphone13'), many: listing('l_iphone13') },
  { name: 'wanted comments', path: '/wanted/w_1/comments', asked: WHOLE_LIST_MAX_ITEMS, run: () => listWantedComments('w_1'), many: Array.from({ length: MANY }, (_, i) => ({ id: `c${i}`, text: text(i), authorName: text(i) })) },
  {
    name: 'invites',
    path: '/me/invites',
    // The invitees are the user's own and come back whole; an overlong code or link is refused (own-lists test).
    asked: OWN_LIST_MAX_ITEMS,
    run: () => fetchInviteStatus(),
    many: { inviteCode: 'K7Q2', inviteLink: 'https://kuvo.example/i/K7Q2', shardBalance: 1e308, invites: Array.from({ length: MANY }, (_, i) => ({ id: `i${i}`, name: text(i), masked: text(i), status: text(i), at: text(i) })) },
  },
  { name: 'orders', path: '/orders', asked: 20, run: () => listOrders({ take: 20 }), many: Array.from({ length: MANY }, (_, i) => order(`o_${i}`, i)) },
  {
    name: 'seller profile',
    path: '/sellers/u_dara',
    asked: LIST_MAX_ITEMS,
    run: () => getSellerProfile('u_dara'),
    many: { seller: { id: 'u_dara', name: LONG }, stats: { soldCount: 1e308 }, city: LONG, sellerTag: LONG, sellerTags: [LONG] },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  { name: 'seller reviews', path: '/sellers/u_dara/reviews', asked: WHOLE_LIST_MAX_ITEMS, run: () => getSellerReviews('u_dara'), many: { items: Array.from({ length: MANY }, (_, i) => ({ id: `r${i}`, comment: text(i), score: 5 })) } },
  {
    name: 'membership history',
    path: '/me/subscriptions',
    asked: LIST_MAX_ITEMS,
    run: () => fetchMySubscriptions(),
    many: { memberships: [{ plan_id: 'p_gold', plan_name: LONG, tier: LONG, status: LONG, started_at: LONG, expires_at: LONG }] },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  {
    name: 'favourites',
    path: '/favorites',
    asked: LIST_MAX_ITEMS,
    run: () => getFavorites(),
    many: { items: [{ id: 'f_1', productId: 'l_1', createdAt: LONG, product: { id: 'l_1', title: LONG, sellerName: LONG, category: LONG, tags: [LONG] } }] },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  {
    name: 'chat messages',
    path: '/threads/t_1006/messages',
    asked: LIST_MAX_ITEMS,
    run: () => getMessages('t_1006'),
    many: { items: [{ id: 'm_1', senderId: 'u_mei', type: 'text', content: LONG, riskKeywords: [LONG] }] },
    maxText: CHAT_TEXT_MAX_CHARS,
  },
  { name: 'membership stats', path: '/config/membership-stats', asked: LIST_MAX_ITEMS, run: () => fetchMembershipStats(), many: { activeMembers: 3, headline: LONG, note: LONG }, maxText: NOTE_TEXT_MAX_CHARS },
  { name: 'merchant zone', path: '/mzone', asked: LIST_MAX_ITEMS, run: () => fetchMZone(), many: { zones: [{ id: 'z1', name: LONG }], hotAreas: [{ areaId: 'a1', name: LONG }] }, maxText: LINE_TEXT_MAX_CHARS },
  { name: 'areas', path: '/areas', asked: LIST_MAX_ITEMS, run: () => fetchAreas(), many: [{ id: 'a_1', name: LONG, nameKm: LONG, city: LONG }], maxText: LINE_TEXT_MAX_CHARS },
  {
    name: 'new-user pack',
    path: '/me/new-user-pack',
    asked: LIST_MAX_ITEMS,
    run: () => fetchNewUserPack(),
    many: { state: 'claimable', grants: [{ type: LONG, amount: 1, label: LONG }], claimWindowDays: 7, grantValidDays: 30, badgeDays: 3, registeredAt: LONG },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  {
    name: 'promoted feed',
    path: '/home/promoted-feed',
    asked: LIST_MAX_ITEMS,
    run: () => fetchHomePromotedFeed(),
    many: { items: [{ listingId: 'l_1', sellerId: 'u_dara', sellerTier: 'GOLD', title: LONG, currency: 'USD', imageUrl: null, priceUsd: 1, sellerName: LONG }] },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  { name: 'own profile', path: '/me', asked: LIST_MAX_ITEMS, run: () => getMe(), many: { userId: 'u_sokha', displayName: LONG, shopBio: LONG, locale: 'en' }, maxText: NOTE_TEXT_MAX_CHARS },
  { name: 'seller verification', path: '/me/seller-verification', asked: LIST_MAX_ITEMS, run: () => fetchMySellerVerification(), many: { state: LONG, storeName: LONG, rejectReason: LONG }, maxText: NOTE_TEXT_MAX_CHARS },
  { name: 'payment QR codes', path: '/me/payment-qr', asked: LIST_MAX_ITEMS, run: () => listPaymentQrs(), many: { items: [{ mediaId: 'm_1', holderName: LONG, bankName: LONG, accountNo: LONG, currencies: [LONG] }] }, maxText: LINE_TEXT_MAX_CHARS },
  {
    name: 'wanted post',
    path: '/wanted/w_1',
    asked: LIST_MAX_ITEMS,
    run: () => getWanted('w_1'),
    many: { id: 'w_1', text: LONG, city: LONG, areaName: LONG, category: LONG, authorName: LONG, createdAt: LONG },
    maxText: NOTE_TEXT_MAX_CHARS,
  },
  {
    name: 'conversations',
    path: '/threads',
    asked: LIST_MAX_ITEMS,
    run: () => getConversations(),
    many: { items: [{ threadId: 't_1', buyerId: 'u_sokha', sellerId: 'u_dara', sellerName: LONG, buyerName: LONG, lastMessageText: LONG }] },
    maxText: LINE_TEXT_MAX_CHARS,
  },
  {
    name: 'notifications',
    path: '/notifications',
    asked: LIST_MAX_ITEMS,
    run: () => getNotificationsFeed(),
    many: { items: [{ id: 'n_1', type: 'system', title: LONG, body: LONG, createdAt: '2026-12-01T10:00:00Z' }], unread: 1 },
  },
  { name: 'order detail', path: '/orders/o_1', asked: LIST_MAX_ITEMS, run: () => getOrder('o_1'), many: order('o_1') },
  { name: 'own reports', path: '/me/reports', asked: LIST_MAX_ITEMS, run: () => listMyReports(), many: [{ reportId: 'r_1', status: LONG, reasonCode: 'scam', detail: LONG }], maxText: NOTE_TEXT_MAX_CHARS },
];

const HOSTILE_FORMS: [string, (read: Read) => unknown][] = [
  ['null data', () => envelope(null)],
  ['a string', () => envelope('surprise')],
  ['an HTML body', () => '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>'],
  ['an envelope failure', () => ({ code: 'E_RISK_CONTROL', data: null, message: '' })],
  ['long texts, huge numbers and 10,000 items', (read) => envelope(read.many)],
];

/** Texts a failed read may show: the client's and the generic ones, never a sentence for developers. */
const SCREEN_TEXTS = new Set(['Something went wrong', 'Network error, please try again', 'That did not go through. Please try again later.']);

function longestText(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.reduce((most: number, entry) => Math.max(most, longestText(entry)), 0);
  if (typeof value === 'object' && value !== null) return Object.values(value).reduce((most: number, entry) => Math.max(most, longestText(entry)), 0);
  return 0;
}

function longestList(value: unknown): number {
  if (Array.isArray(value)) return Math.max(value.length, ...value.map(longestList));
  if (typeof value === 'object' && value !== null) return Math.max(0, ...Object.values(value).map(longestList));
  return 0;
}

// Truncations and refusals are logged; the assertions below check what reaches the caller.
quietReplyWarnings(/\] \[favorite\] warn Favorites reply of an unknown shape /);

const CASES = READS.flatMap((read) => HOSTILE_FORMS.map(([form, body]) => [read.name, form, read, body] as const));

const LONG_FORM = HOSTILE_FORMS[HOSTILE_FORMS.length - 1][0];

it.each(CASES)('%s answered with %s gives bounded records or a screen text', async (_name, form, read, body) => {
  await devApi.signIn('u_sokha');
  served = { path: read.path, body: body(read) };
  const outcome = await read.run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Long texts and many rows make a reply to read, not to refuse.
  if (form === LONG_FORM) expect(outcome).not.toHaveProperty('error');
  if ('error' in outcome) {
    expect(isAppError(outcome.error)).toBe(true);
    expect(SCREEN_TEXTS).toContain((outcome.error as { message: string }).message);
    return;
  }
  expect(longestText(outcome.value)).toBeLessThanOrEqual(read.maxText ?? DESCRIPTION_MAX_CHARS);
  expect(longestList(outcome.value)).toBeLessThanOrEqual(Math.max(read.asked, LIST_MAX_ITEMS));
  const items = (outcome.value as { items?: unknown } | null)?.items ?? outcome.value;
  if (Array.isArray(items)) expect(items.length).toBeLessThanOrEqual(read.asked);
  expect(JSON.stringify(outcome.value) ?? '').not.toContain('Infinity');
});
