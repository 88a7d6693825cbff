/*
 * Exercises the whole listing page inside a real navigator, with its data calls mocked and its
 * listing conversion left real. Before each test the language, session, mock answers and toast log
 * return to a guest viewing an active listing; a test then changes what it needs and calls open,
 * which mounts the page and lets settled promises land. Deferred promises hold a request open
 * where the moment between press and answer matters.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { isFavorite, addFavorite, removeFavorite } from '../../../catalogue/favorites';
import { getProductById, getRelatedProducts, setListingStatus, toProduct, withDetailExtras, type DetailedProduct } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { getConversations } from '../../../messaging/conversations';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { ProductDetail, type ProductDetailProps } from '../ProductDetail';

// Only the three network calls are replaced. toProduct and withDetailExtras stay real, because
// listingOf builds its fixtures with them.
jest.mock('../../../catalogue/listings', () => ({
  ...jest.requireActual('../../../catalogue/listings'),
  getProductById: jest.fn(),
  getRelatedProducts: jest.fn(),
  setListingStatus: jest.fn(),
}));
// Texts are shown as sent: these tests are not about translation, and no server answers one here.
jest.mock('../../../catalogue/translation/translateText', () => ({ translateText: jest.fn(async (text: string) => text) }));
// The mocks start without an answer; beforeEach supplies one for isFavorite, and a test that adds
// or removes sets its own where the outcome matters.
jest.mock('../../../catalogue/favorites', () => ({
  ...jest.requireActual('../../../catalogue/favorites'),
  isFavorite: jest.fn(),
  addFavorite: jest.fn(),
  removeFavorite: jest.fn(),
}));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../catalogue/attributes', () => ({ ...jest.requireActual('../../../catalogue/attributes'), fetchCategoryAttributes: jest.fn(async () => []) }));
// Replaced whole, without the real module beneath, so getConversations is the sole export the page
// can use from it.
jest.mock('../../../messaging/conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../promotions/ads/interstitialPacing', () => ({ noteProductsViewed: jest.fn() }));
jest.mock('../../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../../catalogue/areas/areaService'),
  // A fixed directory of one city and one district. Places outside it, such as "Street 63 market",
  // exercise the fallback to the name as sent.
  useAreaDirectory: () => [
    { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', level: 'city', nameKm: 'ភ្នំពេញ', nameZh: '金边' },
    { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', level: 'district', nameKm: 'ទួលគោក', nameZh: '堆谷区' },
  ],
}));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn() }));

/**
 * These are the same functions the page imports; the casts only expose the mock methods to
 * TypeScript.
 */
const getListing = getProductById as jest.Mock;
const getRelated = getRelatedProducts as jest.Mock;
const relistStatus = setListingStatus as jest.Mock;
const checkFavorite = isFavorite as jest.Mock;
const add = addFavorite as jest.Mock;
const remove = removeFavorite as jest.Mock;
const getSeller = getSellerProfile as jest.Mock;
const conversations = getConversations as jest.Mock;
const notice = showAlert as jest.Mock;

/**
 * Builds a listing from a raw server-style row through the real conversion, so tests override raw
 * fields, not converted ones. The merge is shallow: passing inventory replaces the whole object,
 * which is why overrides repeat both available and quantity.
 */
function listingOf(fields: Record<string, unknown> = {}): DetailedProduct {
  const row = {
    id: 'l_1',
    title: 'Desk lamp',
    price: 12.5,
    currency: 'USD',
    sellerId: 'u_dara',
    sellerName: 'Dara',
    status: 'ACTIVE',
    media: [{ mediaId: 'm_1', url: 'https://cdn.example/1.jpg' }],
    inventory: { available: 2, quantity: 2 },
    paymentMethods: ['COD', 'PREPAID'],
    deliveryMethods: ['MEETUP'],
    ...fields,
  };
  return withDetailExtras(toProduct(row), row);
}

const Stack = createNativeStackNavigator();
let toasts: ToastMessage[] = [];
/**
 * Starts as a no-op so that afterEach can call it even if beforeEach fails before subscribing.
 */
let stopToasts: () => void = () => undefined;

/**
 * Returns fresh spies on each call, so counts never carry over from an earlier open.
 */
function callbacks(): ProductDetailProps {
  return {
    productId: 'l_1',
    onOpenProduct: jest.fn(),
    onBack: jest.fn(),
    onOpenChat: jest.fn(),
    onOpenDeal: jest.fn(),
    onOpenRating: jest.fn(),
    onOpenLogin: jest.fn(),
    onOpenMyList: jest.fn(),
    onOpenOrder: jest.fn(),
    onOpenSeller: jest.fn(),
    onReportListing: jest.fn(),
  };
}

/**
 * A second screen to navigate to, so that the detail screen loses focus and regains it while
 * staying mounted.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Go back</Text>
    </Pressable>
  );
}

/**
 * Kept at module level because the navigator renders DetailRoute itself: open writes it,
 * DetailRoute reads it, and the tests inspect its spies.
 */
let props: ProductDetailProps;
// The route's current listing, which a test changes as a new route parameter would.
const shownListing = { set: (_id: string): void => undefined };

function DetailRoute({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const [productId, setProductId] = useState(props.productId);
  // Hands the state setter to the test once mounted. React keeps a setter's identity stable, so
  // the empty dependency list is enough.
  useEffect(() => {
    shownListing.set = setProductId;
  }, []);
  // productId comes after the spread, so the state changed through shownListing wins over the id
  // in props.
  return (
    <>
      <ProductDetail {...props} productId={productId} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Elsewhere')}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

/**
 * Mounts the page with fresh callbacks plus any overrides, and returns the view for tests that
 * unmount it themselves.
 */
async function open(overrides: Partial<ProductDetailProps> = {}) {
  // Must precede render, since DetailRoute reads props during its first render.
  props = { ...callbacks(), ...overrides };
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Detail" component={DetailRoute as never} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets already settled mock promises run their callbacks inside act. A deferred one stays
  // pending, so the page is then still in its loading state.
  await act(async () => undefined);
  return view;
}

/**
 * The default user is not the fixture's seller, u_dara; signing in under that id makes the viewer
 * the owner.
 */
function signIn(id = 'u_sokha') {
  useAuthStore.getState().setAuth('tok', { id, name: 'User', email: null, avatar: null, provider: 'google' } as never);
}

/**
 * The async act waits for promise callbacks started by the press, so the next line can assert on
 * the result.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(async () => {
  // Needed before each test, because the place-name cases finish in whatever language they ran in.
  await switchLocale('en');
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below.
  jest.clearAllMocks();
  useAuthStore.getState().clearAuth();
  getListing.mockResolvedValue(listingOf());
  getRelated.mockResolvedValue([]);
  checkFavorite.mockResolvedValue(false);
  // By default the seller's profile cannot be loaded, so most of these tests also show that the
  // page stands without it.
  getSeller.mockRejectedValue(makeAppError('not_found', 'gone'));
  conversations.mockResolvedValue({ items: [], total: 0 });
  toasts = [];
  stopToasts = subscribeToast((toast) => {
    // The subscriber can be handed an empty value as well as a toast; only real toasts are logged.
    if (toast) toasts.push(toast);
  });
});

// Without this each test would leave its listener behind, still pushing into the shared log.
afterEach(() => stopToasts());

const toastTexts = () => toasts.map((toast) => toast.message);

describe('ProductDetail states', () => {
  it('shows the skeleton, then the page, without reloading on its own', async () => {
    // Held open so the skeleton can be seen before any listing arrives.
    const held = deferred<DetailedProduct>();
    getListing.mockReturnValueOnce(held.promise);
    await open();
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    await act(async () => held.resolve(listingOf()));
    expect(screen.getByTestId('detail-price').props.children).toBe('$12.50');
    expect(screen.getByText('Desk lamp')).toBeTruthy();
    // One call after the page has settled shows that mounting and gaining focus do not each load
    // the listing.
    expect(getListing).toHaveBeenCalledTimes(1);
    // A guest's bar: favourite, share, chat, buy.
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buy now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Deal' })).toBeNull();
    // A guest has no conversations to look up, so the request must not be sent at all.
    expect(conversations).not.toHaveBeenCalled();
  });

  it('shows the failure with Retry and Back; Retry loads the listing', async () => {
    // Only the first load fails. Retry falls through to the default answer from beforeEach and
    // shows the page.
    getListing.mockRejectedValueOnce(makeAppError('not_found', 'No such listing'));
    const view = await open();
    expect(screen.getByText('No such listing')).toBeTruthy();
    await press('Back');
    expect(props.onBack).toHaveBeenCalledTimes(1);
    await press('Retry');
    expect(screen.getByTestId('detail-price')).toBeTruthy();
    view.unmount();
  });

  it('offers Back from the first frame while the listing is held, then the failure with Retry as soon as it fails', async () => {
    const held = deferred<DetailedProduct>();
    getListing.mockReturnValueOnce(held.promise);
    await open();
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Item details' })).toBeTruthy();
    await press('Back');
    expect(props.onBack).toHaveBeenCalledTimes(1);

    // The same request now fails, which must replace the skeleton; Back works in both states, so
    // its count reaches 2.
    await act(async () => held.reject(makeAppError('timeout', 'Request timed out')));
    expect(screen.getByText('Request timed out')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    await press('Back');
    expect(props.onBack).toHaveBeenCalledTimes(2);
  });

  it('drops the reply for a listing the screen no longer shows', async () => {
    const first = deferred<DetailedProduct>();
    // The first request stays pending while the second, for l_2, answers at once, so the replies
    // arrive out of order.
    getListing.mockReturnValueOnce(first.promise).mockResolvedValueOnce(listingOf({ id: 'l_2', title: 'Rice cooker' }));
    await open();
    await act(async () => shownListing.set('l_2'));
    // The late reply for l_1 lands after the switch and must not replace the rice cooker.
    await act(async () => first.resolve(listingOf({ title: 'Old lamp' })));
    expect(screen.getByText('Rice cooker')).toBeTruthy();
    expect(screen.queryByText('Old lamp')).toBeNull();
  });

  // Each row gives the language, the expected area and city names, and the label before them. The
  // listing itself is sent in English in all three.
  it.each<['en' | 'km' | 'zh', string, string, string]>([
    ['en', 'Tuol Kork', 'Phnom Penh', 'Location'],
    ['km', 'ទួលគោក', 'ភ្នំពេញ', 'ទីតាំង'],
    ['zh', '堆谷区', '金边', '位置'],
  ])('names the place as the directory does in %s, and a place it does not know as sent', async (locale, area, city, label) => {
    await switchLocale(locale);
    getListing.mockResolvedValue(listingOf({ area: { name: 'Tuol Kork', city: 'Phnom Penh' } }));
    const view = await open();
    // The From line's place, and the Location chip's value inside its line.
    expect(screen.getAllByText(`${area}, ${city}`)).toHaveLength(2);
    expect(screen.getByText(`${label} ${area}, ${city}`)).toBeTruthy();
    // Unmounted before the second open, so the first page does not stay mounted beside the next.
    view.unmount();
    // The area is unknown but the city is not, so in Chinese the line reads "Street 63 market,
    // 金边": each part is looked up on its own.
    getListing.mockResolvedValue(listingOf({ area: { name: 'Street 63 market', city: 'Phnom Penh' } }));
    await open();
    expect(screen.getAllByText(`Street 63 market, ${city}`)).toHaveLength(2);
  });

  it('redraws in another language', async () => {
    await open();
    await switchLocale('zh');
    // Absence alone could also mean the tabs are gone, so switching back and finding the tab
    // completes the check.
    expect(screen.queryByRole('tab', { name: 'Price' })).toBeNull();
    await switchLocale('en');
    expect(screen.getByRole('tab', { name: 'Price' })).toBeTruthy();
  });
});

describe('trade state and refocus', () => {
  // Each row's arrange runs after the defaults are set and before the page opens, so its answer is
  // the one the page receives. A failed conversation list must leave the page usable, just without
  // the two trade buttons.
  it.each<[string, () => void, string[]]>([
    ['a completed thread offers deal and rating', () => conversations.mockResolvedValue({ items: [{ productId: 'l_1', tradeState: 'COMPLETED' }], total: 1 }), ['Deal', 'Rating']],
    ['a failing conversation list offers neither', () => conversations.mockRejectedValue(new Error('down')), []],
  ])('%s', async (_label, arrange, expected) => {
    signIn();
    arrange();
    await open();
    const shown = ['Deal', 'Rating'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(expected);
  });

  it('refreshes silently on coming back and keeps an equal listing', async () => {
    await open();
    expect(screen.getByTestId('detail-stock').props.children).toBeDefined();
    expect(screen.getByText('2 left')).toBeTruthy();
    // Only the available count differs from the first answer, 1 instead of 2.
    getListing.mockResolvedValue(listingOf({ inventory: { available: 1, quantity: 2 } }));
    await press('Leave');
    await press('Go back');
    await act(async () => undefined);
    // One load on opening and one on regaining focus; the skeleton must not return during the
    // second.
    expect(getListing).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
    // Only stock changed, which the comparison leaves out.
    expect(screen.getByText('2 left')).toBeTruthy();

    // A changed title does count as a difference, so this refresh replaces the listing on screen.
    getListing.mockResolvedValue(listingOf({ title: 'Brass desk lamp' }));
    await press('Leave');
    await press('Go back');
    await act(async () => undefined);
    expect(screen.getByText('Brass desk lamp')).toBeTruthy();
  });
});

describe('buying', () => {
  // The boolean says whether to sign in. The second row stays a guest on purpose: the currency
  // refusal must come before the sign-in check, so no login opens.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a unit already held', { inventory: { available: 2, quantity: 2, heldByMe: 1 } }, true, 'You already have an active order for this item — finish it before buying again'],
    ['a price in another currency, even for a guest', { currency: 'EUR', price: 30 }, false, 'This item cannot be ordered directly right now — start a chat with the seller first.'],
  ])('refuses %s with a toast and no sheet', async (_label, fields, signedIn, text) => {
    if (signedIn) signIn();
    getListing.mockResolvedValue(listingOf(fields));
    await open();
    await press('Buy now');
    expect(toastTexts()).toContain(text);
    expect(props.onOpenLogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-order-amount')).toBeNull();
  });

  // The login count goes from 1 to 2, showing that buying and chatting each ask for sign-in.
  it('sends a guest to sign in', async () => {
    await open();
    await press('Buy now');
    expect(props.onOpenLogin).toHaveBeenCalledTimes(1);
    await press('Chat');
    expect(props.onOpenLogin).toHaveBeenCalledTimes(2);
    expect(props.onOpenChat).not.toHaveBeenCalled();
  });

  it.each<[number, string, string]>([
    [12.5, 'USD', '$12.50'],
    [40000, 'KHR', 'KHR\u00a040,000'],
    [9.9, 'CNY', 'CN¥9.90'],
  ])('opens the order sheet at the listing price %p %s', async (price, currency, shown) => {
    signIn();
    getListing.mockResolvedValue(listingOf({ price, currency }));
    await open();
    await press('Buy now');
    expect(screen.getByTestId('confirm-order-amount').props.children).toBe(shown);
  });
});

describe('favourite, share and owner actions', () => {
  it('toggles the favourite once per answer, and alerts on failure', async () => {
    signIn();
    // Keeps the first request unanswered, so the second press arrives while it is in flight and
    // must be ignored.
    const held = deferred<void>();
    add.mockReturnValueOnce(held.promise);
    await open();
    await press('Favorite');
    await press('Favorite');
    expect(add).toHaveBeenCalledTimes(1);
    // The button does not turn on ahead of the answer; it changes only after the promise resolves.
    expect(screen.getByRole('button', { name: 'Favorite' }).props['aria-pressed']).toBe(false);
    await act(async () => held.resolve());
    expect(screen.getByRole('button', { name: 'Favorite' }).props['aria-pressed']).toBe(true);

    // A failed removal must leave the favourite on and show the error's own message in the alert.
    remove.mockRejectedValueOnce(makeAppError('offline', 'You are offline'));
    await press('Favorite');
    expect(notice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Something went wrong', message: 'You are offline' }));
    expect(screen.getByRole('button', { name: 'Favorite' }).props['aria-pressed']).toBe(true);
  });

  it('says shared without sign-in', async () => {
    await open();
    await press('Share');
    expect(toastTexts()).toContain('Shared');
    expect(props.onOpenLogin).not.toHaveBeenCalled();
  });

  it('shows the owner panels and relists a delisted listing', async () => {
    // The id equals the fixture's sellerId, which makes this viewer the owner.
    signIn('u_dara');
    // Five hours from the moment of the run, so the end time is still ahead and agrees with
    // hoursLeft.
    const endsAt = new Date(Date.now() + 5 * 3_600_000).toISOString();
    getListing.mockResolvedValue(
      listingOf({ status: 'SUSPENDED', moderationStatus: 'REJECTED', moderationReasonCode: 'IMAGE', viewCount: 40, homeExposure: { windowHours: 72, hoursLeft: 5, endsAt, active: false } }),
    );
    // Holding the reply makes the busy state visible: the second Relist press sends nothing and
    // Manage is disabled meanwhile.
    const held = deferred<string>();
    relistStatus.mockReturnValueOnce(held.promise);
    await open();
    expect(screen.getByTestId('status-banner')).toBeTruthy();
    expect(screen.getByText('Rejected · Trading is unavailable for this item')).toBeTruthy();
    expect(screen.getByText('The image did not meet the guidelines')).toBeTruthy();
    expect(screen.getByText('Home exposure starts after review')).toBeTruthy();
    expect(screen.getByText('72 hours')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();

    await press('Relist');
    await press('Relist');
    expect(relistStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Manage' })).toBeDisabled();
    // The resolved status makes the listing active again without another load being arranged, and
    // Share and a working Manage button follow.
    await act(async () => held.resolve('ACTIVE'));
    expect(toastTexts()).toContain('Listing relisted');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByText('Product insights')).toBeTruthy();
    await press('Manage');
    expect(props.onOpenMyList).toHaveBeenCalledTimes(1);
  });
});
