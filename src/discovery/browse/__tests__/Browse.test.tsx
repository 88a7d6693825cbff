/*
 * Runs the whole Browse screen inside a real navigator against a fake API, checking both the
 * requests sent and what appears on screen. A test sets api.answers before rendering or pressing,
 * drives the screen through roles and test ids, and reads the calls back through requests(). The
 * counts rest on one pattern: opening with a criterion sends two equal requests, the search and
 * the refresh of the focused screen, so later actions count from two.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BrowseInputs } from '../../../navigation/routeInputs';
import { resetAreaDirectoryForTests } from '../../../catalogue/areas';
import { clearFavoriteChecks } from '../../../catalogue/favorites';
import { useLocationStore } from '../../../catalogue/location';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { NetworkStatusContext, INITIAL_NETWORK_STATUS, type NetworkStatusContextValue } from '../../../core/network/NetworkStatus';
import { switchLocale } from '../../../core/testing/locale';
import { Failure, fakeDiscoveryApi, listingRow, type FakeApi } from '../../home/__tests__/fixtures/discoveryApi';
import { Browse } from '../Browse';
import { runOnFakeTimers } from '../../../testing/animations';

runOnFakeTimers();

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests, hence the mockReset in beforeEach.
 */
const actions = { onOpenProduct: jest.fn(), onBack: jest.fn(), onOpenWanted: jest.fn(), onComposeWanted: jest.fn() };

/**
 * The overrides are spread last, so a test can replace any field, such as isOffline or onlineTick.
 * registerRetry returns a function because its callers get one back for unregistering.
 */
function network(overrides: Partial<NetworkStatusContextValue> = {}): NetworkStatusContextValue {
  return { ...INITIAL_NETWORK_STATUS, registerRetry: () => () => undefined, triggerRetry: () => undefined, ...overrides };
}

/**
 * The navigator creates the screen itself, so the inputs reach it through this variable.
 * BrowseRoute stays a single module-level component: one created per tree() call would be a new
 * type to React, and a rerender would remount the screen and lose its state.
 */
let routeInputs: Partial<BrowseInputs> = {};
const BrowseRoute = () => <Browse initialKeyword="" initialScope="listing" {...actions} {...routeInputs} />;

function tree(inputs: Partial<BrowseInputs>, status: NetworkStatusContextValue): ReactElement {
  // Assigned before the elements are rendered, since BrowseRoute reads it during its own render.
  routeInputs = inputs;
  // The initialMetrics let SafeAreaProvider draw its children at once instead of waiting for a
  // native measurement, which doesn't come in Jest.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NetworkStatusContext.Provider value={status}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Browse" component={BrowseRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </NetworkStatusContext.Provider>
    </SafeAreaProvider>
  );
}

async function showBrowse(inputs: Partial<BrowseInputs> = {}, status: NetworkStatusContextValue = network()) {
  const view = render(tree(inputs, status));
  await screen.findByTestId('browse-screen');
  // An empty async act lets pending promises and the state updates they cause settle, so a test's
  // first assertion sees the replies already drawn.
  await act(async () => undefined);
  return view;
}

/**
 * Ids count from one and prices from the zero-based index: rowsOf(3) gives l1, l2 and l3 at 10, 11
 * and 12.
 */
const rowsOf = (count: number, price = (i: number) => 10 + i) => Array.from({ length: count }, (_, i) => listingRow(`l${i + 1}`, { price: price(i) }));
/**
 * The two endpoints reply in different shapes: /listings pages by cursor, /search by page number
 * with a total.
 */
const feedPage = (items: unknown[]) => ({ items, nextCursor: null, hasMore: false });
const searchPage = (items: unknown[]) => ({ items, total: items.length, page: 1, pageSize: 20 });
let api: FakeApi;

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // Favourite checks and the area directory outlive a rendered screen, so they are cleared to keep
  // one test's data out of the next.
  clearFavoriteChecks();
  resetAreaDirectoryForTests();
  api = fakeDiscoveryApi({ '/listings': feedPage(rowsOf(3)), '/search': searchPage(rowsOf(2)) });
  Object.values(actions).forEach((fn) => fn.mockReset());
  // The empty areaId makes the city the location sent, which is why most expected params below
  // carry 'Siem Reap'.
  act(() => useLocationStore.setState({ city: 'Siem Reap', cityCode: 'REP', areaId: '' }));
  await switchLocale('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves out calls to other paths, so the counts cover listing and search requests only.
 */
const requests = () => api.calls.filter((call) => call.path === '/listings' || call.path === '/search');

describe('Browse: the first request of each entry', () => {
  // A null path means that no request may go out. The unknown hot area arrives as a keyword and
  // therefore goes to /search, which takes pageSize instead of limit. A known area replaces the
  // city. Of the zones, only 'one_dollar' starts a search by itself, as in shouldRunInitialSearch.
  it.each<{ label: string; inputs: Partial<BrowseInputs>; path: string | null; params?: Record<string, unknown> }>([
    { label: 'Nearby New "See all"', inputs: { initialBrowseAll: true }, path: '/listings', params: { limit: 20, city: 'Siem Reap' } },
    { label: 'the one-dollar zone', inputs: { initialZone: 'one_dollar' }, path: '/listings', params: { limit: 20, zone: 'one_dollar', city: 'Siem Reap' } },
    { label: 'the anime zone', inputs: { initialCategory: 'anime' }, path: '/listings', params: { limit: 20, category: 'anime', city: 'Siem Reap' } },
    { label: 'a category', inputs: { initialCategory: 'phone' }, path: '/listings', params: { limit: 20, category: 'phone', city: 'Siem Reap' } },
    { label: 'a known hot area', inputs: { initialAreaId: 'a_bkk' }, path: '/listings', params: { limit: 20, areaId: 'a_bkk' } },
    { label: 'an unknown hot area', inputs: { initialKeyword: 'Old Market' }, path: '/search', params: { keyword: 'Old Market', pageSize: 20, city: 'Siem Reap' } },
    { label: 'the wanted strip', inputs: { initialScope: 'wanted' }, path: null },
    { label: 'another zone alone', inputs: { initialZone: 'summer' }, path: null },
  ])('$label', async ({ inputs, path, params }) => {
    await showBrowse(inputs);
    if (path === null) {
      expect(requests()).toEqual([]);
      return;
    }
    // The full search and, right after it, the refresh of the focused screen, with the same query.
    expect(requests()).toEqual([
      { path, params },
      { path, params },
    ]);
  });

  it('sends the stored area instead of the city', async () => {
    // City and area are both stored here; the expected params hold only the area, so a city sent
    // along would fail the test.
    act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'a_toul' }));
    await showBrowse({ initialCategory: 'phone' });
    expect(requests().map((call) => call.params)).toEqual([
      { limit: 20, category: 'phone', areaId: 'a_toul' },
      { limit: 20, category: 'phone', areaId: 'a_toul' },
    ]);
  });

  it('opened on the wanted scope shows the hint once switched to listings', async () => {
    await showBrowse({ initialScope: 'wanted' });
    expect(screen.getByTestId('browse-wanted')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Listings' }));
    expect(screen.getByText('Search history')).toBeTruthy();
    // Switching scope supplies no criterion, so the hint appears without a request.
    expect(requests()).toEqual([]);
  });
});

describe('Browse: results', () => {
  // Reads the cards in screen order. The sort and category chips have the radio role and so don't
  // match; with no card on screen the query throws, so this suits only tests that expect results.
  const titles = () => screen.getAllByRole('button', { name: /^Item / }).map((card) => card.props.accessibilityLabel);

  it('sorts the page on the device, and back', async () => {
    // With prices 5, none and 2, a missing price counts as infinite: going up gives c (2), a (5),
    // b, and going down gives b, a, c.
    api.answers['/listings'] = feedPage([listingRow('a', { price: 5 }), listingRow('b', { price: null }), listingRow('c', { price: 2 })]);
    await showBrowse({ initialCategory: 'phone' });
    expect(titles()).toEqual(['Item a', 'Item b', 'Item c']);
    fireEvent.press(screen.getByRole('radio', { name: 'Price ↑' }));
    expect(titles()).toEqual(['Item c', 'Item a', 'Item b']);
    fireEvent.press(screen.getByRole('radio', { name: 'Price ↓' }));
    expect(titles()).toEqual(['Item b', 'Item a', 'Item c']);
    fireEvent.press(screen.getByRole('radio', { name: 'Recommended' }));
    expect(titles()).toEqual(['Item a', 'Item b', 'Item c']);
    // Still the two opening requests: three sort changes fetched nothing.
    expect(requests()).toHaveLength(2);
  });

  // The page size is 20, so 19 rows are a short page and 20 a full one. Both replies say hasMore:
  // false, which shows that the row count alone makes the difference.
  it.each<[number, boolean]>([
    [19, true],
    [20, false],
  ])('a page of %p shows the end footer: %p', async (count, footer) => {
    api.answers['/listings'] = feedPage(rowsOf(count));
    await showBrowse({ initialBrowseAll: true });
    expect(screen.queryByText("You've reached the end") !== null).toBe(footer);
  });

  it('shows "No results found" for an empty page', async () => {
    api.answers['/listings'] = feedPage([]);
    await showBrowse({ initialBrowseAll: true });
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  // "All types" removes the category, and no keyword, area, zone or browse-all remains.
  // passesSearchGuard gives false for such input, and the stored city is not among its criteria,
  // so the three old cards stay.
  it('keeps the results under "All types" when nothing else lets a search through', async () => {
    await showBrowse({ initialCategory: 'phone' });
    fireEvent.press(screen.getByRole('radio', { name: 'All types' }));
    await act(async () => undefined);
    expect(requests()).toHaveLength(2);
    expect(titles()).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'All types' })).toBeChecked();
  });

  it('a category chip ends the one-dollar zone; the same chip again does nothing', async () => {
    const CHIP = 'Fashion';
    await showBrowse({ initialZone: 'one_dollar' });
    expect(screen.getByTestId('browse-dollar-banner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: CHIP })));
    expect(screen.queryByTestId('browse-dollar-banner')).toBeNull();
    // slice(2) drops the two opening requests. The new pair carries the category and no zone.
    expect(requests().slice(2).map((call) => call.params)).toEqual([
      { limit: 20, category: 'fashion', city: 'Siem Reap' },
      { limit: 20, category: 'fashion', city: 'Siem Reap' },
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: CHIP })));
    // Two from opening and two from the first press; the repeated press added none.
    expect(requests()).toHaveLength(4);
  });

  it('applies filters, marks them, and clears them', async () => {
    await showBrowse({ initialCategory: 'phone' });
    fireEvent.press(screen.getByTestId('browse-filter'));
    const sheet = await screen.findByTestId('filter-sheet');
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Good' }));
    // The bounds are typed the wrong way round on purpose: 50 and 10 must leave as minPrice 10 and
    // maxPrice 50.
    fireEvent.changeText(within(sheet).getByLabelText('Min price'), '50');
    fireEvent.changeText(within(sheet).getByLabelText('Max price'), '10');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Apply' })));
    expect(screen.getByText('Filters applied')).toBeTruthy();
    expect(requests().at(-1)?.params).toEqual({ limit: 20, category: 'phone', city: 'Siem Reap', condition: 'good', minPrice: 10, maxPrice: 50 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(screen.queryByText('Filters applied')).toBeNull();
    // Clearing searches again without condition and prices but keeps the category.
    expect(requests().at(-1)?.params).toEqual({ limit: 20, category: 'phone', city: 'Siem Reap' });
  });
});

describe('Browse: failures', () => {
  it('shows a failed search with Retry, and the offline text for an offline failure', async () => {
    api.answers['/listings'] = new Failure(makeAppError('server_error', 'Server trouble'));
    await showBrowse({ initialCategory: 'phone' });
    expect(screen.getByText('Server trouble')).toBeTruthy();
    // Replacing the answer between presses decides what the next Retry receives: first an offline
    // failure, then two rows.
    api.answers['/listings'] = new Failure(makeAppError('offline', 'No network connection'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('No network connection')).toBeTruthy();
    api.answers['/listings'] = feedPage(rowsOf(2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getAllByRole('button', { name: /^Item / })).toHaveLength(2);
  });

  it('keeps the offline message after a refresh on the network\'s return, until Retry', async () => {
    api.answers['/listings'] = new Failure(makeAppError('offline', 'No network connection'));
    // Offline with an offline failure shows the failure's message, not the placeholder.
    const { rerender } = await showBrowse({ initialCategory: 'phone' }, network({ isOffline: true, onlineTick: 1 }));
    expect(screen.getByText('No network connection')).toBeTruthy();
    api.answers['/listings'] = feedPage(rowsOf(2));
    rerender(tree({ initialCategory: 'phone' }, network({ onlineTick: 2 })));
    await act(async () => undefined);
    // Two requests from opening and one caused by onlineTick going from 1 to 2. That refresh gets
    // rows, yet the failure is still set, and Browse tests it before the grid.
    expect(requests()).toHaveLength(3);
    expect(screen.getByText('No network connection')).toBeTruthy();
  });

  it('redraws its texts in a new language', async () => {
    await showBrowse({ initialCategory: 'phone' });
    // The same mounted screen goes through both switches, so its texts can change only by
    // rendering again.
    await switchLocale('zh');
    expect(screen.queryByText('Recommended')).toBeNull();
    await switchLocale('en');
    expect(screen.getByText('Recommended')).toBeTruthy();
  });
});
