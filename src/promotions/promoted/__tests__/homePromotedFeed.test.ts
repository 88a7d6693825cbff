/*
 * Follows promoted items from the server's reply to their places in the feed. The fetch must
 * accept or reject a reply as a whole, the tier lookup turns membership settings into a cap, the
 * cap drops a seller's surplus items in order, and the placement maps feed positions to items. The
 * request and the info log are spied on afresh for each test, so no test reaches the network
 * through a reply it did not set, and log calls are counted per test.
 */
import { makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http';
import { log } from '../../../core/log';
import {
  applySellerConcurrencyCap,
  buildPromoPlacement,
  fetchHomePromotedFeed,
  homePinConcurrencyFor,
  type PromotedItem,
} from '../homePromotedFeed';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * Typed as a loose record so that a case can hold values PromotedItem would forbid. The defaults
 * form a valid item, so a rejection comes from the override.
 */
function item(overrides: Partial<PromotedItem> & Record<string, unknown> = {}): Record<string, unknown> {
  return {
    listingId: 'l_1',
    sellerId: 's_1',
    sellerTier: 'GOLD',
    title: 'Phone',
    imageUrl: null,
    priceUsd: 12,
    currency: 'KHR',
    slotAfter: 3,
    ...overrides,
  };
}

/**
 * The third argument replaces the whole concurrency map, and homepin then has no effect; that is
 * how a tier without SEARCH is built.
 */
function tier(name: string, homepin: unknown, concurrency: Record<string, unknown> = { HOME: homepin, CATEGORY: 1, SEARCH: 1 }) {
  return { tier: name, benefits: { listings: 10, homepin: 4, refresh: 4, exposure: 4 }, concurrency };
}

let get: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(ApiClient, 'get');
  // Silenced as well as watched, so the expected log line does not clutter the test output.
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchHomePromotedFeed', () => {
  const answer = (data: unknown) => get.mockResolvedValue({ data, status: 200 });

  it('gives the items in the server\'s order, unchecked extras passed through', async () => {
    const items = [item({ sellerName: 'Dara', areaName: 'BKK1', extra: 1 }), item({ listingId: 'l_2', slotAfter: 0, priceUsd: null, imageUrl: '/media/m' }), item({ listingId: 'l_3', slotAfter: undefined })];
    // The key must really be gone: the check asks whether slotAfter is in the item, so a key
    // holding undefined would reject the reply.
    delete items[2].slotAfter;
    answer({ items });
    await expect(fetchHomePromotedFeed()).resolves.toEqual(items);
    expect(get).toHaveBeenCalledWith('/home/promoted-feed');
  });

  it('resolves an empty list', async () => {
    // An empty list passes the item check, as there is no item to fail it; it is a valid answer,
    // not an incomplete reply.
    answer({ items: [] });
    await expect(fetchHomePromotedFeed()).resolves.toEqual([]);
  });

  // Each row spoils one thing. The two missing-field rows drop the key itself, because null is
  // allowed for the image and the price but absence is not.
  it.each<[string, unknown]>([
    ['slotAfter 2.5', item({ slotAfter: 2.5 })],
    ['slotAfter -1', item({ slotAfter: -1 })],
    ['slotAfter "3"', item({ slotAfter: '3' as never })],
    ['slotAfter null', item({ slotAfter: null as never })],
    ['a currency outside the three', item({ currency: 'EUR' as never })],
    ['a tier outside the six', item({ sellerTier: 'PLATINUM' as never })],
    ['an empty listing id', item({ listingId: '' })],
    ['an empty seller id', item({ sellerId: '' })],
    ['a title that is not text', item({ title: 3 as never })],
    ['a missing image field', (({ imageUrl: _drop, ...rest }) => rest)(item())],
    ['a missing price field', (({ priceUsd: _drop, ...rest }) => rest)(item())],
    ['a price that is not finite', item({ priceUsd: Number.NaN })],
    ['an item that is not an object', 'l_1'],
  ])('rejects the whole reply for one item with %s', async (_name, bad) => {
    // A good item goes first, which shows that it is not rescued from a reply with a bad one.
    answer({ items: [item(), bad] });
    await expect(fetchHomePromotedFeed()).rejects.toMatchObject({ code: 'unknown', reason: 'Home promoted feed payload incomplete' });
  });

  // Null and the bare array fail as records; the two objects fail because items is not an array.
  it.each([null, [], { items: 'none' }, {}])('rejects the reply %p', async (data) => {
    answer(data);
    await expect(fetchHomePromotedFeed()).rejects.toMatchObject({ code: 'unknown', reason: 'Home promoted feed payload incomplete' });
  });

  // The fetch passes every failure through handleError, which must not flatten a timeout into
  // 'unknown'.
  it('keeps the code of a failed request', async () => {
    get.mockRejectedValue(makeAppError('timeout', 'Request timed out'));
    await expect(fetchHomePromotedFeed()).rejects.toMatchObject({ code: 'timeout' });
  });
});

describe('homePinConcurrencyFor', () => {
  // GOLD is listed twice, with 2 and then 9, to show that the first entry decides. OBSIDIAN has a
  // HOME count of 3 but no SEARCH, and the incomplete entry gives null instead of 3.
  const membership = [tier('FREE', 0), tier('SILVER', 1), tier('GOLD', 2), tier('DIAMOND', 1.7), tier('OBSIDIAN', 3, { HOME: 3, CATEGORY: 1 }), tier('GOLD', 9)];

  // Zero and null differ here: 0 is a configured limit, null means the settings give no usable
  // answer. The cap below keeps nothing for either.
  it.each<[string, unknown, unknown, number | null]>([
    ['the tier\'s HOME concurrency', 'GOLD', membership, 2],
    ['the first entry of a tier', 'GOLD', membership, 2],
    ['a fraction rounded down', 'DIAMOND', membership, 1],
    ['zero', 'FREE', membership, 0],
    ['a tier lacking the SEARCH concurrency', 'OBSIDIAN', membership, null],
    ['a tier not in the list', 'SUPREME', membership, null],
    ['an empty tier name', '', membership, null],
    ['no list', 'GOLD', undefined, null],
    ['a list that is not one', 'GOLD', { GOLD: 2 }, null],
    ['a negative count', 'SILVER', [tier('SILVER', -1)], null],
  ])('%s', (_name, name, list, expected) => {
    expect(homePinConcurrencyFor(name, list)).toBe(expected);
  });
});

describe('applySellerConcurrencyCap', () => {
  // n records the starting index, so the results show which rows were kept and in what order.
  const rows = (sellers: string[]) => sellers.map((sellerId, i) => ({ sellerId, n: i }));

  it.each<[string, number | null, number[]]>([
    ['a cap of 2 keeps a seller\'s first two', 2, [0, 1, 3, 4]],
    ['a cap of 1.7 keeps one', 1.7, [0, 3]],
    ['a cap of 0 keeps none', 0, []],
    ['no cap keeps none', null, []],
    ['an infinite cap is not usable', Number.POSITIVE_INFINITY, []],
  ])('%s', (_name, cap, kept) => {
    // With a cap of 2, seller a keeps rows 0 and 1 and loses 2 and 5, while b keeps 3 and 4:
    // counts are per seller, not per run of neighbours. A cap of 1.7 is floored to 1, leaving 0
    // and 3.
    const items = rows(['a', 'a', 'a', 'b', 'b', 'a']);
    expect(applySellerConcurrencyCap(items, () => cap).map((row) => row.n)).toEqual(kept);
  });

  it('caps each item by its own tier: five of a seller whose tier allows two', () => {
    const items = [
      ...rows(['gold', 'gold', 'gold', 'gold', 'gold']).map((row) => ({ ...row, tier: 'GOLD' })),
      { sellerId: 'free', n: 9, tier: 'FREE' },
    ];
    const membership = [tier('FREE', 0), tier('GOLD', 2)];
    // Joins the two functions: GOLD gives 2, so rows 0 and 1 stay, and FREE gives 0, so row 9 is
    // dropped.
    const kept = applySellerConcurrencyCap(items, (row) => homePinConcurrencyFor(row.tier, membership));
    expect(kept.map((row) => row.n)).toEqual([0, 1]);
  });
});

describe('buildPromoPlacement', () => {
  // An empty feed is normal, so it stays silent, unlike a feed whose items all lack a place.
  it('gives nothing for no items, without a log line', () => {
    expect(buildPromoPlacement([])).toBeNull();
    expect(buildPromoPlacement(null)).toBeNull();
    expect(info).not.toHaveBeenCalled();
  });

  it('logs and gives nothing when no item has a usable position', () => {
    // Zero, a missing value and a fraction are all unusable; the logged count is of items
    // received.
    expect(buildPromoPlacement([{ slotAfter: 0 }, {}, { slotAfter: 1.5 }])).toBeNull();
    expect(info).toHaveBeenCalledWith('promo', 'promoted feed had no usable slotAfter', { count: 3 });
  });

  it('looks positions up, the first item of a position winning', () => {
    const first = { id: 'first', slotAfter: 10 };
    const second = { id: 'second', slotAfter: 10 };
    const five = { id: 'five', slotAfter: 5 };
    const lookup = buildPromoPlacement([first, { id: 'zero', slotAfter: 0 }, second, five]);
    // Compared by identity, so the lookup must return the given object itself, not a copy.
    expect(lookup?.(10)).toBe(first);
    expect(lookup?.(5)).toBe(five);
    // An item with slotAfter 0 was given, yet it is never placed. If no lookup had been built, the
    // optional call would give undefined and fail this check.
    expect(lookup?.(0)).toBeNull();
    expect(lookup?.(4)).toBeNull();
  });
});
