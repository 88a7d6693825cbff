import { act, render, screen } from '@testing-library/react-native';
import { Activity, startTransition, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { create } from 'zustand';

import { useLocationStore } from '../../../catalogue/location';
import { STORAGE_KEYS } from '../../../core/config';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { fakeSecureStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { PREFETCH_WAIT_MS, clearHomeFeedPrefetch, prefetchHomeFeed } from '../feedPrefetch';
import { Home } from '../Home';
import { HomeAlone, freshHomeModules } from './fixtures/homeAlone';
import { Failure, fakeDiscoveryApi, listingRow, type FakeApi } from './fixtures/discoveryApi';

const inputs = { onOpenProduct: jest.fn(), onOpenSearch: jest.fn(), onOpenLocation: jest.fn(), onOpenSell: jest.fn() };
const HomeRoute = () => <Home {...inputs} />;

function showHome(around: (home: ReactNode) => ReactNode = (home) => home): void {
  const Route = () => around(<HomeRoute />);
  render(<HomeAlone route={Route} />);
}

/** A sign-in as the app makes it: the stored token and the session store together. */
async function signIn(token: string): Promise<void> {
  await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  useAuthStore.setState({ token, user: { id: `u-${token}`, name: 'Dara', provider: 'google' }, isAuthenticated: true });
}

async function signOut(): Promise<void> {
  await fakeSecureStorage.removeItem(STORAGE_KEYS.AUTH_TOKEN);
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
}

/** Lets a reply already given arrive. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const page = (...ids: string[]) => ({ items: ids.map((id) => listingRow(id, { title: `Listing ${id}` })), nextCursor: null, hasMore: false });
let api: FakeApi;

/** Answers GET /listings by city: the prefetch and Home's own request can be told apart by their items. */
function listingsByCity(answers: Record<string, unknown>): void {
  api.answers['/listings'] = (params: Record<string, unknown>) => answers[String(params.city)] ?? page();
}

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await freshHomeModules();
  clearHomeFeedPrefetch();
  fakeSecureStorage.clear();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  await switchLocale('en');
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: '', areaId: '', manual: false });
  api = fakeDiscoveryApi();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Home's first page asked for at start-up", () => {
  it("that arrived before Home mounts is drawn in Home's first frame", async () => {
    await signIn('token-a');
    listingsByCity({ 'Phnom Penh': page('p1', 'p2') });
    await prefetchHomeFeed('Phnom Penh');
    await settle();
    showHome();
    // No reply awaited: the cards are there with the screen.
    expect(screen.getByText('Listing p1')).toBeTruthy();
    expect(screen.getByText('Listing p2')).toBeTruthy();
    expect(api.callsTo('/listings')).toHaveLength(1);
    // The rest of Home's start (its other strips) lands inside the test.
    await settle();
    expect(api.callsTo('/listings')).toHaveLength(1);
  });

  it('stays held across a render React throws away: Home drawn again from it asks for no page', async () => {
    await signIn('token-a');
    listingsByCity({ 'Phnom Penh': page('p1', 'p2') });
    await prefetchHomeFeed('Phnom Penh');
    await settle();
    // A sibling that suspends the first time makes React drop Home's first render, unmounted,
    // and build it again from scratch once the sibling is ready.
    const gate = deferred<void>();
    let suspending = true;
    const ready = gate.promise.then(() => {
      suspending = false;
    });
    function SuspendsOnce(): null {
      if (suspending) throw ready;
      return null;
    }
    showHome((home) => (
      <Suspense fallback={<View testID="waiting" />}>
        {home}
        <SuspendsOnce />
      </Suspense>
    ));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByText('Listing p1')).toBeNull();
    await act(async () => gate.resolve());
    expect(await screen.findByText('Listing p1')).toBeTruthy();
    await settle();
    expect(api.callsTo('/listings')).toHaveLength(1);
  });

  it('built hidden in a transition draws it once shown, and Home asks for nothing while hidden', async () => {
    await signIn('token-a');
    listingsByCity({ 'Phnom Penh': page('p1', 'p2') });
    await prefetchHomeFeed('Phnom Penh');
    await settle();
    const before = api.calls.length;
    const shown = create<{ mode: 'hidden' | 'visible' }>(() => ({ mode: 'hidden' }));
    function Holder({ home }: { home: ReactNode }): ReactNode {
      return <Activity mode={shown((state) => state.mode)}>{home}</Activity>;
    }
    showHome((home) => <Holder home={home} />);
    await settle();
    // Hidden: no effect of Home has run, so no request of its own.
    expect(api.calls.slice(before)).toEqual([]);
    await act(async () => startTransition(() => shown.setState({ mode: 'visible' })));
    expect(await screen.findByText('Listing p1')).toBeTruthy();
    await settle();
    expect(api.callsTo('/listings')).toHaveLength(1);
  });

  it('is what Home shows for the same city, language and session, without a request of its own', async () => {
    await signIn('token-a');
    const reply = deferred<unknown>();
    api.answers['/listings'] = () => reply.promise;
    await prefetchHomeFeed('Phnom Penh');
    // A second ask for the same city keeps the request in flight.
    await prefetchHomeFeed('Phnom Penh');
    showHome();
    await act(async () => reply.resolve(page('p1', 'p2')));
    expect(await screen.findByText('Listing p1')).toBeTruthy();
    expect(api.callsTo('/listings')).toEqual([expect.objectContaining({ city: 'Phnom Penh', limit: 20, surface: 'home' })]);
  });

  it('is used once: a refresh of the feed asks the server again', async () => {
    listingsByCity({ 'Phnom Penh': page('p1') });
    await prefetchHomeFeed('');
    showHome();
    expect(await screen.findByText('Listing p1')).toBeTruthy();
    expect(api.callsTo('/listings')).toHaveLength(1);
    clearHomeFeedPrefetch();
    act(() => useLocationStore.setState({ city: 'Siem Reap' }));
    act(() => useLocationStore.setState({ city: 'Phnom Penh' }));
    await act(async () => undefined);
    expect(api.callsTo('/listings').map((call) => call.city)).toEqual(['Phnom Penh', 'Siem Reap', 'Phnom Penh']);
  });

  it.each([
    ['arrived before Home mounts', true],
    ['still on its way when Home mounts', false],
  ].flatMap(([when, arrived]) => [
    [
      'another city',
      async () => {
        await prefetchHomeFeed('Siem Reap');
      },
    ],
    [
      'another language',
      async () => {
        await switchLocale('km');
        await prefetchHomeFeed('Phnom Penh');
        await switchLocale('en');
      },
    ],
    [
      'another session (signed in since)',
      async () => {
        await prefetchHomeFeed('Phnom Penh');
        await signIn('token-b');
      },
    ],
    [
      'another session (signed out since)',
      async () => {
        await signIn('token-a');
        await prefetchHomeFeed('Phnom Penh');
        await signOut();
      },
    ],
    [
      'another session (switched account)',
      async () => {
        await signIn('token-a');
        await prefetchHomeFeed('Phnom Penh');
        await signIn('token-b');
      },
    ],
  ].map(([what, prefetch]) => [what, when, arrived, prefetch] as [string, string, boolean, () => Promise<void>])))(
    'made for %s (%s) is not shown: Home loads its own page',
    async (_case, _when, arrived, prefetch) => {
    let sent = 0;
    // The first request (the prefetch) answers with other listings than Home's own.
    api.answers['/listings'] = () => (sent++ === 0 ? page('stale') : page('own'));
    await prefetch();
    if (arrived) await settle();
    showHome();
    expect(await screen.findByText('Listing own')).toBeTruthy();
    expect(screen.queryByText('Listing stale')).toBeNull();
    expect(api.callsTo('/listings').at(-1)).toEqual(expect.objectContaining({ city: 'Phnom Penh' }));
    },
  );

  it('that failed leaves Home to load the page itself', async () => {
    let sent = 0;
    api.answers['/listings'] = () => (sent++ === 0 ? new Failure(makeAppError('network_error', 'down')) : page('own'));
    await prefetchHomeFeed('Phnom Penh');
    showHome();
    expect(await screen.findByText('Listing own')).toBeTruthy();
    expect(api.callsTo('/listings')).toHaveLength(2);
  });

  it('that is late gives way to Home\'s own request, and its reply never shows', async () => {
    jest.useFakeTimers();
    const late = deferred<unknown>();
    let sent = 0;
    api.answers['/listings'] = () => (sent++ === 0 ? late.promise : page('own'));
    await prefetchHomeFeed('Phnom Penh');
    showHome();
    await act(async () => undefined);
    expect(api.callsTo('/listings')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(PREFETCH_WAIT_MS + 10);
    });
    expect(await screen.findByText('Listing own')).toBeTruthy();
    await act(async () => late.resolve(page('late')));
    expect(screen.queryByText('Listing late')).toBeNull();
    expect(screen.getByText('Listing own')).toBeTruthy();
  });
});
