/*
 * Runs the real search screen, as a tab and as a stack page, inside the full navigator against a
 * fake server. Each test queues search answers, acts on the screen, then checks what is drawn and
 * which requests were recorded. Answers are used up in request order, and a deferred one keeps its
 * request open until the test settles it, which is how overlapping, slow and failing searches are
 * staged. Storage, location, sign-in and language are shared state that the tests set directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import { useLocationStore } from '../../../catalogue/location';
import { handleError, makeAppError } from '../../../core/errors';
import { ApiClient, type ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred, type Deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { SEARCH_SUGGESTIONS } from '../../../discovery/search/suggestions';

// Home and the listing page are stand-ins; the Search tab and page are the real screen, loaded at once.
jest.mock('../screens', () => {
  const { withStackInputs, withTabInputs } = jest.requireActual('../../../navigation/routeScreens');
  const { probeScreen: probe } = jest.requireActual('./fixtures/probeScreen');
  const { Pressable, Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('../screens');
  const { Search } = jest.requireActual('../../../discovery/search/Search');
  // Two buttons that hand a fixed word to onOpenSearch, enough to open the Search tab from Home
  // with a keyword.
  function HomeProbe({ onOpenSearch }: { onOpenSearch: (text: string) => void }) {
    return ['sofa', 'lamp'].map((word) => (
      <Pressable key={word} testID={`home-search-${word}`} onPress={() => onOpenSearch(word)}>
        <Text>{word}</Text>
      </Pressable>
    ));
  }
  // The spreads keep the other real entries, so the navigator still finds a component for each
  // route. Search appears twice because the stack page and the tab get their inputs from different
  // wrappers around the same component.
  return {
    ...actual,
    STACK_SCREENS: {
      ...actual.STACK_SCREENS,
      ProductDetail: withStackInputs('ProductDetail', probe('detail', { onBack: [] })),
      Search: withStackInputs('Search', Search),
    },
    TAB_SCREENS: { ...actual.TAB_SCREENS, Home: withTabInputs('Home', HomeProbe), Search: withTabInputs('Search', Search) },
  };
});

type Reply = ApiReply<never>;
/** A failed request among the answers. */
class Failure {
  /**
   * Wrapping the error in a class lets the fake server tell it from a list of items with
   * instanceof and throw exactly what the test supplied.
   */
  constructor(readonly failure: unknown) {}
}
/**
 * An answer is a reply sent at once, an error to throw, or a reply the test releases later. The
 * fake server tells them apart in that order of checks: Failure first, then a promise property,
 * otherwise plain data.
 */
type Answer = { items: Record<string, unknown>[] } | Failure | Deferred<{ items: Record<string, unknown>[] }>;

const GUEST_KEY = 'yelvano.search.history.u.guest';
const row = (id: string) => ({ id, title: `Item ${id}`, price: 10, currency: 'USD', sellerName: 'Dara' });
/**
 * Ids count from 1: rows('s', 3) gives s1, s2 and s3, titled "Item s1" to "Item s3".
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, n) => row(`${prefix}${n + 1}`));

let searchAnswers: Answer[];
let searchQueries: { path: string; params: Record<string, unknown> }[];
let suggestionReplies: Record<string, unknown>;

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // Fresh arrays for each test, so that an unused answer or a recorded query cannot reach the next
  // one.
  searchAnswers = [];
  searchQueries = [];
  suggestionReplies = { en: { items: [{ term: 'Kettle', source: 'hot' }], degraded: false }, zh: { items: [{ term: '水壶', source: 'hot' }], degraded: false } };
  useLocationStore.setState({ city: 'Phnom Penh', areaId: '' });
  // Card titles ask for a translation; these tests leave them as sent.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(makeAppError('NETWORK', 'offline'));
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string, options?: { params?: Record<string, unknown> }) => {
    const params = options?.params ?? {};
    if (path === '/search' || path === '/listings') {
      // Recorded before any answer is awaited or thrown, so failed and still pending searches
      // count as sent too.
      searchQueries.push({ path, params });
      // The answer is taken when the request arrives, not when it completes. Two overlapping
      // searches therefore keep their own answers whichever finishes first. With nothing queued
      // the search finds no items.
      const answer = searchAnswers.shift() ?? { items: [] };
      if (answer instanceof Failure) throw answer.failure;
      const data = 'promise' in answer ? await answer.promise : answer;
      return { data, status: 200 } as Reply;
    }
    if (path === '/search/suggestions') {
      // Looked up by locale at request time, so a test can replace a language's reply before
      // switching to it. As with searches, a deferred reply is awaited and anything else is
      // returned as it stands, even when malformed.
      const reply = suggestionReplies[String(params.locale)] ?? { items: [] };
      const data = typeof reply === 'object' && reply !== null && 'promise' in reply ? await (reply as Deferred<unknown>).promise : reply;
      return { data, status: 200 } as Reply;
    }
    if (path === '/recommendations') return { data: { items: rows('r', 3), total: 3 }, status: 200 } as Reply;
    return { data: {}, status: 200 } as Reply;
  });
});

/**
 * Waits 60 ms of real time inside act, so that requests, timers and the state updates they cause
 * are applied before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

async function openApp() {
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await settle();
}

async function openSearchTab() {
  await openApp();
  fireEvent.press(screen.getByTestId('tab-Search'));
  await screen.findByTestId('search-screen');
  await settle();
}

/**
 * More than one node can carry this label, so the one that accepts text is picked. The result is
 * undefined when there is none.
 */
const searchBox = () => screen.getAllByLabelText('Search products, brands, keywords').find((node) => node.props.onChangeText);

async function submit(text: string) {
  const input = searchBox();
  if (!input) throw new Error('no search box');
  fireEvent.changeText(input, text);
  await act(async () => {
    // No event data is passed, so the searched text has to come from the change fired just before.
    // The async act lets the request start, but a deferred answer stays pending afterwards.
    fireEvent(input, 'submitEditing');
  });
}

describe('the Search tab', () => {
  it('shows a returning guest their history, trending terms and recommendations, without a back arrow', async () => {
    // History is a JSON array under a key for each user; it is stored before the app opens so that
    // the screen finds it on its first read.
    fakeStorage.data.set(GUEST_KEY, JSON.stringify(['bike', 'lamp']));
    await openSearchTab();
    expect(screen.queryByLabelText('Back')).toBeNull();
    const history = within(screen.getByTestId('search-history'));
    expect(history.getByRole('button', { name: 'bike' })).toBeTruthy();
    expect(history.getByRole('button', { name: 'Clear lamp' })).toBeTruthy();
    expect(screen.getByText('Trending searches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kettle' })).toBeTruthy();
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    expect(searchQueries).toEqual([]);
  });

  it('falls back to the built-in terms when the server sends a reply it cannot use', async () => {
    // A numeric term makes the reply unusable, so the screen must show its built-in list and the
    // heading that belongs to it.
    suggestionReplies.en = { items: [{ term: 3 }], degraded: false };
    await openSearchTab();
    expect(screen.getByText('Guess you want to search')).toBeTruthy();
    expect(screen.getByRole('button', { name: SEARCH_SUGGESTIONS.en[0] })).toBeTruthy();
  });

  it('shows category matches while typing, sends nothing for a blank box, and searches the keyword as typed', async () => {
    await openSearchTab();
    // Spaces alone count as blank: no request goes out and the landing view stays.
    await submit('   ');
    expect(searchQueries).toEqual([]);
    expect(screen.getByTestId('search-landing')).toBeTruthy();

    fireEvent.changeText(searchBox()!, 'sofa');
    expect(within(screen.getByTestId('search-category-matches')).getAllByRole('button').length).toBeGreaterThan(0);

    searchAnswers.push({ items: rows('s', 20) });
    await submit('  sofa ');
    await settle();
    // The request keeps the typed spaces, '  sofa ', while the history entry checked below is
    // trimmed to 'sofa'.
    expect(searchQueries).toEqual([{ path: '/search', params: expect.objectContaining({ keyword: '  sofa ', pageSize: 20, city: 'Phnom Penh' }) }]);
    expect(searchQueries[0].params).not.toHaveProperty('areaId');
    expect(screen.getByText('20 items')).toBeTruthy();
    expect(JSON.parse(fakeStorage.data.get(GUEST_KEY) ?? '[]')).toEqual(['sofa']);
  });

  it('sends the district and no city when one is held, and asks for no second page', async () => {
    useLocationStore.setState({ city: 'Phnom Penh', areaId: 'pp_bkk1' });
    await openSearchTab();
    // Twenty rows fill a page of 20, so a short page cannot be the reason that no second request
    // follows when the end of the list is reached.
    searchAnswers.push({ items: rows('s', 20) });
    await submit('lamp');
    await settle();
    expect(searchQueries[0].params).toEqual(expect.objectContaining({ keyword: 'lamp', areaId: 'pp_bkk1' }));
    expect(searchQueries[0].params).not.toHaveProperty('city');
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await settle();
    expect(searchQueries).toHaveLength(1);
  });

  it('shows only the newest search when an older reply lands last', async () => {
    await openSearchTab();
    const older = deferred<{ items: Record<string, unknown>[] }>();
    const newer = deferred<{ items: Record<string, unknown>[] }>();
    // Queue order decides the pairing: bike gets older and lamp gets newer.
    searchAnswers.push(older, newer);
    await submit('bike');
    await submit('lamp');
    await act(async () => newer.resolve({ items: [row('lamp-1')] }));
    // The reply for bike lands last with five rows. The count must stay at "1 item", which shows
    // the late reply was dropped and neither replaced nor extended the list.
    await act(async () => older.resolve({ items: rows('bike-', 5) }));
    await settle();
    expect(screen.getByText('Item lamp-1')).toBeTruthy();
    expect(screen.queryByText('Item bike-1')).toBeNull();
    expect(screen.getByText('1 item')).toBeTruthy();
  });

  it('clears a failed search once a retry succeeds', async () => {
    await openSearchTab();
    const offline = makeAppError('NETWORK', 'No network connection');
    // Taken from handleError, so the check follows the app's own wording for this error instead of
    // repeating it.
    const shown = handleError(offline).message;
    searchAnswers.push(new Failure(offline));
    await submit('bike');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    searchAnswers.push({ items: [row('b1')] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await settle();
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText('Item b1')).toBeTruthy();
  });

  it('counts the held results while a full run loads and after it fails, until a run succeeds', async () => {
    await openSearchTab();
    searchAnswers.push({ items: rows('bike-', 3) });
    await submit('bike');
    await settle();
    expect(screen.getByText('3 items')).toBeTruthy();

    // Holds the second search open, so the state between sending and answering can be checked: the
    // old cards are gone but the count still reads 3.
    const slow = deferred<{ items: Record<string, unknown>[] }>();
    searchAnswers.push(slow);
    await submit('lamp');
    expect(screen.queryByText('Item bike-1')).toBeNull();
    expect(screen.getByText('3 items')).toBeTruthy();
    // A failure brings no new result set, so the count stays at 3 beside the error instead of
    // falling to 0.
    await act(async () => slow.reject(makeAppError('server_error', 'Server busy')));
    await settle();
    expect(screen.getByTestId('search-error')).toBeTruthy();
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.queryByText('0 items')).toBeNull();

    // An empty success does replace the held results, so here the count drops from 3 to 0.
    searchAnswers.push({ items: [] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await settle();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
  });

  it('starts from no held results after leaving the tab', async () => {
    await openSearchTab();
    searchAnswers.push({ items: rows('bike-', 2) });
    await submit('bike');
    await settle();
    expect(screen.getByText('2 items')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Search'));
    await settle();
    const slow = deferred<{ items: Record<string, unknown>[] }>();
    searchAnswers.push(slow);
    await submit('lamp');
    // The new search is still pending. Had the two bike results survived leaving the tab, the
    // count would read "2 items" here.
    expect(screen.getByText('0 items')).toBeTruthy();
    await act(async () => slow.resolve({ items: [row('lamp-1')] }));
    await settle();
    expect(screen.getByText('1 item')).toBeTruthy();
  });

  describe('refreshes silently', () => {
    const offline = () => new Failure(makeAppError('NETWORK', 'No network connection'));
    // Calls the control's handler directly, in place of the pull gesture.
    const pull = () =>
      act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    const loadingShown = () => screen.queryAllByLabelText('Loading').length > 0;

    it('keeps "No results found" when a pull to refresh fails', async () => {
      await openSearchTab();
      searchAnswers.push({ items: [] });
      await submit('bike');
      await settle();
      expect(screen.getByText('No results found')).toBeTruthy();
      searchAnswers.push(offline());
      await pull();
      await settle();
      // The second identical entry proves that the pull really sent a request; without it the
      // unchanged screen would prove nothing about a failed refresh.
      expect(searchQueries.map((query) => [query.path, query.params.keyword])).toEqual([
        ['/search', 'bike'],
        ['/search', 'bike'],
      ]);
      expect(screen.getByText('No results found')).toBeTruthy();
      expect(screen.queryByTestId('search-error')).toBeNull();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });

    it('keeps the list on coming back from a listing, with only the spinner while the refresh runs, and after it fails', async () => {
      await openSearchTab();
      searchAnswers.push({ items: [row('b1'), row('b2')] });
      await submit('bike');
      await settle();
      fireEvent.press(screen.getByTestId('card-b1'));
      await screen.findByTestId('detail-onBack');
      const late = deferred<{ items: Record<string, unknown>[] }>();
      // Queued before going back, because the return to the results is what sends the refresh.
      searchAnswers.push(late);
      fireEvent.press(screen.getByTestId('detail-onBack'));
      await settle();
      expect(searchQueries).toHaveLength(2);
      expect(searchQueries[1]).toMatchObject({ path: '/search', params: { keyword: 'bike' } });
      // With the refresh still open, the list must stay and the pull spinner must be the sole sign
      // of loading.
      expect(loadingShown()).toBe(false);
      expect(screen.getByText('Item b2')).toBeTruthy();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      await act(async () => late.reject(makeAppError('NETWORK', 'No network connection')));
      await settle();
      expect(screen.getByText('Item b2')).toBeTruthy();
      expect(screen.queryByTestId('search-error')).toBeNull();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });

    it('leaves the error of a failed search up when a refresh answers', async () => {
      await openSearchTab();
      searchAnswers.push(offline());
      await submit('bike');
      await settle();
      expect(screen.getByTestId('search-error')).toBeTruthy();
      searchAnswers.push({ items: [row('b1')] });
      // A failed search leaves no card to press, so the listing page is pushed straight onto the
      // stack to set up the return that triggers a refresh.
      act(() => navigationRef.dispatch(StackActions.push('ProductDetail', { productId: 'x' })));
      await screen.findByTestId('detail-onBack');
      fireEvent.press(screen.getByTestId('detail-onBack'));
      await settle();
      // Two queries show that the refresh ran and got its row. The error must stay all the same,
      // and "Item b1" must not appear.
      expect(searchQueries).toHaveLength(2);
      expect(screen.getByTestId('search-error')).toBeTruthy();
      expect(screen.queryByText('Item b1')).toBeNull();
    });
  });

  it('edits filters in the sheet: Reset and closing keep the applied ones, Apply searches with them, Clear drops them', async () => {
    await openSearchTab();
    searchAnswers.push({ items: [row('a1')] });
    await submit('bike');
    await settle();

    fireEvent.press(screen.getByTestId('search-filter-button'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Within 7 days' }));
    expect(sheet.getByRole('radio', { name: 'Within 7 days' })).toBeChecked();
    // A second press on the chosen option clears it, so these radios can go back to no choice.
    fireEvent.press(sheet.getByRole('radio', { name: 'Within 7 days' }));
    expect(sheet.getByRole('radio', { name: 'Within 7 days' })).not.toBeChecked();
    fireEvent.press(sheet.getByRole('radio', { name: 'Store sellers' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Reset' }));
    expect(sheet.getByRole('radio', { name: 'Store sellers' })).not.toBeChecked();
    fireEvent.press(sheet.getByRole('radio', { name: 'Store sellers' }));
    // Cancel drops the sheet's draft: no banner appears, the query count stays at 1, and the
    // reopened sheet shows the option unchecked.
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('search-filter-banner')).toBeNull();
    expect(searchQueries).toHaveLength(1);

    fireEvent.press(screen.getByTestId('search-filter-button'));
    const reopened = within(screen.getByTestId('filter-sheet'));
    expect(reopened.getByRole('radio', { name: 'Store sellers' })).not.toBeChecked();
    // The prices are entered the wrong way round, minimum 50 and maximum 10; the request must
    // carry them swapped, as minPrice 10 and maxPrice 50.
    fireEvent.changeText(reopened.getByLabelText('Min price'), '50');
    fireEvent.changeText(reopened.getByLabelText('Max price'), '10');
    fireEvent.press(reopened.getByRole('radio', { name: 'Good' }));
    searchAnswers.push({ items: [row('f1')] });
    await act(async () => {
      fireEvent.press(reopened.getByRole('button', { name: 'Apply' }));
    });
    await settle();
    expect(searchQueries[1].params).toEqual(expect.objectContaining({ keyword: 'bike', condition: 'good', minPrice: 10, maxPrice: 50 }));
    expect(screen.getByTestId('search-filter-banner')).toBeTruthy();
    expect(screen.getByText('Item f1')).toBeTruthy();

    searchAnswers.push({ items: [row('c1')] });
    await act(async () => {
      // Clearing searches again at once, and that third request must have neither the price nor
      // the condition.
      fireEvent.press(within(screen.getByTestId('search-filter-banner')).getByRole('button', { name: 'Clear' }));
    });
    await settle();
    expect(searchQueries[2].params).not.toHaveProperty('minPrice');
    expect(searchQueries[2].params).not.toHaveProperty('condition');
    expect(screen.queryByTestId('search-filter-banner')).toBeNull();
  });

  it('forgets its search when the user leaves the tab, and takes a keyword from Home on every opening', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('home-search-sofa'));
    await screen.findByTestId('search-screen');
    await settle();
    expect(searchBox()!.props.value).toBe('sofa');
    // A word from Home fills the box and waits there; the request goes out when the user submits.
    expect(searchQueries).toEqual([]);

    searchAnswers.push({ items: [row('s1')] });
    await submit('sofa');
    await settle();
    expect(screen.getByText('Item s1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Search'));
    await settle();
    expect(screen.getByTestId('search-landing')).toBeTruthy();
    expect(searchBox()!.props.value).toBe('');

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    // The same word as the first time. It must fill the box again, although the value passed has
    // not changed since that opening.
    fireEvent.press(screen.getByTestId('home-search-sofa'));
    await settle();
    expect(searchBox()!.props.value).toBe('sofa');

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    fireEvent.press(screen.getByTestId('home-search-lamp'));
    await settle();
    expect(searchBox()!.props.value).toBe('lamp');
    // Four visits to the tab, but the one submitted search is the sole request.
    expect(searchQueries).toHaveLength(1);
  });

  it('switches the built-in terms with the language, then shows the server terms of the new one', async () => {
    await openSearchTab();
    // Holding the Chinese reply back makes the gap visible in which the built-in terms of the new
    // language are shown.
    const held = deferred<unknown>();
    suggestionReplies.zh = held;
    await switchLocale('zh');
    expect(screen.getByRole('button', { name: SEARCH_SUGGESTIONS.zh[1] })).toBeTruthy();
    await act(async () => held.resolve({ items: [{ term: '水壶', source: 'hot' }], degraded: false }));
    await settle();
    expect(screen.getByRole('button', { name: '水壶' })).toBeTruthy();
    // The language is shared state, so it is put back for the tests that follow.
    await switchLocale('en');
  });

  it('shows the built-in terms again on coming back to a language, until its new reply', async () => {
    await openSearchTab();
    expect(screen.getByRole('button', { name: 'Kettle' })).toBeTruthy();
    // Back before the other language's terms arrived.
    suggestionReplies.zh = deferred<unknown>();
    await switchLocale('zh');
    const held = deferred<unknown>();
    suggestionReplies.en = held;
    await switchLocale('en');
    // "Kettle" came from the first English reply. It must not return while the new English request
    // is open; the built-in terms fill in until "Rice cooker" arrives.
    expect(screen.queryByRole('button', { name: 'Kettle' })).toBeNull();
    expect(screen.getByRole('button', { name: SEARCH_SUGGESTIONS.en[0] })).toBeTruthy();
    expect(screen.getByText('Guess you want to search')).toBeTruthy();
    await act(async () => held.resolve({ items: [{ term: 'Rice cooker', source: 'hot' }], degraded: false }));
    await settle();
    expect(screen.getByRole('button', { name: 'Rice cooker' })).toBeTruthy();
    expect(screen.getByText('Trending searches')).toBeTruthy();
  });

  it('draws a term the server repeats without a repeated list key', async () => {
    // The spy still lets messages through; it records them because React reports repeated list
    // keys with console.error.
    const consoleError = jest.spyOn(console, 'error');
    suggestionReplies.en = { items: [{ term: 'Kettle', source: 'hot' }, { term: 'Lamp' }, { term: 'Kettle' }], degraded: false };
    await openSearchTab();
    // Both copies are drawn, so the repeated term is kept and the keys have to differ by something
    // other than the term.
    expect(screen.getAllByRole('button', { name: 'Kettle' })).toHaveLength(2);
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    consoleError.mockRestore();
  });

  it('shows the history of whoever is signed in', async () => {
    fakeStorage.data.set(GUEST_KEY, JSON.stringify(['guest term']));
    // The key ends in the user's id, u_7, where the guest key ends in guest, so the two histories
    // stay apart.
    fakeStorage.data.set('yelvano.search.history.u.u_7', JSON.stringify(['user term']));
    await openSearchTab();
    expect(screen.getByRole('button', { name: 'guest term' })).toBeTruthy();
    act(() => useAuthStore.getState().setAuth('token', { id: 'u_7', name: 'Dara' } as never));
    await settle();
    expect(screen.getByRole('button', { name: 'user term' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'guest term' })).toBeNull();
    // Signs out again, so that later tests start as a guest.
    act(() => useAuthStore.getState().clearAuth());
    await settle();
  });
});

describe('the Search page', () => {
  it('opens from its address with a back arrow and the keyword in the box, sending nothing', async () => {
    await openApp();
    // Pushes the stack route named Search, which is separate from the tab of that name: it sits
    // above MainTabs and so has a back arrow.
    act(() => navigationRef.dispatch(StackActions.push('Search', { initialKeyword: 'lamp' })));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs', 'Search']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(searchBox()!.props.value).toBe('lamp');
    expect(searchQueries).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

