/*
 * Exercises the three hooks behind the listing page with the network calls replaced by mocks:
 * loading, the favourite mark and the owner's relisting. Much of it concerns timing. Deferred
 * promises hold a reply back until a test has changed the listing, lost focus or pressed twice,
 * and then show which reply the hook accepts. Shared defaults are installed before each test, and
 * a test overrides just the call it is about. The session store is the real one, so it is cleared
 * between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addFavorite, isFavorite, removeFavorite } from '../../../catalogue/favorites';
import { getProductById, getRelatedProducts, setListingStatus, toProduct, withDetailExtras, type DetailedProduct } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { getConversations } from '../../../messaging/conversations';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { useListingFavorite } from '../useListingFavorite';
import { useListingOwner } from '../useListingOwner';
import { useListingRequests } from '../useListingRequests';

// The actual module is spread in because `listingOf` needs the real `toProduct` and
// `withDetailExtras`; the three request functions are replaced. Jest moves these mock calls above
// the imports, so the hooks receive the mocks too.
jest.mock('../../../catalogue/listings', () => ({
  ...jest.requireActual('../../../catalogue/listings'),
  getProductById: jest.fn(),
  getRelatedProducts: jest.fn(),
  setListingStatus: jest.fn(),
}));
jest.mock('../../../catalogue/favorites', () => ({
  ...jest.requireActual('../../../catalogue/favorites'),
  isFavorite: jest.fn(),
  addFavorite: jest.fn(),
  removeFavorite: jest.fn(),
}));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../messaging/conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn() }));
// Focus is played by hand: the effect's callback is kept, and its clean-up stands for a blur.
let focus: { effect: () => (() => void) | void; blur: (() => void) | void } | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect runs once after mount and the callback of that first render is the one kept.
  // Calling `focus.effect()` in a test therefore replays that callback, not one from a later
  // render.
  useFocusEffect: (effect: () => (() => void) | void) => {
    jest.requireActual('react').useEffect(() => {
      focus = { effect, blur: effect() };
    }, []);
  },
}));

/**
 * These are the imported mocks themselves under a type that allows `mockResolvedValue` and the
 * like, so configuring one changes what the hooks call.
 */
const getListing = getProductById as jest.Mock;
const getRelated = getRelatedProducts as jest.Mock;
const relistStatus = setListingStatus as jest.Mock;
const checkFavorite = isFavorite as jest.Mock;
const add = addFavorite as jest.Mock;
const remove = removeFavorite as jest.Mock;
const getSeller = getSellerProfile as jest.Mock;
const conversations = getConversations as jest.Mock;
const alertShown = showAlert as jest.Mock;

/**
 * The seller is `u_dara` by default, which the ownership cases rely on, and `id` can be overridden
 * to stand for a different listing.
 */
function listingOf(fields: Record<string, unknown> = {}): DetailedProduct {
  const row = { id: 'l_1', title: 'Desk lamp', price: 12.5, currency: 'USD', sellerId: 'u_dara', sellerName: 'Dara', status: 'ACTIVE', ...fields };
  return withDetailExtras(toProduct(row), row);
}

let toasts: ToastMessage[] = [];
let stopToasts: () => void = () => undefined;

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the defaults below are set
  // again for each test. Adding, removing and relisting have no default here; a test that reaches
  // them must supply the answer.
  jest.clearAllMocks();
  useAuthStore.getState().clearAuth();
  getListing.mockImplementation(async (id: string) => listingOf({ id }));
  getRelated.mockResolvedValue([]);
  checkFavorite.mockResolvedValue(false);
  // The seller lookup fails by default, so the tests that expect `error: null` also show that a
  // missing seller profile does not fail the page.
  getSeller.mockRejectedValue(makeAppError('not_found', 'gone'));
  conversations.mockResolvedValue({ items: [], total: 0 });
  toasts = [];
  stopToasts = subscribeToast((toast) => {
    if (toast) toasts.push(toast);
  });
});
// Without this, the listener of a finished test would stay subscribed and go on collecting toasts
// into the shared list.
afterEach(() => stopToasts());

describe('the listing page requests', () => {
  function setup(productId = 'l_1', signedIn = false) {
    // Created once per setup and outside the render callback, so its identity stays the same
    // across rerenders and cannot restart the requests.
    const onFavorite = jest.fn();
    const hook = renderHook((inputs: { productId: string; signedIn: boolean }) => useListingRequests({ ...inputs, onFavorite }), {
      initialProps: { productId, signedIn },
    });
    return { ...hook, onFavorite };
  }

  it('load the listing, its related ones and its favourite mark, and ask for conversations only when signed in', async () => {
    checkFavorite.mockResolvedValue(true);
    const { result, onFavorite, rerender } = setup();
    expect(result.current.loading).toBe(true);
    // An empty async `act` lets the mocked promises settle and their state updates apply before
    // the next check.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, error: null, listing: { id: 'l_1' }, tradeState: null });
    expect(onFavorite).toHaveBeenLastCalledWith(true);
    expect(conversations).not.toHaveBeenCalled();

    // Signing in is the sole change of input here, so the single conversations call that follows
    // comes from it.
    rerender({ productId: 'l_1', signedIn: true });
    await act(async () => undefined);
    expect(conversations).toHaveBeenCalledTimes(1);
  });

  it('take only the reply of the listing shown now', async () => {
    // The first request hangs while the one for `l_2` falls back to the default mock and answers
    // at once. The reply for `l_1` then arrives last, and without a check on which listing is
    // current it would overwrite the page.
    const first = deferred<DetailedProduct>();
    getListing.mockReturnValueOnce(first.promise);
    const { result, rerender } = setup('l_1');
    rerender({ productId: 'l_2', signedIn: false });
    await act(async () => undefined);
    await act(async () => first.resolve(listingOf({ id: 'l_1' })));
    expect(result.current.listing?.id).toBe('l_2');
  });

  it('report a failed full load, and a refresh that fails in silence on coming back keeps the page', async () => {
    getListing.mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    const { result } = setup();
    await act(async () => undefined);
    expect(result.current.error).not.toBeNull();
    expect(result.current.listing).toBeNull();

    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ error: null, listing: { id: 'l_1' } });

    // The same failure as in the first load, but now a listing is on screen and the reload comes
    // from regaining focus. No error is set, and the old listing stays.
    getListing.mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    await act(async () => {
      focus?.blur?.();
      focus?.effect();
    });
    expect(result.current).toMatchObject({ error: null, loading: false, listing: { id: 'l_1' } });
  });

  it('drop a silent refresh once the screen lost focus again', async () => {
    const { result } = setup();
    await act(async () => undefined);
    const late = deferred<DetailedProduct>();
    getListing.mockReturnValueOnce(late.promise);
    // Regaining focus starts the silent refresh, and its clean-up is stored so that the next blur
    // cancels this refresh rather than the one from mount.
    act(() => {
      focus?.blur?.();
      focus = focus && { ...focus, blur: focus.effect() };
    });
    act(() => focus?.blur?.());
    await act(async () => late.resolve(listingOf({ id: 'l_1', title: 'Changed' })));
    expect(result.current.listing?.title).toBe('Desk lamp');
  });

  it('show the seller of the newest load only', async () => {
    const older = deferred<unknown>();
    // The first load gets the pending seller and the refresh gets the ready one. The older answer
    // lands after the newer, so taking whatever arrives last would show the old name.
    getSeller.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ id: 'u_dara', name: 'Dara (new)' });
    const { result } = setup();
    await act(async () => undefined);
    await act(async () => result.current.refresh());
    await act(async () => older.resolve({ id: 'u_dara', name: 'Dara (old)' }));
    expect(result.current.seller).toMatchObject({ name: 'Dara (new)' });
  });
});

describe('the favourite of a listing', () => {
  it('sends one change per answer and flips the mark when it lands', async () => {
    const answer = deferred<void>();
    add.mockReturnValue(answer.promise);
    const { result } = renderHook(() => useListingFavorite());
    // Both presses come before the answer. If the second were sent as well, one double tap would
    // make two requests; the mark also waits for the answer instead of changing at once.
    act(() => result.current.toggle(listingOf()));
    act(() => result.current.toggle(listingOf()));
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(result.current.favorite).toBe(true);

    remove.mockResolvedValue(undefined);
    await act(async () => result.current.toggle(listingOf()));
    expect(remove).toHaveBeenCalledWith('l_1');
    expect(result.current.favorite).toBe(false);
  });

  it('alerts a failure and keeps the loaded mark', async () => {
    remove.mockRejectedValue(makeAppError('NETWORK', 'offline'));
    const { result } = renderHook(() => useListingFavorite());
    // Sets the mark as a finished load would, which makes the toggle choose removal. After the
    // failure the mark is still true, matching what was loaded.
    act(() => result.current.takeLoaded(true));
    await act(async () => result.current.toggle(listingOf()));
    expect(result.current.favorite).toBe(true);
    expect(alertShown).toHaveBeenCalledTimes(1);
  });
});

describe("the owner's actions", () => {
  function setup(listing: DetailedProduct | null) {
    const setListing = jest.fn();
    const hook = renderHook(() => useListingOwner({ listing, setListing }));
    return { ...hook, setListing };
  }

  // Ownership needs a listing and a signed-in user whose id equals its `sellerId`. The last case
  // signs in as the seller but has no listing yet, and must answer false.
  it.each<[string, string | null, DetailedProduct | null, boolean]>([
    ['the seller', 'u_dara', listingOf(), true],
    ['another user', 'u_sokha', listingOf(), false],
    ['a guest', null, listingOf(), false],
    ['anyone before the listing loads', 'u_dara', null, false],
  ])('tell %s whether the listing is theirs', (_who, userId, listing, owner) => {
    if (userId) useAuthStore.getState().setAuth('tok', { id: userId, name: 'User' } as never);
    expect(setup(listing).result.current.isOwner).toBe(owner);
  });

  it('relist one at a time and put the new status on the same listing only', async () => {
    const answer = deferred<string>();
    relistStatus.mockReturnValue(answer.promise);
    const { result, setListing } = setup(listingOf({ status: 'DELISTED' }));
    // Started without awaiting, so the second call arrives while the first is pending. `busy` is
    // true in between, and one request is sent.
    act(() => void result.current.relist(listingOf({ status: 'DELISTED' })));
    act(() => void result.current.relist(listingOf({ status: 'DELISTED' })));
    expect(result.current.busy).toBe(true);
    expect(relistStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('ACTIVE'));
    expect(result.current.busy).toBe(false);
    // The hook passes `setListing` an updater function, so the test runs it by hand. Given `l_1`
    // it returns the new status; given `l_9`, as if the page had moved on during the request, it
    // leaves that listing DELISTED.
    const update = setListing.mock.calls[0][0] as (prior: DetailedProduct | null) => DetailedProduct | null;
    expect(update(listingOf({ status: 'DELISTED' }))?.status).toBe('ACTIVE');
    expect(update(listingOf({ id: 'l_9', status: 'DELISTED' }))?.status).toBe('DELISTED');
    expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: 'Listing relisted' });
  });

  it('tell a failed relist and change nothing', async () => {
    relistStatus.mockRejectedValue(makeAppError('NETWORK', ''));
    const { result, setListing } = setup(listingOf({ status: 'DELISTED' }));
    await act(async () => result.current.relist(listingOf({ status: 'DELISTED' })));
    expect(setListing).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'Action failed, please try again' });
    // The busy flag must also clear after a failure, or the owner could not try again.
    expect(result.current.busy).toBe(false);
  });
});
