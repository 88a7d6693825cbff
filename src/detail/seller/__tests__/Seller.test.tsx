/*
 * Runs the Seller screen inside a real navigation stack, with the seller service calls and the
 * area directory replaced by mocks. Each test starts from the same seller, reviews and listings
 * set in beforeEach, overrides what it needs, then calls open and asserts on what is drawn. The
 * commercial store and the toast subscription live outside the rendered tree, so they are reset
 * around each test. The follow test also checks which requests went out and what was logged.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { followSeller, getSellerFollow, getSellerListings, getSellerProfile, getSellerReviews, unfollowSeller } from '../../../catalogue/sellers';
import { makeAppError } from '../../../core/errors';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { useCommercialStore } from '../../../membership/commercialStore';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Seller } from '../Seller';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';
import { runOnFakeTimers } from '../../../testing/animations';

/**
 * Stands in for the Report screen; its text proves that navigation arrived.
 */
function ReportProbe() {
  return <Text>report probe</Text>;
}

// The request functions are replaced while the rest of the module stays real, so its constants and
// helpers still work in the screen.
jest.mock('../../../catalogue/sellers', () => ({
  ...jest.requireActual('../../../catalogue/sellers'),
  getSellerProfile: jest.fn(),
  getSellerReviews: jest.fn(),
  getSellerListings: jest.fn(),
  getSellerFollow: jest.fn(),
  followSeller: jest.fn(),
  unfollowSeller: jest.fn(),
}));

// The area directory names the seller's city in the interface language.
jest.mock('../../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../../catalogue/areas/areaService'),
  // One city with a Khmer and a Chinese name, enough for the language test to tell a directory
  // name from the raw profile text.
  useAreaDirectory: () => [{ id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', level: 'city', nameKm: 'ភ្នំពេញ', nameZh: '金边' }],
}));

runOnFakeTimers();

/**
 * The tags hold a duplicate and an unknown value on purpose: of the three, a single chip should be
 * drawn.
 */
const profile = (id: string) => ({
  id,
  name: id === 's1' ? 'Sreymom' : 'Vannak',
  rating: 4.8,
  ratingCount: 12,
  listingCount: 7,
  soldCount: 30,
  avatarUrl: null,
  coverUrl: null,
  joinedAt: '2024-02-03T10:00:00',
  city: 'Phnom Penh',
  sellerTags: ['verified', 'bogus', 'verified'],
});
/**
 * Omitting the text gives a distinct one for each id; passing null or an empty string makes a
 * review without words.
 */
const review = (id: string, rating: number, text: string | null = `text ${id}`) => ({ id, fromId: `buyer${id}`, rating, date: '2025-01-02', text, productTags: [], sellerTags: [] });
const listing = (id: string, category: string) => ({ id, title: `Item ${id}`, imageUrl: null, category, priceUsd: 10 });

const Stack = createNativeStackNavigator();
let toasts: ToastMessage[] = [];
/**
 * Starts as a no-op, so afterEach can call it even if beforeEach failed before subscribing.
 */
let stop: () => void = () => undefined;

/**
 * Without an id the route gets no params at all, which is how the missing seller case is reached.
 */
function open(sellerId?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Seller" component={Seller} initialParams={sellerId === undefined ? undefined : { sellerId }} />
        <Stack.Screen name="Report" component={ReportProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the already resolved mock promises run and their state updates apply, so callers can
  // assert right after awaiting.
  return act(async () => undefined);
}

beforeEach(async () => {
  await switchLocale('en');
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise an override from one test would carry into the next.
  jest.clearAllMocks();
  // The chosen bucket outlives a rendered screen, so it has to be put back by hand.
  useCommercialStore.setState({ sellerRevFilter: 'all' });
  (getSellerProfile as jest.Mock).mockImplementation(async (id: string) => profile(id));
  // The ratings cover the edges: 5 and 4 are good, 3.5 is in no bucket but all, and 0 counts as
  // bad. That gives All 4, Good 2, Mid 0 and Bad 1, and review 2 has empty text.
  (getSellerReviews as jest.Mock).mockResolvedValue({ items: [review('1', 5), review('2', 4, ''), review('3', 3.5), review('4', 0)], avgScore: 4.5, count: 12 });
  (getSellerListings as jest.Mock).mockResolvedValue({ items: [listing('l1', 'anime_figure'), listing('l2', 'Electronics')], total: 7 });
  (getSellerFollow as jest.Mock).mockResolvedValue(false);
  toasts = [];
  stop = subscribeToast((toast) => {
    // The listener can be called without a toast, so just real messages are collected.
    if (toast) toasts.push(toast);
  });
});
afterEach(() => stop());

describe('Seller', () => {
  it('without a seller id shows the message page and asks nothing', async () => {
    await open();
    expect(screen.getByText('No seller was specified')).toBeTruthy();
    expect(screen.getByText('Seller')).toBeTruthy();
    expect(getSellerProfile).not.toHaveBeenCalled();
  });

  it('draws the header, listings and reviews with bucket chips that filter on the device', async () => {
    await open('s1');
    expect(screen.getByText('4.8 · 12 reviews · 7 listings · 30 sold')).toBeTruthy();
    // Three tags went in; the unknown one and the repeat are gone.
    expect(screen.getAllByTestId('seller-tag-chip')).toHaveLength(1);
    expect(screen.getByText('Joined 2024-02-03 · Phnom Penh')).toBeTruthy();
    expect(screen.getByText('All 7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.getByText('No written comment')).toBeTruthy();
    // The chip counts the four reviews that were loaded, not the 12 the service reports as its
    // total.
    expect(screen.getByRole('radio', { name: 'All 4' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Mid 0' }));
    expect(screen.getByText('No reviews in this filter')).toBeTruthy();
    // Review 4 has a rating of 0, which falls under bad; the 3.5 of review 3 does not.
    fireEvent.press(screen.getByRole('radio', { name: 'Bad 1' }));
    expect(screen.getByTestId('seller-review-4')).toBeTruthy();
    expect(screen.queryByTestId('seller-review-3')).toBeNull();
    expect(useCommercialStore.getState().sellerRevFilter).toBe('bad');
    // Two chips were pressed and still one request was made, which shows that filtering needs no
    // new load.
    expect(getSellerReviews).toHaveBeenCalledTimes(1);
    expect(getSellerReviews).toHaveBeenCalledWith('s1');
  });

  // One and zero are the counts where the wording can go wrong: "1 review" against "0 reviews".
  it.each<[string, number, number, string, string]>([
    ['counts of one', 1, 1, '4.8 · 1 review · 1 listing · 30 sold', '1 review'],
    ['counts of none', 0, 0, '4.8 · 0 reviews · 0 listings · 30 sold', '0 reviews'],
  ])('words %s in the counts line and the summary', async (_case, ratingCount, listingCount, line, summary) => {
    (getSellerProfile as jest.Mock).mockImplementation(async (id: string) => ({ ...profile(id), ratingCount, listingCount }));
    // The summary takes its number from the reviews page, so count has to move along with the
    // profile's ratingCount.
    (getSellerReviews as jest.Mock).mockResolvedValue({ items: [review('1', 5)], avgScore: 5, count: ratingCount });
    await open('s1');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(summary)).toBeTruthy();
  });

  it.each<['km' | 'zh', string]>([
    ['km', 'ភ្នំពេញ'],
    ['zh', '金边'],
  ])('names the city as the directory does in %s', async (locale, city) => {
    await switchLocale(locale);
    await open('s1');
    // Anchored at the end because the city closes the joined line.
    expect(screen.getByText(new RegExp(` · ${city}$`))).toBeTruthy();
    expect(screen.queryByText(/Phnom Penh/)).toBeNull();
  });

  it('opens a second seller on the bucket chosen on the first', async () => {
    // Set through the store before the screen opens, as if left over from another seller.
    useCommercialStore.getState().setSellerRevFilter('good');
    await open('s2');
    expect(screen.getByRole('radio', { name: 'Good 2' })).toBeChecked();
    expect(screen.queryByTestId('seller-review-3')).toBeNull();
  });

  it('shows each failed section with its own retry', async () => {
    // Both rejections apply once, so a retry falls through to the defaults from beforeEach and
    // succeeds.
    (getSellerListings as jest.Mock).mockRejectedValueOnce(makeAppError('network_error', 'Listings down'));
    (getSellerReviews as jest.Mock).mockRejectedValueOnce(makeAppError('network_error', 'Reviews down'));
    await open('s1');
    expect(screen.getByText('Listings down')).toBeTruthy();
    expect(screen.getByText('Reviews down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    // Retry buttons come in drawing order: index 0 belongs to the listings, index 1 to the
    // reviews. The call counts below confirm that just the reviews were asked for again.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[1]));
    expect(getSellerReviews).toHaveBeenCalledTimes(2);
    expect(getSellerListings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('seller-review-1')).toBeTruthy();
  });

  it('follows once per press in flight and restores the state with a toast on failure', async () => {
    await open('s1');
    const warnings = captureLogLines('warn');
    // Keeps the request open so that a second press can land while the first is still in flight.
    const held = deferred<void>();
    (followSeller as jest.Mock).mockReturnValueOnce(held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // The label already reads Following because the state changes before the reply, yet this press
    // must send nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(followSeller).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
    expect(screen.getByRole('button', { name: 'Following' }).props['aria-pressed']).toBe(true);

    // A failed unfollow has to return to Following, and not_found has its own message.
    (unfollowSeller as jest.Mock).mockRejectedValueOnce(makeAppError('not_found', 'nope'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Following' })));
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    expect(toasts.map((toast) => toast.message)).toEqual(['Feature not available or endpoint missing']);

    (followSeller as jest.Mock).mockRejectedValueOnce(makeAppError('network_error', 'down'));
    // This unfollow succeeds, so the next press is a follow that fails and must land back on
    // Follow with the general message.
    (unfollowSeller as jest.Mock).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Following' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Follow' })));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(toasts.at(-1)?.message).toBe('Action failed. Please try again.');
    // The field wanted records the state being asked for: false for the failed unfollow, true for
    // the failed follow.
    expect(warnings).toEqual([
      expect.stringContaining('[seller] warn toggleFollow failed {"code":"not_found","wanted":false}'),
      expect.stringContaining('[seller] warn toggleFollow failed {"code":"network_error","wanted":true}'),
    ]);
  });

  it('opens Report for the seller, and redraws in another language', async () => {
    await open('s1');
    // The language changes on a mounted screen, so the texts must redraw without opening it again.
    await act(async () => switchLocale('zh'));
    expect(screen.queryByText('Active listings')).toBeNull();
    await act(async () => switchLocale('en'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report' })));
    expect(screen.getByText('report probe')).toBeTruthy();
  });
});
