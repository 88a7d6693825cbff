/*
 * Runs the search hooks against a stubbed ApiClient.get, a fake store and a focus effect played by
 * hand. Each test queues replies by path, mounts a hook, acts on it, lets pending work finish, and
 * then reads the hook's state or the recorded requests. Replies that are held back make the order
 * of arrival a choice of the test, which is how late and overtaken replies are checked. The auth,
 * location and locale stores are shared between tests, so what a test changes there must be set
 * back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLocationStore } from '../../../catalogue/location';
import { ApiClient, type ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred, type Deferred } from '../../../testing/deferred';
import { searchHistoryKey } from '../searchHistory';
import { SEARCH_SUGGESTIONS } from '../suggestions';
import type { SearchRunInputs } from '../searchRules';
import { useSearchHistory } from '../useSearchHistory';
import { useSearchRecommendations } from '../useSearchRecommendations';
import { useSearchRuns } from '../useSearchRuns';
import { useSearchSuggestions } from '../useSearchSuggestions';

// The runs refresh when the screen is focused again; the test plays the focus by hand.
let focus: (() => void) | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each render stores its newest effect, so calling focus later runs the current closure. The
  // empty dependency list makes the effect run by itself once, on mount, like a first focus.
  useFocusEffect: (effect: () => void) => {
    focus = effect;
    jest.requireActual('react').useEffect(() => effect(), []);
  },
}));

type Reply = ApiReply<never>;
type Body = Record<string, unknown>;
/**
 * The smallest listing these tests send; the assertions tell rows apart by id.
 */
const row = (id: string) => ({ id, title: `Item ${id}`, price: 10, currency: 'USD', sellerName: 'Dara' });

/** Replies by path, taken in turn; a Deferred holds its reply until the test settles it. */
let replies: Record<string, (Body | Deferred<Body> | Error)[]>;
let asked: { path: string; params: Record<string, unknown> }[];

// Queues and the request log start afresh for each test, and the log methods are silenced because
// failed loads are part of what is tested.
beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  replies = {};
  asked = [];
  useLocationStore.setState({ city: 'Phnom Penh', areaId: '' });
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string, options?: { params?: Record<string, unknown> }) => {
    // Recorded before the reply is awaited, so a request that is still held already counts.
    asked.push({ path, params: options?.params ?? {} });
    // Takes the next queued reply for the path. With nothing queued the answer is an empty list,
    // so requests a test does not care about still succeed.
    const next = replies[path]?.shift() ?? { items: [] };
    if (next instanceof Error) throw next;
    // A held reply is recognised by its promise member, so a plain body must not have a member of
    // that name.
    const data = 'promise' in next ? await (next as Deferred<Body>).promise : next;
    return { data, status: 200 } as Reply;
  });
});

// Signs out so the next test begins as the guest; act covers the state updates this causes in a
// hook that is still mounted.
afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
});

/**
 * Waits 20 ms of real time inside act, enough for chains of store and stubbed request promises to
 * finish and their state updates to be applied.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the search history', () => {
  it('follows whoever is signed in, and writes a new term to that history only', async () => {
    fakeStorage.data.set(searchHistoryKey(null), JSON.stringify(['guest term']));
    fakeStorage.data.set(searchHistoryKey('u_7'), JSON.stringify(['user term']));
    const { result } = renderHook(() => useSearchHistory());
    await settle();
    expect(result.current.history).toEqual(['guest term']);

    // Signing in while the hook is mounted must swap the list without a remount.
    act(() => useAuthStore.getState().setAuth('token', { id: 'u_7', name: 'Dara' } as never));
    await settle();
    expect(result.current.history).toEqual(['user term']);

    act(() => result.current.record('lamp'));
    await settle();
    expect(result.current.history).toEqual(['lamp', 'user term']);
    // The guest's stored list is read directly, as the hook now shows only the list of u_7.
    expect(JSON.parse(fakeStorage.data.get(searchHistoryKey(null)) ?? '[]')).toEqual(['guest term']);
  });

  it('keeps no blank term, and removes and clears only the signed-in history', async () => {
    act(() => useAuthStore.getState().setAuth('token', { id: 'u_8', name: 'Dara' } as never));
    fakeStorage.data.set(searchHistoryKey('u_8'), JSON.stringify(['kettle', 'bike']));
    fakeStorage.data.set(searchHistoryKey(null), JSON.stringify(['guest term']));
    const { result } = renderHook(() => useSearchHistory());
    await settle();
    // The blank record and the removal are sent back to back; only the removal may show, leaving
    // 'kettle'.
    act(() => result.current.record('   '));
    act(() => result.current.removeHistoryTerm('bike'));
    await settle();
    expect(result.current.history).toEqual(['kettle']);
    act(() => result.current.clearHistory());
    await settle();
    expect(result.current.history).toEqual([]);
    expect(JSON.parse(fakeStorage.data.get(searchHistoryKey(null)) ?? '[]')).toEqual(['guest term']);
  });
});

describe('the suggested terms', () => {
  it('shows the built-in terms of a new language at once, and the server terms of the old one never', async () => {
    await switchLocale('en');
    const zh = deferred<Body>();
    replies['/search/suggestions'] = [{ items: [{ term: 'Kettle', source: 'hot' }], degraded: false }];
    const { result } = renderHook(() => useSearchSuggestions());
    await settle();
    expect(result.current).toEqual({ suggestions: ['Kettle'], hotTitle: true });

    // Queued before the switch, because changing the language sends the new request at once. The
    // reply is held to keep the moment before it arrives open for checking.
    replies['/search/suggestions'] = [zh];
    await act(async () => switchLocale('zh'));
    // With the Chinese reply still out, 'Kettle' must already be gone and the built-in Chinese
    // terms shown, without the hot title.
    expect(result.current.suggestions).toEqual(SEARCH_SUGGESTIONS.zh);
    expect(result.current.hotTitle).toBe(false);
    await act(async () => zh.resolve({ items: [{ term: '水壶', source: 'hot' }], degraded: false }));
    expect(result.current.suggestions).toEqual(['水壶']);
    // Puts the shared locale back to English for the tests that follow.
    await act(async () => switchLocale('en'));
  });
});

describe('the recommendations', () => {
  it('loads under the skeleton, keeps what shows on a failed background load, and Retry shows the skeleton again', async () => {
    // The first reply serves the load on mount, the second makes the background load fail.
    replies['/recommendations'] = [{ items: [row('r1')], total: 1 }, new Error('offline')];
    const { result } = renderHook(() => useSearchRecommendations());
    expect(result.current.recommendations.loading).toBe(true);
    await settle();
    expect(result.current.recommendations).toMatchObject({ loading: false, failed: false, items: [{ id: 'r1' }] });

    // A background load does not raise loading, and its failure sets failed while r1 stays on
    // screen.
    await act(async () => result.current.fetchRecommendations());
    expect(result.current.recommendations).toMatchObject({ loading: false, failed: true, items: [{ id: 'r1' }] });

    const held = deferred<Body>();
    replies['/recommendations'] = [held];
    // Reloading, unlike fetching, raises loading again and clears the earlier failure before any
    // reply is in.
    act(() => result.current.reloadRecommendations());
    expect(result.current.recommendations).toMatchObject({ loading: true, failed: false });
    await act(async () => held.resolve({ items: [row('r2')], total: 1 }));
    expect(result.current.recommendations).toMatchObject({ loading: false, items: [{ id: 'r2' }] });
  });

  it('takes only the newest reply when an older one lands last', async () => {
    const older = deferred<Body>();
    const newer = deferred<Body>();
    // The load on mount takes the first reply and the reload the second, so 'older' belongs to the
    // request sent first.
    replies['/recommendations'] = [older, newer];
    const { result } = renderHook(() => useSearchRecommendations());
    act(() => result.current.reloadRecommendations());
    await act(async () => newer.resolve({ items: [row('new')], total: 1 }));
    // This reply lands last but belongs to an overtaken request, so it must not replace 'new'.
    await act(async () => older.resolve({ items: [row('old')], total: 1 }));
    expect(result.current.recommendations.items.map((item) => item.id)).toEqual(['new']);
  });
});

describe('the runs of a search', () => {
  // readShown hands out a fresh copy on each call, and record is a mock, so runs are tested
  // without the real history.
  function setup(shown: SearchRunInputs = { text: 'lamp', category: null, filters: {} }) {
    const record = jest.fn();
    const hook = renderHook(() => useSearchRuns({ readShown: () => ({ ...shown }), record }));
    return { ...hook, record, shown };
  }
  // Counts requests on either path that serves results and leaves out the rest.
  const searches = () => asked.filter((request) => request.path === '/search' || request.path === '/listings');

  it('runs nothing without a text or a category, and records each run that goes', async () => {
    const { result, record } = setup();
    // Blanks count as no text, so with no category the run is refused: nothing is sent and
    // searched stays false.
    act(() => result.current.run('   ', null));
    await settle();
    expect(result.current.searched).toBe(false);
    expect(searches()).toHaveLength(0);

    replies['/search'] = [{ items: [row('a')] }];
    act(() => result.current.run('lamp', null));
    await settle();
    expect(result.current.searched).toBe(true);
    expect(result.current.results.items.map((item) => item.id)).toEqual(['a']);
    expect(record).toHaveBeenCalledWith('lamp');
  });

  it('drops the reply of a run still under way when the search is reset', async () => {
    const late = deferred<Body>();
    replies['/search'] = [late];
    const { result } = setup();
    act(() => result.current.run('lamp', null));
    // The reset comes while the request is still out. The reply then arrives normally, yet neither
    // the results nor searched may change.
    act(() => result.current.resetRuns());
    await act(async () => late.resolve({ items: [row('late')] }));
    expect(result.current.searched).toBe(false);
    expect(result.current.results.items).toEqual([]);
  });

  it('refreshes what shows on coming back only once a search ran', async () => {
    const { result } = setup();
    await settle();
    // Neither the effect on mount nor this focus may send a request, as no search has run yet.
    act(() => focus?.());
    await settle();
    expect(searches()).toHaveLength(0);

    act(() => result.current.run('lamp', null));
    await settle();
    act(() => focus?.());
    await settle();
    // One request comes from the run and one from the focus after it.
    expect(searches()).toHaveLength(2);
  });
});
