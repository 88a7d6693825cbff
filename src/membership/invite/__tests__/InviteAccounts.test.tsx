/*
 * Mounts the real invite screens in a navigator and checks that what they show follows the account
 * in the auth store when another account takes over. The mocked `ApiClient.get` leaves its
 * requests open as deferreds in `replies`, grouped by the user id held in the store when the call
 * was made. A test opens a route and then settles requests in an order of its choosing, which is
 * how a late reply is staged. Setup has to install the mock and sign in `u_a` before `open`
 * renders, because rendering is what starts the first load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Invite } from '..';
import { ApiClient, type ApiReply } from '../../../core/http';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { InviteRecord } from '../../inviteRecord';
import { runOnFakeTimers } from '../../../testing/animations';
import { deferred, type Deferred } from '../../../testing/deferred';

// The real invites service; only the HTTP client answers, per the account whose token it carries.
const Stack = createNativeStackNavigator();
/**
 * Open requests by user id, oldest first. It is rebuilt before each test so that no request
 * carries over.
 */
let replies: Map<string, Deferred<ApiReply<never>>[]>;

const statusOf = (code: string) => ({
  inviteCode: code,
  inviteLink: `https://kuvo.example/invite/${code}`,
  shardBalance: 1,
  trialTiers: [{ tier: 'SILVER', threshold: 1 }],
  trialDays: 7,
  invites: [{ id: `i_${code}`, name: `Friend of ${code}`, masked: 'f***', status: 'REGISTERED', at: 'Mon', reinvitable: false }],
});

function signInAs(id: string): void {
  act(() => useAuthStore.setState({ isAuthenticated: true, token: `token-${id}`, user: { id, name: id, provider: 'telegram' } }));
}

/** Answers the oldest open request of the account. */
async function answer(id: string, code: string): Promise<void> {
  // `shift` below takes the request out of the array held in the map, so a second answer settles
  // the next one. An unknown id gets a fresh empty array and ends in the throw.
  const open = replies.get(id) ?? [];
  const next = open.shift();
  if (!next) throw new Error(`no request of ${id} is open`);
  // Resolving inside `act` and then yielding one microtask lets the promise callbacks and their
  // state updates run before the caller asserts.
  await act(async () => {
    next.resolve({ data: statusOf(code) as never, status: 200 });
    await Promise.resolve();
  });
}

type Route = 'Invite' | 'InviteRecord';

function open(route: Route): void {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Invite" component={Invite} />
        <Stack.Screen name="InviteRecord" component={InviteRecord} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

runOnFakeTimers();

beforeEach(async () => {
  await switchLocale('en');
  replies = new Map();
  jest.spyOn(ApiClient, 'get').mockImplementation((path: string) => {
    if (path !== '/me/invites') throw new Error(`unexpected GET ${path}`);
    // The id is read when the request is sent, so a request made under `u_a` stays filed there
    // after `u_b` signs in.
    const id = useAuthStore.getState().user?.id ?? 'guest';
    const reply = deferred<ApiReply<never>>();
    replies.set(id, [...(replies.get(id) ?? []), reply]);
    return reply.promise;
  });
  signInAs('u_a');
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => useAuthStore.setState({ isAuthenticated: false, token: null, user: null }));
});

// Each screen shows something only that account's status holds.
const SCREENS: { route: Route; mark: (code: string) => string }[] = [
  { route: 'Invite', mark: (code) => code },
  { route: 'InviteRecord', mark: (code) => `Friend of ${code}` },
];

describe.each(SCREENS)('$route follows the signed-in account', ({ route, mark }) => {
  const shows = (code: string) => screen.queryAllByText(mark(code)).length > 0;

  it("drops A's status the moment B signs in over A, and shows B's once it arrives", async () => {
    open(route);
    await answer('u_a', 'AAAA11');
    expect(shows('AAAA11')).toBe(true);

    signInAs('u_b');
    expect(shows('AAAA11')).toBe(false);
    await answer('u_b', 'BBBB22');
    expect(shows('BBBB22')).toBe(true);
    expect(shows('AAAA11')).toBe(false);
  });

  it("never shows A's reply that lands after B signed in", async () => {
    open(route);
    // Switching before any answer leaves one open request per account.
    signInAs('u_b');
    await answer('u_b', 'BBBB22');
    // A's reply is settled last on purpose: a screen that kept whichever reply arrived latest
    // would now show A's data to B.
    await answer('u_a', 'AAAA11');
    expect(shows('BBBB22')).toBe(true);
    expect(shows('AAAA11')).toBe(false);
  });
});
