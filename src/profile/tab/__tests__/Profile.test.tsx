/*
 * Mounts the profile tab in a real navigation stack and checks what it draws, which requests it
 * sends and where its buttons lead, for guests and signed-in users. The service calls are mocks,
 * while the session store, the seen-marks store and the navigator are real, so a test steers the
 * screen through replies, the session and focus. A special reply has to be set before open() or
 * before the focus change that fetches it, because beforeEach has already filled in the ordinary
 * ones.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchMyEntitlements } from '../../../core/commercial';
import { getMe } from '../../../core/auth/profile';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { subscribeToast } from '../../../core/toast';
import { getFavorites } from '../../../catalogue/favorites';
import { claimNewUserPack, fetchNewUserPack } from '../../../membership/newUserPack';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fetchPromotionQuota } from '../../../promotions/quota';
import { fetchMySellerVerification } from '../../../selling/verification';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { fetchOrdersSummary } from '../../../trade/orders/ordersService';
import { listMyWanted } from '../../../wanted';
import { useKkSeenStore } from '../kkSeenStore';
import { Profile } from '../Profile';
import type { ProfileRoute } from '../../../navigation/routes';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// Each factory spreads the real module and replaces just the named functions, so the other exports
// keep working. Jest hoists these calls above the imports, which is why the imports already
// receive the mocks.
jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchMyEntitlements: jest.fn() }));
jest.mock('../../../core/auth/profile', () => ({ ...jest.requireActual('../../../core/auth/profile'), getMe: jest.fn() }));
jest.mock('../../../core/auth/googleSignIn', () => ({ ...jest.requireActual('../../../core/auth/googleSignIn'), initGoogleSignin: jest.fn() }));
jest.mock('../../../catalogue/favorites', () => ({ ...jest.requireActual('../../../catalogue/favorites'), getFavorites: jest.fn() }));
jest.mock('../../../membership/newUserPack', () => ({ ...jest.requireActual('../../../membership/newUserPack'), fetchNewUserPack: jest.fn(), claimNewUserPack: jest.fn() }));
jest.mock('../../../promotions/quota', () => ({ ...jest.requireActual('../../../promotions/quota'), fetchPromotionQuota: jest.fn() }));
jest.mock('../../../selling/verification', () => ({ ...jest.requireActual('../../../selling/verification'), fetchMySellerVerification: jest.fn() }));
jest.mock('../../../trade/orders/ordersService', () => ({ ...jest.requireActual('../../../trade/orders/ordersService'), fetchOrdersSummary: jest.fn() }));
jest.mock('../../../wanted', () => ({ ...jest.requireActual('../../../wanted'), listMyWanted: jest.fn() }));

const entitlements = fetchMyEntitlements as jest.Mock;
const me = getMe as jest.Mock;
const favorites = getFavorites as jest.Mock;
const fetchPack = fetchNewUserPack as jest.Mock;
const claimPack = claimNewUserPack as jest.Mock;
const quota = fetchPromotionQuota as jest.Mock;
const verification = fetchMySellerVerification as jest.Mock;
const orders = fetchOrdersSummary as jest.Mock;
const wanted = listMyWanted as jest.Mock;
/**
 * Requests the screen sends on its own for a signed-in user. claimPack is left out because it goes
 * out on a press of the pack card.
 */
const AUTHORISED = [entitlements, me, favorites, fetchPack, quota, verification, orders, wanted];

const NOW = Date.parse('2026-03-03T08:00:00Z');
const DAY = 86_400_000;

/**
 * Builds an entitlements reply. A null expiresInDays gives a membership without expiry; a number
 * may be fractional and counts from NOW, so 2.5 gives 2026-03-05T20:00:00Z.
 */
function payload(tier: string, expiresInDays: number | null) {
  const credit = (available: number, total: number) => ({ available, total });
  return {
    membership: { tier, expires_at: expiresInDays === null ? null : new Date(NOW + expiresInDays * DAY).toISOString() },
    entitlements: { listing_credit: credit(7, 10), home_pin_credit: credit(1, 2), refresh_search_credit: credit(0, 0), exposure_boost_credit: credit(0, 0) },
  };
}

const pack = (state: string) => ({ state, claimWindowDays: 7, grants: [] });

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
const opened: ProfileRoute[] = [];
/**
 * Logs the requested route, then shows Probe in place of the real page so that Profile loses
 * focus. Login is just logged, so Profile keeps focus and a test can press further buttons at
 * once.
 */
const onOpen = (route: ProfileRoute) => {
  opened.push(route);
  if (route !== 'Login') nav.navigate('Probe');
};

/**
 * Takes focus while Profile stays mounted beneath it in the stack, so going back is a new focus
 * and not a new mount.
 */
function Probe() {
  return <Text>probe page</Text>;
}

async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile">{() => <Profile onOpen={onOpen} />}</Stack.Screen>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets replies that are already resolved reach the screen inside act, so assertions after open()
  // see loaded data. A deferred reply stays pending.
  await act(async () => undefined);
}

/**
 * Each step is awaited in its own act, so the effects of losing focus run before focus returns and
 * starts the next load.
 */
async function leaveAndReturn() {
  await act(async () => nav.navigate('Probe'));
  await act(async () => nav.goBack());
}

function signIn(id = 'u_dara', name = 'Dara Pich', provider = 'google') {
  act(() => useAuthStore.getState().setAuth('tok', { id, name, provider } as never));
}

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  opened.length = 0;
  act(() => useAuthStore.setState({ token: null, user: null, isAuthenticated: false }));
  // Forgets the marks held in memory. With hydratedFor at null no record counts as read, so the
  // next user's marks are read from storage again.
  useKkSeenStore.setState({ seen: {}, hydratedFor: null });
  entitlements.mockResolvedValue(payload('GOLD', 2.5));
  quota.mockResolvedValue([{ channel: 'HOME', cap: 2, running: 1, queued: 0 }]);
  orders.mockResolvedValue({ inProgress: 2 });
  verification.mockResolvedValue({ state: 'UNVERIFIED' });
  favorites.mockResolvedValue([]);
  wanted.mockResolvedValue([]);
  fetchPack.mockResolvedValue(pack('disabled'));
  me.mockResolvedValue({ userId: 'u_dara' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Profile, signed out', () => {
  it('shows the guest view and sends no request that needs a user', async () => {
    await open();
    expect(screen.getByText('Guest browsing')).toBeTruthy();
    expect(screen.getByText('Sign in to save, chat and trade')).toBeTruthy();
    for (const row of ['Safety center', 'Invite & earn', 'Sign in / Register']) expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByText('Orders')).toBeNull();
    expect(screen.queryByText('My requests')).toBeNull();
    // Regaining focus is a second trigger for loading, so the guest comes back once before the
    // calls are checked.
    await leaveAndReturn();
    for (const call of AUTHORISED) expect(call).not.toHaveBeenCalled();

    // A string name must match the whole label, so 'Sign in' does not also find 'Sign in /
    // Register'. Neither press leaves the page, which lets Settings be pressed next.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in / Register' }));
    expect(opened).toEqual(['Login', 'Login']);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(opened).toEqual(['Login', 'Login', 'Settings']);
  });

  it('switches to the signed-in view as soon as a session begins', async () => {
    await open();
    // The screen is already mounted and focused, so the session change alone has to start the
    // load, with exactly one entitlements request.
    signIn();
    expect(await screen.findByText('Gold Member')).toBeTruthy();
    expect(entitlements).toHaveBeenCalledTimes(1);
  });
});

describe('Profile, signed in', () => {
  it('draws the Gold card: chips, action and the credit line', async () => {
    signIn();
    await open();
    const card = screen.getByTestId('tierstrip-gold');
    for (const text of ['Dara Pich', 'Gold Member', 'Steady seller · Focused exposure', '3 days left', 'Signed in with Google', 'Manage subscription']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // 7/10 is the listing credit. 1/2 agrees with the quota reply: cap 2 less 1 running and 0
    // queued leaves 1 free. The date is the UTC day of NOW plus 2.5 days, which round to the 3 in
    // the days chip.
    expect(within(card).getByText('7/10 listing credits · 1/2 home slots · until 2026-03-05')).toBeTruthy();
    expect(within(card).getByText('D')).toBeTruthy();

    // Two buttons carry the user's name and are told apart by their full labels. The first press
    // moves to Probe through onOpen, hence the way back before the second.
    fireEvent.press(screen.getByRole('button', { name: 'Dara Pich Signed in with Google' }));
    expect(opened).toEqual(['Subscription']);
    await act(async () => nav.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Dara Pich' }));
    expect(opened).toEqual(['Subscription', 'MyList']);
  });

  it('draws the free card in light colours with the subscribe action', async () => {
    entitlements.mockResolvedValue(payload('FREE', null));
    signIn();
    await open();
    const card = screen.getByTestId('tierstrip-free');
    for (const text of ['Free member', 'Save 30% with membership', 'Subscribe', '3 listing credits / month · home slots unlock after upgrade']) expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).queryByText(/days left/)).toBeNull();
  });

  it('shows an error block under the card slot whose retry reloads', async () => {
    // Fails one time, so the retry falls through to the Gold reply set in beforeEach.
    entitlements.mockRejectedValueOnce(makeAppError('server_error', 'Server is resting'));
    signIn();
    await open();
    expect(screen.getByText('Server is resting')).toBeTruthy();
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.getByText('Orders')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Gold Member')).toBeTruthy();
    expect(screen.queryByText('Server is resting')).toBeNull();
  });

  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('puts %p orders in progress as %p on the Orders shortcut', async (count, pill) => {
    orders.mockResolvedValue({ inProgress: count });
    signIn();
    await open();
    const shown = screen.queryByTestId('kk-orders-pill');
    // Zero removes the pill altogether instead of showing 0, and 100 is cut to 99+.
    if (pill === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(pill)).toBeTruthy();
  });

  it('counts wanted posts on the requests row', async () => {
    wanted.mockResolvedValue([
      { id: 'w1', status: 'OPEN', responseCount: 3 },
      { id: 'w2', status: 'DEALT', responseCount: 2 },
      { id: 'w3', status: 'CLOSED', responseCount: 4 },
    ]);
    signIn();
    await open();
    // The text has no part for the closed post, yet its answers still count in the pill: 3 + 2 + 4
    // = 9.
    expect(screen.getByText('1 open · 1 dealt')).toBeTruthy();
    expect(within(screen.getByTestId('row-wanted-pill')).getByText('9')).toBeTruthy();
  });

  it('marks the shop while under review; a tap records the mark, then opens the shop, and the dot goes', async () => {
    verification.mockResolvedValue({ state: 'REVIEWING' });
    // Two sold and one locked favourite count as unavailable and the active one does not, so the
    // saved mark is '3'.
    favorites.mockResolvedValue([{ product: { status: 'SOLD' } }, { product: { status: 'SOLD' } }, { product: { status: 'LOCKED' } }, { product: { status: 'ACTIVE' } }]);
    signIn();
    await open();
    expect(screen.getByTestId('kk-shop-dot')).toBeTruthy();
    expect(screen.getByTestId('kk-saved-dot')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(opened).toEqual(['MyList']);
    // Checked right after the press with nothing awaited, so the write has to begin in the press
    // itself. The user id at the end of the key keeps the record apart from other accounts.
    expect(fakeStorage.data.get('kuvo.kk.seen.v1.u_dara')).toBe('{"store":"REVIEWING"}');
    await act(async () => nav.goBack());
    expect(screen.queryByTestId('kk-shop-dot')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    expect(JSON.parse(fakeStorage.data.get('kuvo.kk.seen.v1.u_dara') ?? '')).toEqual({ store: 'REVIEWING', saved: '3' });
    await act(async () => nav.goBack());
    expect(screen.queryByTestId('kk-saved-dot')).toBeNull();

    // One favourite fewer: the count differs from the mark, so the dot is back.
    favorites.mockResolvedValue([{ product: { status: 'SOLD' } }, { product: { status: 'SOLD' } }]);
    // Favourites are fetched again on focus, which is how the new count of 2 meets the stored '3'.
    await leaveAndReturn();
    expect(screen.getByTestId('kk-saved-dot')).toBeTruthy();
  });

  it('drops a focus load that answers after focus was lost', async () => {
    signIn();
    await open();
    const late = deferred<{ state: string }>();
    // Holds back the load started by leaveAndReturn. The first load has answered UNVERIFIED, and
    // the load after the last return does so again; the held reply arrives in between, while Probe
    // has focus.
    verification.mockReturnValueOnce(late.promise);
    await leaveAndReturn();
    await act(async () => nav.navigate('Probe'));
    await act(async () => late.resolve({ state: 'REVIEWING' }));
    await act(async () => nav.goBack());
    expect(screen.queryByTestId('kk-shop-dot')).toBeNull();
  });

  it('keeps to the load schedule across focus and sign-out', async () => {
    signIn();
    await open();
    // These load once for the signed-in user. The second group loads again on each focus, so one
    // return takes it from 1 call to 2, and returning as a guest adds nothing to either group.
    const once = [quota, orders, fetchPack, me];
    const perFocus = [entitlements, verification, favorites, wanted];
    [...once, ...perFocus].forEach((call) => expect(call).toHaveBeenCalledTimes(1));
    await leaveAndReturn();
    once.forEach((call) => expect(call).toHaveBeenCalledTimes(1));
    perFocus.forEach((call) => expect(call).toHaveBeenCalledTimes(2));

    act(() => useAuthStore.setState({ token: null, user: null, isAuthenticated: false }));
    expect(await screen.findByText('Guest browsing')).toBeTruthy();
    await leaveAndReturn();
    once.forEach((call) => expect(call).toHaveBeenCalledTimes(1));
    perFocus.forEach((call) => expect(call).toHaveBeenCalledTimes(2));
  });

  it("never shows one account's card to the next", async () => {
    signIn('u_sokha', 'Sokha Chan');
    await open();
    expect(screen.getByText('Gold Member')).toBeTruthy();
    const next = deferred<ReturnType<typeof payload>>();
    // Keeping the second account's reply open makes a gap in which the first account's Gold card
    // would still be visible if the switch did not drop it.
    entitlements.mockReturnValueOnce(next.promise);
    act(() => useAuthStore.setState({ token: null, user: null, isAuthenticated: false }));
    signIn('u_dara', 'Dara Pich');
    expect(screen.queryByText('Gold Member')).toBeNull();
    await act(async () => next.resolve(payload('FREE', null)));
    expect(screen.getByText('Free member')).toBeTruthy();
  });

  it('redraws in a new language', async () => {
    signIn();
    await open();
    // The mounted screen has to take up the new language by itself: nothing is reopened and focus
    // does not move.
    await switchLocale('zh');
    expect(screen.queryByText('Gold Member')).toBeNull();
    expect(screen.queryByText('Orders')).toBeNull();
    await switchLocale('en');
    expect(screen.getByText('Gold Member')).toBeTruthy();
  });
});

describe('relay cards and the claim', () => {
  // getByText fails on no match and on several, so each listed text must appear exactly once. The
  // 7 days in the claimable row match claimWindowDays in pack().
  it.each<[string, string[]]>([
    ['claimable', ['New user gift pack', 'Expires in 7 days', 'Take the gift', 'Invite & earn']],
    ['claimed', ['Invite & earn', 'Share your invite code — both you and your friend get a reward.', 'Claimed · credits added', 'Details']],
    ['expired', ['Invite & earn', 'Expired · see what you received', 'Details']],
    ['disabled', ['Invite & earn']],
  ])('a %s pack shows its cards', async (state, texts) => {
    fetchPack.mockResolvedValue(pack(state));
    signIn();
    await open();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (state === 'disabled') expect(screen.queryByTestId('relay-pack')).toBeNull();
  });

  it('claims once however often the card is pressed, then shows the claimed card with a toast', async () => {
    const toasts: string[] = [];
    const unsubscribe = subscribeToast((toast) => toast && toasts.push(toast.message));
    fetchPack.mockResolvedValue(pack('claimable'));
    const reply = deferred<ReturnType<typeof pack>>();
    claimPack.mockReturnValue(reply.promise);
    signIn();
    await open();
    fireEvent.press(screen.getByTestId('relay-pack'));
    // Sent while the first claim is unanswered; the third press comes once the busy text is up.
    // All three must lead to one request.
    fireEvent.press(screen.getByTestId('relay-pack'));
    expect(await screen.findByText('Claiming…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relay-pack'));
    expect(claimPack).toHaveBeenCalledTimes(1);
    // fetchPack would still answer claimable, so the claimed card has to come from the claim's own
    // reply.
    await act(async () => reply.resolve(pack('claimed')));
    expect(screen.getByText('Claimed · credits added')).toBeTruthy();
    expect(toasts).toContain('Claimed — credits are in your account');
    // The claim does not reload the entitlements: this one call belongs to opening the page.
    expect(entitlements).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('fetches the pack again after a failed claim, quietly', async () => {
    // The first answer serves the opening of the page and the second the reload after the failed
    // claim, so the expired card shows that the reload was used.
    fetchPack.mockResolvedValueOnce(pack('claimable')).mockResolvedValueOnce(pack('expired'));
    claimPack.mockRejectedValue(makeAppError('conflict', 'no'));
    signIn();
    await open();
    // Capturing starts after the page has opened, so the list holds what the claim writes, and the
    // exact array check allows one warning and no more.
    const warnings = captureLogLines('warn');
    await act(async () => fireEvent.press(screen.getByTestId('relay-pack')));
    expect(fetchPack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Expired · see what you received')).toBeTruthy();
    expect(screen.queryByText('Claiming…')).toBeNull();
    expect(warnings).toEqual([expect.stringContaining('[profileTab] warn pack claim failed {"error":"no"}')]);
  });
});
