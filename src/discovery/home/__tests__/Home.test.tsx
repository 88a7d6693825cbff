/*
 * Mounts the real Home in a native stack over a fake API and checks what it shows, where taps lead
 * and which requests it makes. Tests put answers into api.answers before showHome, because Home
 * asks for its data at mount, then read the result from the screen, the probe route or the
 * recorded calls. beforeEach gives each test fresh modules, a city, a layout and English texts.
 * Several tests leave Home and return, relying on the stack to keep it mounted underneath.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAreas } from '../../../catalogue/areas';
import { useLocationStore } from '../../../catalogue/location';
import { STORAGE_KEYS } from '../../../core/config';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { NetworkStatusContext, INITIAL_NETWORK_STATUS, type NetworkStatusContextValue } from '../../../core/network/NetworkStatus';
import { fakeStorage } from '../../../platform/testing/fakes';
import { switchLocale } from '../../../core/testing/locale';
import { useFeedLayoutStore } from '../../feedLayout';
import { Home } from '../Home';
import { freshHomeModules } from './fixtures/homeAlone';
import { Failure, TIER, fakeDiscoveryApi, listingRow, type FakeApi } from './fixtures/discoveryApi';
import { runOnFakeTimers } from '../../../testing/animations';

// The overlay tests advance the clock without installing fake timers themselves, so they depend on
// this call.
runOnFakeTimers();

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and go back from outside the tree.
 */
const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Serves every route other than Home and prints its name and parameters, so one string comparison
 * checks both. A route opened without parameters reads as "MZone {}".
 */
function Probe(): ReactElement {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Shared by all tests; the call counts hold only because beforeEach resets these mocks.
 */
const inputs = { onOpenProduct: jest.fn(), onOpenSearch: jest.fn(), onOpenLocation: jest.fn(), onOpenSell: jest.fn() };
/**
 * Defined once at module level: a component created inside tree would be a new type on each
 * rerender and would remount Home.
 */
const HomeRoute = () => <Home {...inputs} />;

function network(overrides: Partial<NetworkStatusContextValue> = {}): NetworkStatusContextValue {
  // The overrides are spread last, so a test names only the field it is about, such as isOffline
  // or onlineTick.
  return { ...INITIAL_NETWORK_STATUS, registerRetry: () => () => undefined, triggerRetry: () => undefined, ...overrides };
}

/**
 * The initial metrics give the safe-area provider a size at once, as no native layout reports one
 * under Jest. Rerendering with another status changes only the context value and leaves Home
 * mounted.
 */
function tree(status: NetworkStatusContextValue): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NetworkStatusContext.Provider value={status}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeRoute} />
            {['Browse', 'MZone', 'WantedDetail', 'WantedCompose', 'ProductDetail'].map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NetworkStatusContext.Provider>
    </SafeAreaProvider>
  );
}

async function showHome(status: NetworkStatusContextValue = network()) {
  const view = render(tree(status));
  await screen.findByTestId('home-screen');
  // The empty async act lets answers already under way settle, so the tests see state after the
  // first requests.
  await act(async () => undefined);
  return view;
}

/** Where the last tap led: the probe's route name and parameters. */
async function opened(): Promise<string> {
  // The probe's child is a single template string, which is why the cast holds. The lookup fails
  // if two probes are mounted, so follow one tap at a time.
  return (await screen.findByTestId('probe')).props.children as string;
}

/**
 * Leaves the city key out altogether when none is given, instead of sending it as undefined.
 */
const hot = (name: string, city?: string, count = 3) => ({ name, count, ...(city === undefined ? {} : { city }) });
let api: FakeApi;

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await freshHomeModules();
  // Two listings and no further page, so the feed is neither empty nor able to load more unless a
  // test replaces this answer.
  api = fakeDiscoveryApi({
    '/listings': { items: [listingRow('l1'), listingRow('l2')], nextCursor: null, hasMore: false },
  });
  Object.values(inputs).forEach((fn) => fn.mockReset());
  // The hot-area tests depend on this city: areas of Siem Reap or Kampot count as foreign to it.
  act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' }));
  act(() => useFeedLayoutStore.setState({ layout: 'grid' }));
  await switchLocale('en');
});

afterEach(() => {
  // Also gives the log functions their real implementations back.
  jest.restoreAllMocks();
});

describe('Home: zone banner', () => {
  it('follows the configuration order and switches; a tap opens the zone', async () => {
    // Merchant has order 1 and dollar order 2, so the tiles swap their usual places, and anime is
    // switched off. The configuration key dollar turns into one_dollar in the route.
    api.answers['/config/commercial'] = { membership: [TIER], home: { zones: [{ key: 'merchant', enabled: true, order: 1 }, { key: 'dollar', enabled: true, order: 2 }, { key: 'anime', enabled: false }] } };
    await showHome();
    const banner = await screen.findByTestId('zone-banner');
    expect(within(banner).getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(['Merchant Zones', '1$ Zone']);
    fireEvent.press(screen.getByRole('button', { name: '1$ Zone' }));
    expect(await opened()).toBe('Browse {"zone":"one_dollar"}');
  });

  // Separates missing information from a decision: a failed or zone-less configuration falls back
  // to all three tiles, while three zones switched off remove the banner.
  it.each<{ label: string; answer: unknown; tiles: string[] }>([
    { label: 'an unloadable configuration shows all three', answer: new Failure(makeAppError('server_error', 'down')), tiles: ['1$ Zone', 'Anime Zone', 'Merchant Zones'] },
    { label: 'a configuration without zones shows all three', answer: { membership: [TIER] }, tiles: ['1$ Zone', 'Anime Zone', 'Merchant Zones'] },
    {
      label: 'no zone on leaves no banner',
      answer: { membership: [TIER], home: { zones: [{ key: 'dollar', enabled: false }, { key: 'anime', enabled: false }, { key: 'merchant', enabled: false }] } },
      tiles: [],
    },
  ])('$label', async ({ answer, tiles }) => {
    api.answers['/config/commercial'] = answer;
    await showHome();
    // One more flush, so a missing banner is judged after the configuration has been applied and
    // not before.
    await act(async () => undefined);
    if (tiles.length === 0) expect(screen.queryByTestId('zone-banner')).toBeNull();
    else expect(within(screen.getByTestId('zone-banner')).getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(tiles);
  });

  // The zones do not share one kind of target: anime opens Browse on a category, merchant has a
  // route of its own.
  it.each<[string, string]>([
    ['Anime Zone', 'Browse {"category":"anime"}'],
    ['Merchant Zones', 'MZone {}'],
  ])('%s opens %s', async (tile, route) => {
    await showHome();
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    expect(await opened()).toBe(route);
  });
});

describe('Home: hot areas', () => {
  // Eight is the length of the short chip row, so this list sits exactly on the limit.
  const eightOfTheCity = Array.from({ length: 8 }, (_, i) => hot(`Area ${i + 1}`, 'Phnom Penh'));

  it('offers "See all" for exactly eight of the city, and drops it once the full list also holds eight', async () => {
    // Nine areas arrive, but the one in Siem Reap is dropped, which leaves exactly eight for the
    // city.
    api.answers['/mzone'] = { zones: [], hotAreas: [...eightOfTheCity, hot('Elsewhere', 'Siem Reap')] };
    // The full list has nine rows too, and without Kampot it is down to the same eight. Expanding
    // has nothing to add, so both forms of the toggle must go.
    api.answers['/mzone/hot'] = { hotAreas: [...eightOfTheCity, hot('Far', 'Kampot')] };
    await showHome();
    const section = await screen.findByTestId('home-hot-areas');
    const toggle = within(section).getByRole('button', { name: 'See all' });
    expect(screen.queryByRole('button', { name: 'Elsewhere' })).toBeNull();
    await act(async () => fireEvent.press(toggle));
    // Compares the recorded queries, which checks the limit and that there was a single request.
    expect(api.callsTo('/mzone/hot')).toEqual([{ limit: 100 }]);
    expect(within(section).queryByRole('button', { name: 'All Areas · Collapse' })).toBeNull();
    expect(within(section).queryByRole('button', { name: 'See all' })).toBeNull();
    expect(within(section).getByRole('button', { name: 'Area 1' })).toBeTruthy();
  });

  it('collapses again after expanding a longer list, and never fetches the full list twice', async () => {
    api.answers['/mzone'] = { zones: [], hotAreas: eightOfTheCity };
    // The last two rows take the list past eight; with eight or fewer the toggle would vanish, as
    // in the test above, and there would be nothing to collapse.
    api.answers['/mzone/hot'] = { hotAreas: [...eightOfTheCity, hot('Area 9', ''), hot('Area 10')] };
    await showHome();
    const section = screen.getByTestId('home-hot-areas');
    await act(async () => fireEvent.press(within(section).getByRole('button', { name: 'See all' })));
    const collapse = await screen.findByRole('button', { name: 'All Areas · Collapse' });
    // The button was found by its longer accessible name; this checks the visible text.
    expect(collapse).toHaveTextContent(/Collapse/);
    await act(async () => fireEvent.press(collapse));
    await act(async () => fireEvent.press(within(section).getByRole('button', { name: 'See all' })));
    // Expanded twice but fetched once: the second expansion uses the list already held.
    expect(api.callsTo('/mzone/hot')).toHaveLength(1);
  });

  it('shows a retry box for a failed full list and keeps the short chips', async () => {
    api.answers['/mzone'] = { zones: [], hotAreas: eightOfTheCity };
    // The message given here is the text the retry box must show.
    api.answers['/mzone/hot'] = new Failure(makeAppError('server_error', 'Hot list down'));
    await showHome();
    await act(async () => fireEvent.press(within(screen.getByTestId('home-hot-areas')).getByRole('button', { name: 'See all' })));
    expect(await screen.findByText('Hot list down')).toBeTruthy();
    // The answer is replaced before the press, so the retry is the first request to get it.
    api.answers['/mzone/hot'] = { hotAreas: eightOfTheCity };
    await act(async () => fireEvent.press(within(screen.getByTestId('home-hot-areas')).getByRole('button', { name: 'Retry' })));
    // One failed call and one retry. Unlike a list that loaded, a failure is asked for again.
    expect(api.callsTo('/mzone/hot')).toHaveLength(2);
    expect(screen.queryByText('Hot list down')).toBeNull();
  });

  // The same tap gives two routes: with BKK1 in the directory it opens by areaId a_bkk, and with
  // an empty directory the name becomes the search keyword.
  it.each<{ label: string; areas: unknown; route: string }>([
    { label: 'a known area opens by its id', areas: [{ id: 'a_bkk', name: 'BKK1', city: 'Phnom Penh', level: 'district' }], route: 'Browse {"areaId":"a_bkk"}' },
    { label: 'an unknown one opens with its name as keyword', areas: [], route: 'Browse {"initialKeyword":"BKK1"}' },
  ])('$label', async ({ areas, route }) => {
    api.answers['/areas'] = areas;
    api.answers['/mzone'] = { zones: [], hotAreas: [hot('BKK1', 'Phnom Penh')] };
    await showHome();
    fireEvent.press(await screen.findByRole('button', { name: 'BKK1' }));
    expect(await opened()).toBe(route);
  });

  it("looks hot areas up in its own directory, loaded once per mount, not in the cards' cache", async () => {
    // The cards' process cache already holds an empty directory.
    await loadAreas();
    // Set only after loadAreas has run, so the cards' cache and Home's own directory hold
    // different contents.
    api.answers['/areas'] = [{ id: 'a_bkk', name: 'BKK1', city: 'Phnom Penh', level: 'district' }];
    api.answers['/mzone'] = { zones: [], hotAreas: [hot('BKK1', 'Phnom Penh')] };
    const view = await showHome();
    // One call came from loadAreas above and one from Home's mount.
    expect(api.callsTo('/areas')).toHaveLength(2);
    fireEvent.press(await screen.findByRole('button', { name: 'BKK1' }));
    // The id proves which directory was used; the empty cached one would have led to a keyword
    // route.
    expect(await opened()).toBe('Browse {"areaId":"a_bkk"}');
    view.unmount();
    await showHome();
    // The new mount adds exactly one call, the third.
    expect(api.callsTo('/areas')).toHaveLength(3);
  });

  it('shows the offline text for a failed payload while offline, and retries it', async () => {
    api.answers['/mzone'] = new Failure(makeAppError('offline', 'No network connection'));
    await showHome(network({ isOffline: true }));
    const section = screen.getByTestId('home-hot-areas');
    expect(within(section).getByText('No network connection')).toBeTruthy();
    // This row has no city and still gets a chip, so a missing city does not count as another
    // city.
    api.answers['/mzone'] = { zones: [], hotAreas: [hot('BKK1')] };
    await act(async () => fireEvent.press(within(section).getByRole('button', { name: 'Retry' })));
    expect(await screen.findByRole('button', { name: 'BKK1' })).toBeTruthy();
  });
});

describe('Home: frame', () => {
  // The limit itself is excluded: 150 shows the strip, and scrolling back to exactly 100 removes
  // it.
  it('shows the category strip only past 100 px of scrolling', async () => {
    await showHome();
    const feed = screen.getByTestId('home-feed');
    // The list reads content size and viewport from the scroll event besides the offset, so all
    // three are supplied.
    const scrollTo = (y: number) => act(() => fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } }));
    await scrollTo(150);
    expect(screen.getByTestId('home-category-strip')).toBeTruthy();
    await scrollTo(100);
    expect(screen.queryByTestId('home-category-strip')).toBeNull();
  });

  it('submits the search text, even empty, and sends the camera to Sell', async () => {
    await showHome();
    const field = screen.getByPlaceholderText('Tell Yelvano, what do you want to buy today?');
    fireEvent(field, 'submitEditing');
    // Submitting an untouched field still calls the handler, with an empty text.
    expect(inputs.onOpenSearch).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field, 'bike');
    fireEvent(field, 'submitEditing');
    expect(inputs.onOpenSearch).toHaveBeenLastCalledWith('bike');
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect(inputs.onOpenSell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Change location' }));
    expect(inputs.onOpenLocation).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['See all', 'Browse {"browseAll":true}'],
    ['Phones & Tablets', 'Browse {"category":"phone"}'],
  ])('"%s" opens %s', async (label, route) => {
    await showHome();
    const buttons = screen.getAllByRole('button', { name: label });
    // "See all" can stand on more than one button. The nearby heading is the last section of the
    // header, so the last match is the one that opens Browse with browseAll.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await opened()).toBe(route);
  });

  it('reloads the hot areas and the feed when the network comes back, not at mount', async () => {
    // Starting from 3 shows that a tick which is already above zero at mount does not cause a
    // reload; only its change to 4 does.
    const { rerender } = await showHome(network({ onlineTick: 3 }));
    expect(api.callsTo('/mzone')).toHaveLength(1);
    expect(api.callsTo('/listings')).toHaveLength(1);
    // Home stays mounted through this rerender, so the second calls are reloads and not the
    // requests of a new mount.
    rerender(tree(network({ onlineTick: 4 })));
    await act(async () => undefined);
    expect(api.callsTo('/mzone')).toHaveLength(2);
    expect(api.callsTo('/listings')).toHaveLength(2);
  });

  it('redraws its texts in a new language', async () => {
    await showHome();
    await switchLocale('zh');
    // The heading sits inside the memoized header, so this also checks that a language change gets
    // through the memo.
    expect(screen.queryByText('Nearby New')).toBeNull();
    await switchLocale('en');
    expect(screen.getByText('Nearby New')).toBeTruthy();
  });
});

describe('Home: sell tip', () => {
  // The stored value counts showings up to three. Null and unreadable text both start from nothing
  // and become 1, 2 becomes 3, and values of 3 or more show no tip and are left untouched.
  it.each<{ stored: string | null; shows: boolean; after: string | null }>([
    { stored: null, shows: true, after: '1' },
    { stored: '2', shows: true, after: '3' },
    { stored: 'junk', shows: true, after: '1' },
    { stored: '3', shows: false, after: '3' },
    { stored: '7', shows: false, after: '7' },
  ])('with $stored stored: shows $shows, then $after', async ({ stored, shows, after }) => {
    // The counter has to be in storage before Home mounts, since the tip decides from it during
    // that mount.
    if (stored === null) await fakeStorage.removeItem(STORAGE_KEYS.SELL_TIP_SHOWN);
    else await fakeStorage.setItem(STORAGE_KEYS.SELL_TIP_SHOWN, stored);
    await showHome();
    await act(async () => undefined);
    expect(screen.queryByText('Tap to turn idle stuff into cash') !== null).toBe(shows);
    expect(await fakeStorage.getItem(STORAGE_KEYS.SELL_TIP_SHOWN)).toBe(after);
  });

  it('shows once per mount: coming back to Home does not count again', async () => {
    await fakeStorage.removeItem(STORAGE_KEYS.SELL_TIP_SHOWN);
    await showHome();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Anime Zone' }));
    await opened();
    // Home stayed mounted under the other screen, so going back is no new showing and the counter
    // remains 1.
    await act(async () => navRef.goBack());
    await act(async () => undefined);
    expect(await fakeStorage.getItem(STORAGE_KEYS.SELL_TIP_SHOWN)).toBe('1');
  });

  it('fades out after its time and lets touches through meanwhile', async () => {
    jest.useFakeTimers();
    try {
      await fakeStorage.removeItem(STORAGE_KEYS.SELL_TIP_SHOWN);
      await showHome();
      await act(async () => undefined);
      expect(screen.getByTestId('sell-tip').props.pointerEvents).toBe('none');
      // Moves the clock 2800 ms in all, after which the tip must be unmounted and not merely
      // transparent.
      await act(async () => jest.advanceTimersByTime(2500 + 250 + 50));
      expect(screen.queryByTestId('sell-tip')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation cannot leave the clock faked.
      jest.useRealTimers();
    }
  });
});

describe('Home: overlays for the life of Home', () => {
  // Has no state field; each test adds one. With claimable the poster shows, while with claimed it
  // does not and the popup is free to appear.
  const PACK = {
    grants: [{ type: 'home_pin_credit', amount: 24, unit: 'hour' }],
    claimWindowDays: 7,
    grantValidDays: 30,
    badgeDays: 0,
    registeredAt: '2025-03-01T00:00:00Z',
    packVersion: 1,
  };
  // No frequency: the rules alone would show it on every attempt.
  const UNLIMITED_POPUP = { key: 'always', enabled: true, order: 1, imageUrl: '/media/m_popup', targetType: 'none', targetValue: '' };

  // Functions and not constants, because the tests ask again after each step and need the tree as
  // it is then.
  const popupShown = () => screen.queryByTestId('home-popup-ad') !== null;
  const posterShown = () => screen.queryByText('Your first listing') !== null;

  // Makes one round trip over Home. The callback runs while the listing is on top, the only moment
  // to check what is hidden; the last expectation confirms that Home is back in view.
  async function leaveForAListingAndBack(whileAway: () => void = () => undefined): Promise<void> {
    await act(async () => navRef.navigate('ProductDetail', { productId: 'l1' }));
    expect(await opened()).toBe('ProductDetail {"productId":"l1"}');
    whileAway();
    await act(async () => navRef.goBack());
    await act(async () => undefined);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  }

  it.each<{ label: string; popups: object[] }>([
    { label: 'a popup without frequency limit shows once', popups: [UNLIMITED_POPUP] },
    { label: 'no popup to show', popups: [] },
  ])('$label: back from a listing, no second popup and nothing asked again', async ({ popups }) => {
    api.answers['/me/new-user-pack'] = { ...PACK, state: 'claimed' };
    api.answers['/config/commercial'] = { membership: [TIER], ads: { popup: popups } };
    await showHome();
    await act(async () => undefined);
    // The same line serves both rows: one configured popup must show, and an empty list must show
    // none.
    expect(popupShown()).toBe(popups.length > 0);
    if (popupShown()) fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(popupShown()).toBe(false);
    // Counts are taken after the first showing and compared later, so the test does not depend on
    // how many reads the mount itself makes.
    const packReads = api.callsTo('/me/new-user-pack').length;
    const configReads = api.callsTo('/config/commercial').length;

    await leaveForAListingAndBack();
    // The second trip catches anything that holds for one return only.
    await leaveForAListingAndBack();
    expect(popupShown()).toBe(false);
    expect(api.callsTo('/me/new-user-pack')).toHaveLength(packReads);
    expect(api.callsTo('/config/commercial')).toHaveLength(configReads);
  });

  it('hides an open popup while a screen lies over Home and shows the same one on return', async () => {
    api.answers['/me/new-user-pack'] = { ...PACK, state: 'claimed' };
    api.answers['/config/commercial'] = { membership: [TIER], ads: { popup: [UNLIMITED_POPUP] } };
    await showHome();
    await act(async () => undefined);
    expect(popupShown()).toBe(true);
    const configReads = api.callsTo('/config/commercial').length;
    // Checked inside the trip: the popup is out of the tree while away. Nobody closed it, so the
    // next line expects it back without another configuration read.
    await leaveForAListingAndBack(() => expect(popupShown()).toBe(false));
    expect(popupShown()).toBe(true);
    expect(api.callsTo('/config/commercial')).toHaveLength(configReads);
  });

  it('keeps the pack poster hidden, not closed, while Home is out of view, and reads the pack once', async () => {
    api.answers['/me/new-user-pack'] = { ...PACK, state: 'claimable' };
    // The price request fails on purpose; the poster must show without it.
    api.answers['/config/entitlement-prices'] = new Failure(makeAppError('server_error', 'down'));
    // The popup is ready to show from the start, so its absence below can only come from waiting
    // for the poster.
    api.answers['/config/commercial'] = { membership: [TIER], ads: { popup: [UNLIMITED_POPUP] } };
    await showHome();
    await act(async () => undefined);
    expect(posterShown()).toBe(true);
    // Past the hand-off the popup still waits for the poster, on Home and away from it.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(popupShown()).toBe(false);
    await leaveForAListingAndBack(() => {
      expect(posterShown()).toBe(false);
      expect(popupShown()).toBe(false);
    });
    expect(posterShown()).toBe(true);
    expect(popupShown()).toBe(false);
    // Still a single read after the wait and the round trip, so the poster came back from state
    // already held.
    expect(api.callsTo('/me/new-user-pack')).toHaveLength(1);

    // Closing the poster, unlike hiding it by navigation, releases the waiting popup.
    await act(async () => fireEvent.press(screen.getByTestId('pack-backdrop')));
    expect(posterShown()).toBe(false);
    expect(popupShown()).toBe(true);
  });
});
