/*
 * Tests ProductCard through what it renders and which requests it sends. Before each test the
 * clock is fixed, logging is silenced, the ApiClient methods get fakes and the language and
 * currency are reset; afterwards the user is signed out and the mocks are restored. A test usually
 * renders with a stub navigation, awaits settled so that the requests made by effects can finish,
 * and then looks at texts, roles and recorded calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { clearFavoriteChecks, toEmbeddedProduct } from '../../../catalogue/favorites';
import { toProduct } from '../../../catalogue/listings';
import { formatPrice } from '../../../catalogue/prices';
import { makeAppError } from '../../../core/errors';
import { ApiClient, type ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { setCurrency } from '../../../core/money';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { ProductCard } from '../ProductCard';

/**
 * Ages are measured from this instant: FULL_ROW was listed three hours before it and so reads "3h
 * ago".
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');

/** A listing row as the server sends it, with every field the card reads. */
const FULL_ROW = {
  id: 'l_full',
  title: 'Rice cooker',
  price: 12.5,
  currency: 'USD',
  media: [{ mediaId: 'm1', url: 'http://127.0.0.1:4000/media/m1' }],
  status: 'SOLD',
  listedAt: new Date(NOW - 3 * 3_600_000).toISOString(),
  createdAt: '2026-01-01T00:00:00Z',
  verified: true,
  sellerNew: true,
  tags: ['  ', 'Boxed', 'Warranty', 'Pickup', 'Extra'],
  sellerName: 'Sokha Chan',
  sellerRating: 4.46,
  condition: 'good',
  purchaseIntentCount: 12,
  area: { id: 'a1', name: 'Boeng Keng Kang', city: 'Phnom Penh' },
};

/**
 * The payload type is never, which fits whatever type a call of the client expects, so one helper
 * can answer them all.
 */
type Reply = ApiReply<never>;
const ok = (data: unknown): Reply => ({ data: data as never, status: 200 });

/**
 * The ids that the fake server reports as favourites; the setup resets it to l_fav alone.
 */
let favourites: Set<string>;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;
let navigate: jest.Mock;

/**
 * Wrapped in act because mounted hearts react to the session, and their updates must be applied
 * before the test goes on.
 */
function signIn(): void {
  act(() => useAuthStore.getState().setAuth('token', { id: 'u_sokha', name: 'Sokha', provider: 'google' }));
}

/**
 * The stub has navigate and nothing else, so a card that called another navigation method would
 * fail here.
 */
function renderWithNavigation(element: ReactElement) {
  return render(<NavigationContext.Provider value={{ navigate } as never}>{element}</NavigationContext.Provider>);
}

/**
 * Picks out the favourite checks, since the same mock also records other requests such as /areas.
 */
function checkCalls(): string[] {
  return get.mock.calls.map(([path]) => path as string).filter((path) => path.startsWith('/favorites/check/'));
}

/**
 * An empty async act gives resolved promises and the state updates they cause a chance to run
 * before the next expectation.
 */
async function settled(): Promise<void> {
  await act(async () => undefined);
}

beforeEach(async () => {
  // Replaces Date.now alone; timers keep running as usual.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // Cards share their checks, so one left from an earlier test could spare a later one the request
  // it expects.
  clearFavoriteChecks();
  favourites = new Set(['l_fav']);
  navigate = jest.fn();
  // A path that is not listed throws, so a request the tests do not know about is never answered
  // as a success.
  get = jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    if (path === '/areas') return ok([]);
    const checked = /^\/favorites\/check\/(.+)$/.exec(path);
    // The id arrives encoded in the path and has to be decoded before it is looked up in the set.
    if (checked) return ok({ favorite: favourites.has(decodeURIComponent(checked[1])) });
    throw new Error(`unexpected GET ${path}`);
  });
  post = jest.spyOn(ApiClient, 'post').mockImplementation(async (path: string, body?: object) => {
    if (path === '/auth/external/translate') {
      // Marks the text with the target language, as in "[zh] Rice cooker", so a test can tell a
      // translation from the source text.
      const { text, targetLang } = body as { text: string; targetLang: string };
      return ok({ ok: true, text: `[${targetLang}] ${text}` });
    }
    if (path === '/favorites') return ok(null);
    throw new Error(`unexpected POST ${path}`);
  });
  del = jest.spyOn(ApiClient, 'delete').mockResolvedValue(ok(null));
  // Language and currency outlive a test, and one test below leaves them at zh and KHR.
  await switchLocale('en');
  await act(() => setCurrency('USD'));
});

afterEach(() => {
  // Signs out while the fakes are still in place, so a request set off by it cannot reach the real
  // client.
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('what the card shows', () => {
  it('a compact card draws every part of a full listing, title as its label', async () => {
    const product = toProduct(FULL_ROW);
    const onPress = jest.fn();
    renderWithNavigation(<ProductCard product={product} onPress={onPress} />);
    await settled();
    const card = screen.getByRole('button', { name: 'Rice cooker' });
    // Several of these are derived: the rating 4.46 is rounded to 4.5, verified without a
    // sellerTag gives "Verified", and the area and city are shortened to "BKK · PNH".
    for (const text of ['$12.50', 'Rice cooker', 'Verified', 'New seller', 'Boxed', 'Warranty', 'Pickup', 'Sokha Chan', '4.5', 'Good', 'BKK · PNH']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The badges are drawn but hidden from accessibility.
    for (const badge of ['Sold', '3h ago']) {
      // The plain query skips hidden elements, so the null here and the match on the next line
      // together prove both halves.
      expect(within(card).queryByText(badge)).toBeNull();
      expect(within(card).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    }
    // The blank tag is dropped first and three of the rest are kept, which makes "Extra" the
    // fourth and leaves it out.
    expect(within(card).queryByText('Extra')).toBeNull();
    // The number is a Text nested in the sentence, so the search matches a part and the assertion
    // checks the joined content.
    expect(within(card).getByText('want this', { exact: false })).toHaveTextContent('12 want this');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(product);
  });

  it('a wide card puts the price first, keeps one tag, and has a flatter photo', async () => {
    renderWithNavigation(
      <>
        <ProductCard product={toProduct(FULL_ROW)} variant="wide" />
        <ProductCard product={toProduct({ ...FULL_ROW, id: 'l_2' })} />
      </>,
    );
    await settled();
    // Both cards carry the same label, so they are told apart by the order in which they were
    // rendered.
    const [wide, compact] = screen.getAllByRole('button', { name: 'Rice cooker' });
    expect(within(wide).getByText('Boxed')).toBeTruthy();
    expect(within(wide).queryByText('Warranty')).toBeNull();
    // Matches come back in tree order, so the list of texts shows which of the two is drawn first.
    const order = (card: typeof wide) => {
      const texts = within(card).getAllByText(/\$12\.50|Rice cooker/).map((node) => node.props.children);
      return texts;
    };
    expect(order(wide)).toEqual(['$12.50', 'Rice cooker']);
    expect(order(compact)).toEqual(['Rice cooker', '$12.50']);
    const frameRatio = (card: typeof wide) => {
      // The frame has no test id, so this climbs from the image to the nearest ancestor whose
      // flattened style sets an aspectRatio.
      let node = within(card).getByTestId('platform-image').parent;
      while (node && StyleSheet.flatten(node.props.style)?.aspectRatio === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.aspectRatio;
    };
    expect(frameRatio(wide)).toBe(1.05);
    expect(frameRatio(compact)).toBe(1);
  });

  it('a row with nothing but an id still draws, with the fall-backs', async () => {
    renderWithNavigation(<ProductCard product={toProduct({ id: 'l_bare' })} />);
    await settled();
    const card = screen.getByRole('button', { name: 'Untitled item' });
    expect(within(card).getByText('No image')).toBeTruthy();
    expect(within(card).getByText('Unknown')).toBeTruthy();
    // The initial drawn in the avatar disc when there is no seller name.
    expect(within(card).getByText('?')).toBeTruthy();
    // No dollar sign at all, so a missing price is not passed off as zero.
    expect(within(card).queryByText(/\$/)).toBeNull();
    expect(within(card).queryByText(/ago|Just now/)).toBeNull();
    expect(within(card).queryByText('want this', { exact: false })).toBeNull();
  });

  it("a favourite's embedded listing draws the same way, its missing rows hidden", async () => {
    // This shape carries priceUsd and imageUrl directly, where a full row has price and media. It
    // has no purchase count or seller, and the card must cope with both.
    const embedded = toEmbeddedProduct({ id: 'l_e', title: 'Kettle', priceUsd: 4, imageUrl: null, status: 'SOLD', tags: ['Hot', 5], condition: 'used' });
    renderWithNavigation(<ProductCard product={embedded} />);
    await settled();
    const card = screen.getByRole('button', { name: 'Kettle' });
    for (const text of ['$4.00', 'Hot', 'Used', 'No image', 'Unknown']) expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).queryByText('want this', { exact: false })).toBeNull();
  });

  // Each entry holds a name, the change laid over FULL_ROW, the text to look for and whether it
  // should appear. The two active entries show that the status test is case-sensitive, and the
  // sellerTag entry that an explicit null beats verified: true.
  it.each([
    ['rating 0 shows no star', { sellerRating: 0 }, '0.0', false],
    ['an ACTIVE listing has no status badge', { status: 'ACTIVE' }, 'Active', false],
    ['a lower-case active status still shows a badge', { status: 'active' }, 'Active', true],
    ['like_new shows no condition chip', { condition: 'like_new' }, 'Like new', false],
    ['sellerTag null hides the verified chip', { sellerTag: null }, 'Verified', false],
    ['1500 wanters read 1.5k', { purchaseIntentCount: 1500 }, '1.5k', true],
  ])('%s', async (_name, change, text, shown) => {
    renderWithNavigation(<ProductCard product={toProduct({ ...FULL_ROW, ...change })} />);
    await settled();
    // Hidden elements are included because the status badge is one; without that, its entries
    // would find nothing in either case.
    expect(screen.queryAllByText(text, { includeHiddenElements: true }).length > 0).toBe(shown);
  });

  it('follows the language and the display currency: labels, translated title and price', async () => {
    renderWithNavigation(<ProductCard product={toProduct(FULL_ROW)} />);
    await settled();
    // Switched after the card is mounted and with no new properties, so this shows that the
    // memoised card redraws through its own subscriptions.
    await switchLocale('zh');
    await act(() => setCurrency('KHR'));
    await settled();
    expect(screen.getByText('[zh] Rice cooker')).toBeTruthy();
    // The expected text comes from formatPrice itself, so the test does not depend on the exchange
    // rate.
    expect(screen.getByText(formatPrice(12.5, 'KHR') as string)).toBeTruthy();
    expect(screen.getByText('新卖家')).toBeTruthy();
    // The heart's label stays English.
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
  });
});

describe('the heart', () => {
  it('three cards of one listing send one check and all show its answer', async () => {
    signIn();
    const product = toProduct({ ...FULL_ROW, id: 'l_fav' });
    // The cards mount together, before an answer exists, so they have to share the request still
    // under way; the wide one shows that the variant makes no difference.
    renderWithNavigation(
      <>
        <ProductCard product={product} />
        <ProductCard product={product} />
        <ProductCard product={product} variant="wide" />
      </>,
    );
    await settled();
    expect(checkCalls()).toEqual(['/favorites/check/l_fav']);
    const hearts = screen.getAllByRole('button', { name: 'Unfavorite' });
    expect(hearts).toHaveLength(3);
    expect(hearts[0]).toBeSelected();
  });

  it('flips at once, ignores taps while the request runs, and keeps the new state', async () => {
    signIn();
    // Keeps the reply back, so the test can tap while the request is running, and releases it
    // later through finish.
    let finish!: (reply: Reply) => void;
    // Taken by the first POST to any path, so the test relies on the English title not being sent
    // for translation.
    post.mockImplementationOnce(() => new Promise<Reply>((resolve) => (finish = resolve)));
    renderWithNavigation(<ProductCard product={toProduct(FULL_ROW)} />);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    const heart = screen.getByRole('button', { name: 'Unfavorite' });
    // Aimed at the heart that has already flipped, while its POST is still unanswered.
    fireEvent.press(heart);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/favorites', { listingId: 'l_full' });
    await act(async () => finish(ok(null)));
    expect(screen.getByRole('button', { name: 'Unfavorite' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unfavorite' }));
    await settled();
    // Removing puts the listing id in the path, whereas adding sends it in the body.
    expect(del.mock.calls[0][0]).toBe('/favorites/l_full');
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
  });

  it('turns back when the request fails', async () => {
    signIn();
    post.mockRejectedValueOnce(makeAppError('offline', 'No connection'));
    renderWithNavigation(<ProductCard product={toProduct(FULL_ROW)} />);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    await settled();
    // The tap had already flipped the heart, so finding "Favorite" again shows that the rejected
    // request undid it.
    expect(screen.getByRole('button', { name: 'Favorite' })).not.toBeSelected();
  });

  it('for a guest sends no check, and a tap opens Login instead of sending', async () => {
    // The server would call l_fav a favourite, so the "Favorite" label found below also shows that
    // a guest's heart does not draw on such an answer.
    renderWithNavigation(<ProductCard product={toProduct({ ...FULL_ROW, id: 'l_fav' })} />);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    await settled();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(checkCalls()).toEqual([]);
    // Filtered by path, so that a POST for something else, such as a translation, would not count.
    expect(post.mock.calls.filter(([path]) => path === '/favorites')).toEqual([]);
  });

  it('is checked again for the user who signs in, and goes grey on sign-out', async () => {
    renderWithNavigation(<ProductCard product={toProduct({ ...FULL_ROW, id: 'l_fav' })} />);
    await settled();
    signIn();
    await settled();
    expect(screen.getByRole('button', { name: 'Unfavorite' })).toBeTruthy();
    act(() => useAuthStore.getState().clearAuth());
    // There is no settled before this line: the heart has to turn grey as part of the sign-out
    // itself, without waiting for a reply.
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
  });
});
