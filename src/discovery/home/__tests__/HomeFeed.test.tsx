/*
 * Renders the home listings feed against a scripted API and checks its paging, its row layout and
 * its empty and error states. A test queues answers for the listings request and sets the promoted
 * and commercial replies, then renders, flushes promises and drives the grid with synthetic scroll
 * and layout events. The request stub takes queued answers in call order and records the query of
 * each listings call, so tests can assert both what was asked and what was shown. Those variables
 * are shared by the whole module and set again before each test, and they must be filled before
 * rendering, because the feed starts loading on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { clearFavoriteChecks } from '../../../catalogue/favorites';
import { useLocationStore } from '../../../catalogue/location';
import { makeAppError } from '../../../core/errors';
import { ApiClient, type ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { setCurrency } from '../../../core/money';
import { NetworkStatusContext, INITIAL_NETWORK_STATUS, type NetworkStatusContextValue } from '../../../core/network/NetworkStatus';
import { fakeAds } from '../../../platform/testing/adsFake';
import { resetInterstitialPacingForTests, interstitialPacingState } from '../../../promotions/ads/interstitialPacing';
import { deferred, type Deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { useFeedLayoutStore } from '../../feedLayout';
import { HomeFeed, type HomeFeedProps } from '../HomeFeed';
import { runOnFakeTimers } from '../../../testing/animations';

// The scroll helper moves time forward by hand with jest.advanceTimersByTimeAsync, which works
// only while fake timers are installed.
runOnFakeTimers();

type Reply = ApiReply<never>;

/** A failed request in a list of answers. */
class Failure {
  /**
   * Wrapping the error lets the request stub tell a scripted failure from page data with
   * instanceof, whatever the error itself looks like. The stub throws the inner value, not the
   * wrapper.
   */
  constructor(readonly failure: unknown) {}
}
const failing = (code: string, message: string) => new Failure(makeAppError(code, message));
const ok = (data: unknown): Reply => ({ data: data as never, status: 200 });

interface FeedPageData {
  items: Record<string, unknown>[];
  nextCursor: string | null;
  hasMore: boolean;
}

/**
 * The extra fields are spread last, so a test can override a default as well as add to it.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `Item ${id}`, price: 10, currency: 'USD', sellerName: 'Dara', ...extra });
/**
 * Ids run from the given start: rows('a', 19, 2) gives a19 and a20. Paging tests use this to make
 * pages overlap on purpose.
 */
const rows = (prefix: string, from: number, count: number) => Array.from({ length: count }, (_, i) => row(`${prefix}${from + i}`));
/**
 * hasMore is derived from the cursor, so a page without a cursor is a last page and the two fields
 * cannot disagree.
 */
const page = (items: Record<string, unknown>[], nextCursor: string | null = null): FeedPageData => ({ items, nextCursor, hasMore: nextCursor !== null });

/**
 * The second argument lands in concurrency.HOME, the one value that differs between the tiers
 * below apart from the name. The promoted slot test depends on it: 0 for FREE, 2 for GOLD.
 */
const tier = (name: string, homeSlots: number) => ({
  tier: name,
  monthlyListings: 10,
  monthlyHours: { HOME: 4, SEARCH: 4, CATEGORY: 4 },
  monthlyPriceMinor: 0,
  benefits: { listings: 10, homepin: 4, refresh: 4, exposure: 4 },
  concurrency: { HOME: homeSlots, CATEGORY: 1, SEARCH: 1 },
});
const TIERS = [tier('FREE', 0), tier('GOLD', 2)];
/**
 * With an undefined slotAfter the key is left out of the object altogether, rather than being
 * present with an undefined value. Fields in extra win over the defaults, which is how a test
 * changes the seller or the tier.
 */
const promo = (listingId: string, slotAfter: number | undefined, extra: Record<string, unknown> = {}) => ({
  listingId,
  sellerId: 's_gold',
  sellerTier: 'GOLD',
  title: `Promo ${listingId}`,
  imageUrl: null,
  priceUsd: 12,
  currency: 'USD',
  ...(slotAfter === undefined ? {} : { slotAfter }),
  ...extra,
});

/**
 * Kept in a variable because tests assert on the logged fallbacks; the warn and error spies are
 * there just to silence output.
 */
let info: jest.SpyInstance;
/** The next answers of GET /listings, in order: page data, a failure, or a held reply. */
let feedAnswers: (FeedPageData | Failure | Deferred<FeedPageData>)[];
/**
 * The params of the GET /listings calls in call order, failed ones included, so an index here
 * matches the index of the answer that was queued.
 */
let feedQueries: Record<string, unknown>[];
/**
 * This and the commercial reply are read when the request is made, not when the stub is installed,
 * so a test may reassign them at any point before rendering.
 */
let promoted: unknown;
let commercial: unknown;

// The location, layout and pacing state live in modules and outlast a rendered tree, so they are
// put back here. Without this, a city or a single-column layout set by one test would leak into
// the next.
beforeEach(async () => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  clearFavoriteChecks();
  resetInterstitialPacingForTests();
  feedAnswers = [];
  feedQueries = [];
  promoted = { items: [] };
  commercial = { membership: TIERS };
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string, options?: { params?: Record<string, unknown> }) => {
    if (path === '/listings') {
      // The query is recorded before an answer is taken, so a request too many still raises the
      // count even though it then throws for lack of an answer.
      feedQueries.push(options?.params ?? {});
      const answer = feedAnswers.shift();
      if (answer === undefined) throw new Error('no feed answer left');
      if (answer instanceof Failure) throw answer.failure;
      // A deferred reply is recognised by its promise property, which page data does not have.
      // Awaiting it keeps the request in flight until the test resolves or rejects it.
      return ok('promise' in answer ? await answer.promise : answer);
    }
    if (path === '/home/promoted-feed') {
      if (promoted instanceof Failure) throw promoted.failure;
      return ok(promoted);
    }
    if (path === '/config/commercial') {
      if (commercial instanceof Failure) throw commercial.failure;
      return ok(commercial);
    }
    if (path === '/areas') return ok([]);
    if (path.startsWith('/favorites/check/')) return ok({ favorite: false });
    // An unlisted path rejects with its own name in the message instead of returning an empty
    // success that the feed might quietly accept.
    throw new Error(`unexpected GET ${path}`);
  });
  jest.spyOn(ApiClient, 'post').mockImplementation(async (path: string, body?: object) => {
    if (path === '/auth/external/translate') return ok({ ok: true, text: (body as { text: string }).text });
    // The claim is answered with show false, so reaching the pacing step does not grant an
    // interstitial in these tests.
    if (path === '/me/ads/interstitial/claim') return ok({ show: false, everyN: 30, reason: 'test' });
    throw new Error(`unexpected POST ${path}`);
  });
  act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' }));
  act(() => useFeedLayoutStore.setState({ layout: 'grid' }));
  await switchLocale('en');
  await act(() => setCurrency('USD'));
});

afterEach(() => {
  // Undoes the jest.spyOn replacements only. Store state is not touched by it, which is why the
  // setup writes that state afresh.
  jest.restoreAllMocks();
});

function network(overrides: Partial<NetworkStatusContextValue> = {}): NetworkStatusContextValue {
  // Overrides come last, so a test can go offline or capture the retry callbacks while the other
  // fields keep their defaults. The default registerRetry returns a function because the caller
  // expects a way to unregister.
  return { ...INITIAL_NETWORK_STATUS, registerRetry: () => () => undefined, triggerRetry: () => undefined, ...overrides };
}

function show(props: HomeFeedProps = {}, status: NetworkStatusContextValue = network()): ReturnType<typeof render> {
  const tree = (value: NetworkStatusContextValue): ReactElement => (
    <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
      <NetworkStatusContext.Provider value={value}>
        <HomeFeed {...props} />
      </NetworkStatusContext.Provider>
    </NavigationContext.Provider>
  );
  return render(tree(status));
}

/**
 * Each async act flushes pending promise work and the state updates it causes. The second round
 * catches requests or renders that were started by the first.
 */
async function settled(): Promise<void> {
  await act(async () => undefined);
  await act(async () => undefined);
}

/** Scrolls the grid down its first page, a slot drawn per batch. */
async function drawWindow(): Promise<void> {
  const list = screen.getByTestId('home-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 6000);
  // The offsets are one 800-high viewport apart, and the 200 ms after each scroll lets the list's
  // batched rendering run. It finishes at 1600, so a test that needs a top row afterwards has to
  // scroll back.
  for (const y of [0, 800, 1600]) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await act(() => jest.advanceTimersByTimeAsync(200));
  }
  await settled();
}

/** The row slots the grid was given, by key. */
function slotKeys(): string[] {
  // Reads the data prop instead of the drawn rows, so the full order can be checked even when
  // virtualisation has not rendered the lower slots.
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as { key: string }[]).map((slot) => slot.key);
}

const FRAME = { width: 390, height: 800 };
/**
 * Shared by the tests and not reset: it only needs to keep growing.
 */
let contentHeight = 4000;

/** A scroll that lands on the end of the grid, over content longer than the last one. */
function reachEnd(): void {
  const list = screen.getByTestId('home-feed');
  // FlatList reports an end once per content length, so scrolling to the same height twice would
  // be ignored. The first call makes the height 5000 and scrolls to 4200, where 4200 + 800 is
  // exactly the end; the next one uses 6000.
  contentHeight += 1000;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...FRAME } } });
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: contentHeight - FRAME.height }, contentSize: { width: FRAME.width, height: contentHeight }, layoutMeasurement: FRAME },
  });
}

describe('paging', () => {
  it('loads 20 of the city, then the next page by cursor, merged without repeats, counting full pages', async () => {
    // The second page also has 20 rows, but a19 and a20 were already on the first, so it adds b1
    // to b18 and the merged list holds 20 + 18 = 38.
    feedAnswers.push(page(rows('a', 1, 20), 'c1'), page([...rows('a', 19, 2), ...rows('b', 1, 18)], null));
    show();
    await settled();
    expect(feedQueries[0]).toMatchObject({ limit: 20, city: 'Phnom Penh' });
    expect(feedQueries[0]).not.toHaveProperty('cursor');
    expect(screen.getByRole('button', { name: 'Item a1' })).toBeTruthy();
    expect(interstitialPacingState().seen).toBe(20);

    // The end is reached twice before any promise is flushed, yet the query count below is 2: one
    // first page and one next page.
    reachEnd();
    reachEnd();
    await settled();
    expect(feedQueries).toHaveLength(2);
    expect(feedQueries[1]).toMatchObject({ cursor: 'c1', limit: 20, city: 'Phnom Penh' });
    // 38 listings, not 40: the two repeats went once; the full page of 20 reached the step of 30.
    const list = screen.UNSAFE_getByType(FlatList);
    // A slot stores its cards in a left and a right column, and ad or promoted rows may have
    // neither, hence the empty fallbacks before flattening.
    const listed = (list.props.data as { kind: string; left?: { id: string }[]; right?: { id: string }[] }[]).flatMap((slot) => [...(slot.left ?? []), ...(slot.right ?? [])]);
    expect(listed).toHaveLength(38);
    expect(new Set(listed.map((product) => product.id)).size).toBe(38);
    // The count goes back to 0 instead of keeping the surplus: 20 + 20 = 40 passes 30, and the
    // remaining 10 are not carried over.
    expect(interstitialPacingState().seen).toBe(0);
    expect(screen.getByText("You've reached the end")).toBeTruthy();
    reachEnd();
    expect(feedQueries).toHaveLength(2);
  });

  it('keeps the list object when a next page brings nothing new, yet moves the cursor on', async () => {
    feedAnswers.push(page(rows('a', 1, 4), 'c1'), page(rows('a', 1, 4), 'c2'), page(rows('z', 1, 1), null));
    show();
    await settled();
    const before = screen.UNSAFE_getByType(FlatList).props.data;
    reachEnd();
    await settled();
    // toBe compares identity, not content. Keeping the same array means a page of pure repeats
    // gives the list no new data to lay out.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(before);
    // Repeats still count towards pacing: 4 + 4 = 8, though just four listings are shown.
    expect(interstitialPacingState().seen).toBe(8);
    fireEvent.press(screen.getByRole('button', { name: 'Pull up to load more' }));
    await settled();
    expect(feedQueries[2]).toMatchObject({ cursor: 'c2' });
    // The new listing is in the second slot, drawn once the list has a window to fill.
    await drawWindow();
    expect(screen.getByRole('button', { name: 'Item z1' })).toBeTruthy();
  });

  it('drops a next page that answers after the city changed, showing the new first page only', async () => {
    const held = deferred<FeedPageData>();
    // Answers are handed out in request order, so the held one goes to the next page of the old
    // city and the third to the first page of the new one. That is why the new city's query is at
    // index 2.
    feedAnswers.push(page(rows('pp', 1, 20), 'c1'), held, page(rows('sr', 1, 3), null));
    show();
    await settled();
    reachEnd();
    await settled();
    expect(screen.getByText('Loading…')).toBeTruthy();

    act(() => useLocationStore.setState({ city: 'Siem Reap' }));
    await settled();
    expect(feedQueries[2]).toMatchObject({ city: 'Siem Reap' });
    expect(screen.getByRole('button', { name: 'Item sr1' })).toBeTruthy();

    // The late page carries a cursor and 20 rows, so accepting it would show listings from the
    // wrong city and also point paging at c9.
    await act(async () => held.resolve(page(rows('late', 1, 20), 'c9')));
    await settled();
    expect(screen.queryByRole('button', { name: 'Item late1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Item pp1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Item sr3' })).toBeTruthy();
    // The stale page was not counted: 20 + 3.
    expect(interstitialPacingState().seen).toBe(23);
  });

  it('drops a slow first page overtaken by a refresh', async () => {
    const slow = deferred<FeedPageData>();
    feedAnswers.push(slow, page(rows('new', 1, 2), null));
    show();
    await settled();
    // The handler is called through the refreshControl prop because a pull gesture has no event to
    // fire here. The refresh starts while the first request is still held, and takes the second
    // answer.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settled();
    await act(async () => slow.resolve(page(rows('old', 1, 2), null)));
    await settled();
    expect(screen.getByRole('button', { name: 'Item new1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Item old1' })).toBeNull();
  });

  // Both ways of reloading run through the same assertions. The retry route uses the last callback
  // registered, since a feed may register again as its state changes.
  it.each<{ label: string; reload: (retries: (() => void)[]) => void }>([
    { label: 'a pull to refresh', reload: () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh() },
    { label: "a reload of the network's retries", reload: (retries) => retries[retries.length - 1]() },
  ])('reads "Loading…" under the listings shown during $label, until the new page answers', async ({ reload }) => {
    const retries: (() => void)[] = [];
    const held = deferred<FeedPageData>();
    feedAnswers.push(page(rows('a', 1, 3), 'c1'), held);
    // The comma expression stores the callback and then returns an unregister function that does
    // nothing, so earlier callbacks stay in the array.
    show({}, network({ registerRetry: (retry) => (retries.push(retry), () => undefined) }));
    await settled();
    expect(screen.getByRole('button', { name: 'Pull up to load more' })).toBeTruthy();

    act(() => reload(retries));
    await settled();
    expect(screen.getByRole('button', { name: 'Item a1' })).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pull up to load more' })).toBeNull();

    await act(async () => held.resolve(page(rows('b', 1, 2), null)));
    await settled();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByText("You've reached the end")).toBeTruthy();
  });

  it('changes nothing visible when a next page fails; reaching the end again or the footer asks again', async () => {
    feedAnswers.push(page(rows('a', 1, 3), 'c1'), failing('timeout', 'Request timed out'), failing('offline', 'Network Error'), page(rows('b', 1, 1), null));
    show();
    await settled();
    reachEnd();
    await settled();
    expect(screen.getByRole('button', { name: 'Item a3' })).toBeTruthy();
    expect(screen.queryByText('Request timed out')).toBeNull();
    expect(feedQueries).toHaveLength(2);
    // The footer's change after the failure is no new end: nothing asks on its own.
    const list = screen.getByTestId('home-feed');
    // The height stays, drops by 6 and comes back, with no scroll in between. None of these may
    // start a request, or a failing page would be asked for in a loop.
    fireEvent(list, 'contentSizeChange', FRAME.width, contentHeight);
    fireEvent(list, 'contentSizeChange', FRAME.width, contentHeight - 6);
    fireEvent(list, 'contentSizeChange', FRAME.width, contentHeight);
    await settled();
    expect(feedQueries).toHaveLength(2);

    reachEnd();
    await settled();
    expect(feedQueries).toHaveLength(3);
    // A failed page leaves the cursor where it was, so the next attempt asks for c1 again and no
    // listings are skipped.
    expect(feedQueries[2]).toMatchObject({ cursor: 'c1' });
    expect(screen.getByRole('button', { name: 'Item a3' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Pull up to load more' }));
    await settled();
    expect(feedQueries).toHaveLength(4);
    expect(feedQueries[3]).toMatchObject({ cursor: 'c1' });
    expect(screen.getByRole('button', { name: 'Item b1' })).toBeTruthy();
  });

  it('asks for one next page at a time, however often the end is reached', async () => {
    const next = deferred<FeedPageData>();
    feedAnswers.push(page(rows('a', 1, 3), 'c1'), next, page(rows('b', 1, 1), null));
    show();
    await settled();
    reachEnd();
    reachEnd();
    reachEnd();
    await settled();
    expect(feedQueries).toHaveLength(2);
    // Rejecting must not trigger a queued repeat for the two extra end events. The third answer
    // stays unused, and the count remains 2.
    await act(async () => next.reject(makeAppError('timeout', 'Request timed out')));
    expect(feedQueries).toHaveLength(2);
  });
});

describe('slots', () => {
  it('places native ad rows by the built-in frequency and draws them only when an ad arrives', async () => {
    // Ads fall after listing 8 and then 10 later, at 18; the next would be past the 20 loaded. An
    // ad closes the open slot early, so cols-4 holds just listings 17 and 18, and cols-5 takes the
    // last two.
    feedAnswers.push(page(rows('a', 1, 20), null));
    fakeAds.units.ios.native.home = 'ca-app-pub-3940256099942544/3986624511';
    const release = jest.fn();
    fakeAds.requestNativeAd = async () => ({ headline: 'Fresh mangoes', hasMedia: false, release });
    show();
    await settled();
    // Slots of four compact cards, closed before every ad row.
    expect(slotKeys()).toEqual(['cols-0', 'cols-1', 'ad-8', 'cols-2', 'cols-3', 'cols-4', 'ad-18', 'cols-5']);
    await drawWindow();
    // The ad rows in the drawn window show the ad that arrived.
    await waitFor(() => expect(screen.getAllByText('Fresh mangoes').length).toBeGreaterThan(0));
  });

  it('leaves ad rows empty when the ad network has no unit, with fewer than 8 listings none at all', async () => {
    // Seven listings fill one slot of four and one of three, and stop one short of the first ad
    // position at 8.
    feedAnswers.push(page(rows('a', 1, 7), null));
    show();
    await settled();
    expect(slotKeys()).toEqual(['cols-0', 'cols-1']);
  });

  it('puts capped promoted listings at their positions, ahead of an ad at the same place', async () => {
    promoted = {
      items: [
        promo('p1', 3),
        promo('p2', 8, { sellerName: 'Gold Store', areaName: 'BKK1' }),
        // The seller's third item is capped away; a free seller has no Home pin slots.
        promo('p3', 5),
        promo('p4', 6, { sellerId: 's_free', sellerTier: 'FREE' }),
        promo('p5', 3, { sellerId: 's_other' }),
      ],
    };
    feedAnswers.push(page(rows('a', 1, 10), null));
    const onOpenPromoted = jest.fn();
    show({ onOpenPromoted });
    await settled();
    // With ten listings, cols-0 closes after three for the promoted row, cols-1 takes 4 to 7, and
    // cols-2 holds listing 8 alone because two rows follow it. The last two go in cols-3.
    expect(slotKeys()).toEqual(['cols-0', 'promo-3', 'cols-1', 'cols-2', 'promo-8', 'ad-8', 'cols-3']);
    await drawWindow();
    expect(await screen.findByText('Gold Store · BKK1')).toBeTruthy();
    // Back at the top, where the first promoted row is drawn.
    fireEvent.scroll(screen.getByTestId('home-feed'), { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settled();
    fireEvent.press(await screen.findByRole('button', { name: 'Promo p1' }));
    expect(onOpenPromoted).toHaveBeenCalledWith(expect.objectContaining({ listingId: 'p1' }));
  });

  it('shows no promoted slot without the configuration, and logs both failures', async () => {
    // Position 3 lies within the five listings and the promoted request succeeds, so the missing
    // row can come only from the failed configuration, without which no cap is known.
    promoted = { items: [promo('p1', 3)] };
    commercial = failing('timeout', 'Request timed out');
    feedAnswers.push(page(rows('a', 1, 5), null));
    show();
    await settled();
    expect(slotKeys()).not.toContain('promo-3');
    expect(info).toHaveBeenCalledWith('promo', 'commercial config unavailable; promo slots fail closed', { reason: 'Request timed out' });
  });

  it('lays out one column of wide cards in the single layout', async () => {
    act(() => useFeedLayoutStore.setState({ layout: 'single' }));
    feedAnswers.push(page(rows('a', 1, 3), null));
    show();
    await settled();
    // Two wide cards, about a screen, to a slot.
    const slots = screen.UNSAFE_getByType(FlatList).props.data as { left: unknown[]; right: unknown[] }[];
    expect(slots.map((slot) => [slot.left.length, slot.right.length])).toEqual([
      [2, 0],
      [1, 0],
    ]);
  });
});

describe('empty area', () => {
  it('shows the empty city with its Sell button and the first 8 promoted listings before the cap', async () => {
    // These sellers are FREE, which would give them no row in the grid, and nine of the ten have
    // no position. They appear here anyway because this list is cut by count alone: r1 to r8 show,
    // r9 and r10 do not.
    promoted = { items: Array.from({ length: 10 }, (_, i) => promo(`r${i + 1}`, i === 0 ? 0 : undefined, { sellerTier: 'FREE', areaName: i === 0 ? 'Siem Reap' : undefined })) };
    feedAnswers.push(page([], null));
    const onOpenSell = jest.fn();
    const onOpenPromoted = jest.fn();
    show({ onOpenSell, onOpenPromoted });
    await settled();
    expect(screen.getByText('No listings in PNH yet')).toBeTruthy();
    expect(screen.getByText('Try another city, or post your first item')).toBeTruthy();
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    expect(screen.getAllByText('Promoted')).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Promo r9' })).toBeNull();
    expect(screen.getByText('Siem Reap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
    expect(onOpenSell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Promo r2' }));
    expect(onOpenPromoted).toHaveBeenCalledWith(expect.objectContaining({ listingId: 'r2' }));
    // With no listings there is no paging footer either.
    expect(screen.queryByText('Pull up to load more')).toBeNull();
  });

  it('ends after the Sell button when the promoted feed failed', async () => {
    // A failed promoted request drops the whole recommended section, heading included, while a
    // successful but empty one shows a text in its place, as the next test checks.
    promoted = failing('offline', 'No network connection');
    feedAnswers.push(page([], null));
    show({ onOpenSell: jest.fn() });
    await settled();
    expect(screen.getByText('No listings in PNH yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sell' })).toBeTruthy();
    expect(screen.queryByText('Recommended for you')).toBeNull();
    expect(info).toHaveBeenCalledWith('promo', 'home promoted feed unavailable; rendering natural feed only', { reason: 'No network connection' });
  });

  it('says so when there are no promoted listings', async () => {
    feedAnswers.push(page([], null));
    show();
    await settled();
    expect(screen.getByText('No promoted listings right now')).toBeTruthy();
  });

  it('shows the offline text with Retry for a failed first page, and reloads on a tap', async () => {
    feedAnswers.push(failing('offline', 'Network Error'), page(rows('a', 1, 2), null));
    // The error's own message is "Network Error", so the text expected below does not come from
    // it; online, the message itself is shown.
    show({}, network({ isOffline: true }));
    await settled();
    expect(screen.getByText('No network connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settled();
    expect(screen.getByRole('button', { name: 'Item a1' })).toBeTruthy();
  });

  it.each<{ label: string; reload: (retries: (() => void)[]) => void }>([
    { label: 'a failed pull to refresh', reload: () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh() },
    { label: "a failed reload of the network's retries", reload: (retries) => retries[retries.length - 1]() },
  ])('$label empties the list and shows the error with Retry, which loads again', async ({ reload }) => {
    const retries: (() => void)[] = [];
    // Unlike a failed next page, which keeps the listings, a failed reload replaces them with the
    // error. The third answer serves the Retry press.
    feedAnswers.push(page(rows('a', 1, 3), 'c1'), failing('server_error', 'Server busy'), page(rows('b', 1, 2), null));
    // The provider keeps the latest callback the feed registered.
    show({}, network({ registerRetry: (retry) => (retries.push(retry), () => undefined) }));
    await settled();
    expect(screen.getByRole('button', { name: 'Item a1' })).toBeTruthy();

    act(() => reload(retries));
    await settled();
    expect(screen.queryByRole('button', { name: 'Item a1' })).toBeNull();
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pull up to load more' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settled();
    // Given a value, this matcher passes when the cursor is absent or different, so it checks that
    // Retry does not resume from the old list's c1.
    expect(feedQueries[2]).not.toHaveProperty('cursor', 'c1');
    expect(screen.getByRole('button', { name: 'Item b1' })).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('shows the failure message while online', async () => {
    feedAnswers.push(failing('server', 'Server busy'));
    show();
    await settled();
    expect(screen.getByText('Server busy')).toBeTruthy();
  });
});
