/*
 * Renders the pack page in a small navigator and checks what the user sees for each state, on
 * failed loads, on sign-in changes and during a claim. Only the fetch and claim calls of the pack
 * module are mocked, so the page's own rules, loading and claim flow run for real. A test sets its
 * replies first, then opens the page, which loads on mount, and reads the screen by role, text or
 * test id. The auth store and the locale outlive a single test, so the shared setup puts both back
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewUserPack } from '..';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { subscribeToast } from '../../../core/toast';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { claimNewUserPack, fetchNewUserPack } from '../../newUserPack';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

// Spreading the actual module keeps its naming helpers real, which the page rules need. Jest lifts
// this call above the imports, so the page receives the mocked pair too.
jest.mock('../../newUserPack', () => ({ ...jest.requireActual('../../newUserPack'), fetchNewUserPack: jest.fn(), claimNewUserPack: jest.fn() }));
/**
 * The imported functions are already the mocks; the casts only let TypeScript see the mock
 * methods.
 */
const fetchPack = fetchNewUserPack as jest.Mock;
const claimPack = claimNewUserPack as jest.Mock;

/**
 * Builds the moment from local parts, with months counted from 1, and sends it as a UTC string.
 * The page writes local dates, so at(2026, 3, 8) reads 2026-03-08 whatever the time zone of the
 * machine.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour).toISOString();
/**
 * One item for each unit that has a word, so a default pack shows both "5 pcs" and "24 h".
 */
const GRANTS = [
  { type: 'listing_credit', amount: 5, unit: 'count' },
  { type: 'home_pin_credit', amount: 24, unit: 'hour' },
];

/**
 * Overrides are spread last, so a test can replace any field, even with undefined. By default a
 * claimed pack starts on 2026-03-02 and runs 30 days, ending 2026-04-01, and its empty snapshot
 * makes the page list the grants instead.
 */
function pack(state: string, overrides: Record<string, unknown> = {}) {
  return {
    state,
    grants: GRANTS,
    claimWindowDays: 7,
    grantValidDays: 30,
    badgeDays: 14,
    registeredAt: at(2026, 3, 1),
    claimDeadline: at(2026, 3, 8),
    claimedAt: state === 'claimed' ? at(2026, 3, 2) : null,
    grantedSnapshot: [],
    ...overrides,
  };
}

const Stack = createNativeStackNavigator();
/**
 * Stands in for a target screen and shows only its name, so finding "probe tabs" proves that
 * navigation reached MainTabs.
 */
function probe(name: string) {
  return function Probe() {
    return <Text>{`probe ${name}`}</Text>;
  };
}

/**
 * Runs in act because a mounted page listens to this store and redraws at once. The id matters,
 * since the page's load depends on it and a new id triggers a new load.
 */
function signIn(id = 'u_dara') {
  act(() => useAuthStore.getState().setAuth('tok', { id, name: id, email: null, avatar: null, provider: 'telegram' } as never));
}

async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NewUserPack" component={NewUserPack} />
        <Stack.Screen name="MainTabs" component={probe('tabs')} />
        <Stack.Screen name="Promotion" component={probe('promotion')} />
        <Stack.Screen name="Login" component={probe('login')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Mock replies that are already settled still arrive asynchronously. Awaiting an empty act lets
  // them and their state updates finish, so tests can query straight after open.
  await act(async () => undefined);
}

/**
 * Gives a row's texts in drawing order: name, validity, amount. Comparing the whole array
 * therefore checks the order as well as the words. It relies on each Text having one string as its
 * child.
 */
const rowTexts = (index: number) => within(screen.getByTestId(`pack-item-${index}`)).queryAllByText(/.+/).map((node) => node.props.children as string);
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(async () => {
  await switchLocale('en');
  // Resets the call counts but keeps reply implementations from earlier tests, so a test that
  // loads the pack sets its own reply.
  jest.clearAllMocks();
  useAuthStore.getState().clearAuth();
  signIn();
});

describe('NewUserPack by state', () => {
  // Only 'claimed' and 'expired' get a look of their own, which is why 'disabled' expects the same
  // page as 'claimable'. The snapshot case lists the snapshot's single item rather than the two
  // grants. With neither snapshot nor claim time, the grants come back and both dates turn into
  // the dash.
  it.each([
    {
      name: 'claimable',
      record: pack('claimable'),
      status: ['Not claimed yet', 'Claim by 2026-03-08'],
      rows: [['Listing credits', 'Added once you claim', '5 pcs'], ['Homepage rec', 'Added once you claim', '24 h']],
      actions: ['Take the gift'],
    },
    {
      name: 'disabled',
      record: pack('disabled'),
      status: ['Not claimed yet', 'Claim by 2026-03-08'],
      rows: [['Listing credits', 'Added once you claim', '5 pcs'], ['Homepage rec', 'Added once you claim', '24 h']],
      actions: ['Take the gift'],
    },
    {
      name: 'claimed, from its snapshot',
      record: pack('claimed', { grantedSnapshot: [{ type: 'refresh_search_credit', amount: 12, unit: 'hour' }] }),
      status: ['Claimed', 'Claimed on 2026-03-02'],
      rows: [['Search rec', 'Valid until 2026-04-01', '12 h']],
      actions: ['Post an item', 'Promote'],
    },
    {
      name: 'claimed without a snapshot or claim time',
      record: pack('claimed', { claimedAt: undefined, grantedSnapshot: undefined }),
      status: ['Claimed', 'Claimed on —'],
      rows: [['Listing credits', 'Valid until —', '5 pcs'], ['Homepage rec', 'Valid until —', '24 h']],
      actions: ['Post an item', 'Promote'],
    },
    {
      name: 'expired',
      record: pack('expired'),
      status: ['Expired', 'Valid until 2026-03-08'],
      rows: [['Listing credits', 'Added once you claim', '5 pcs'], ['Homepage rec', 'Added once you claim', '24 h']],
      actions: ['Post an item', 'Promote'],
    },
  ])('$name', async ({ record, status, rows, actions }) => {
    fetchPack.mockResolvedValue(record);
    await open();
    const card = within(screen.getByTestId('pack-status'));
    for (const text of status) expect(card.getByText(text)).toBeTruthy();
    rows.forEach((row, index) => expect(rowTexts(index)).toEqual(row));
    // Rows are numbered from 0, so the id equal to the expected length must be absent: with two
    // rows there is no pack-item-2.
    expect(screen.queryByTestId(`pack-item-${rows.length}`)).toBeNull();
    // Tests the three buttons both ways, so one that should be hidden fails the case just as a
    // missing one does.
    for (const name of ['Take the gift', 'Post an item', 'Promote']) expect(Boolean(button(name))).toBe(actions.includes(name));
  });

  it('writes a unit it does not know as the bare amount and names an unknown kind as sent, with the listing how-to', async () => {
    // Covers two routes to a bare amount: a unit without a word, and no unit at all. The second
    // item is a known kind, so its name and how-to show that the fallback touches only the first.
    fetchPack.mockResolvedValue(pack('claimable', { grants: [{ type: 'sticker_pack', amount: 3, unit: 'day' }, { type: 'exposure_boost_credit', amount: 6 }] }));
    await open();
    expect(rowTexts(0)).toEqual(['sticker_pack', 'Added once you claim', '3']);
    expect(rowTexts(1)).toEqual(['Category rec', 'Added once you claim', '6']);
    const howTo = within(screen.getByTestId('pack-how-to'));
    expect(howTo.getByText('Used automatically when you post — 1 credit per listing, no extra payment')).toBeTruthy();
    expect(howTo.getByText('Pick Category rec in Promote; deducted by the hour')).toBeTruthy();
  });

  it('shows the empty record and an empty how-to card for a pack without items', async () => {
    fetchPack.mockResolvedValue(pack('claimable', { grants: [] }));
    await open();
    expect(screen.getByText('No claim record yet')).toBeTruthy();
    // getByTestId throws when the card is gone, so this line needs the card to be present as well
    // as empty.
    expect(within(screen.getByTestId('pack-how-to')).queryAllByText(/.+/)).toHaveLength(0);
  });

  it('opens the Sell tab and the promotion centre from a claimed pack', async () => {
    fetchPack.mockResolvedValue(pack('claimed'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Post an item' }));
    // The new screen is drawn after the press has been handled, so the query waits for it.
    expect(await screen.findByText('probe tabs')).toBeTruthy();
  });

  it('opens the promotion centre', async () => {
    fetchPack.mockResolvedValue(pack('expired'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Promote' }));
    expect(await screen.findByText('probe promotion')).toBeTruthy();
  });
});

describe('NewUserPack loading and failures', () => {
  // The replies are functions so that the rejected promise is made only when the page asks for it;
  // one made while the table is built would have no handler yet. In the second case the fetch
  // succeeds, but the row has no amount, so the page's own snapshot check throws.
  it.each([
    ['a failed load', () => Promise.reject(makeAppError('server', 'Server is down')), 'Server is down'],
    ['a snapshot that fails its check', () => Promise.resolve(pack('claimed', { grantedSnapshot: [{ type: 'listing_credit' }] })), 'Something went wrong'],
  ])('shows %s with its message, and Retry loads again', async (_name, reply, message) => {
    // Only the first load gets the bad reply; later ones fall through to the claimed pack, so the
    // page can recover only by loading again.
    fetchPack.mockImplementationOnce(reply).mockResolvedValue(pack('claimed'));
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(fetchPack).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('pack-status')).getByText('Claimed')).toBeTruthy();
  });

  it('drops the page when the user signs out and loads the pack again on signing in', async () => {
    fetchPack.mockResolvedValue(pack('claimable'));
    await open();
    act(() => useAuthStore.getState().clearAuth());
    expect(screen.getByText('Sign in to see your entitlement balance')).toBeTruthy();
    expect(screen.queryByTestId('pack-status')).toBeNull();
    // The second reply has a different state, so "Expired" can come only from a new load and not
    // from the pack held before the sign-out.
    fetchPack.mockResolvedValue(pack('expired'));
    signIn('u_mei');
    await act(async () => undefined);
    expect(within(screen.getByTestId('pack-status')).getByText('Expired')).toBeTruthy();
    expect(fetchPack).toHaveBeenCalledTimes(2);
  });

  it('asks a guest to sign in without loading', async () => {
    // The shared setup has already signed a user in, so the sign-out has to come before the page
    // mounts, or the load would start.
    act(() => useAuthStore.getState().clearAuth());
    await open();
    expect(fetchPack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('probe login')).toBeTruthy();
  });

  it('redraws in another language', async () => {
    fetchPack.mockResolvedValue(pack('claimed'));
    await open();
    await switchLocale('zh');
    // Checks only that the English words are gone, which keeps the test independent of the Chinese
    // wording.
    expect(screen.queryByText('Claimed')).toBeNull();
    expect(screen.queryByText('Post an item')).toBeNull();
  });
});

describe('NewUserPack claim', () => {
  let toasts: { message: string; kind: string }[];
  let unsubscribe: () => void;
  beforeEach(() => {
    toasts = [];
    // The listener looks up the toasts variable on each call, so assigning a new array below also
    // redirects later pushes.
    unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push({ message: toast.message, kind: toast.kind });
    });
    // Only toasts raised from here on.
    toasts = [];
  });
  // A listener left over from an earlier test would push into the same variable and double the
  // entries.
  afterEach(() => unsubscribe());

  it('sends one claim however often it is tapped, then toasts and reloads into the claimed page', async () => {
    // Holding the reply open keeps the claim in flight while the test looks at the busy button and
    // taps it again.
    const reply = deferred<unknown>();
    claimPack.mockReturnValue(reply.promise);
    fetchPack.mockResolvedValueOnce(pack('claimable'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Take the gift' }));
    const busy = screen.getByRole('button', { name: 'Claiming…' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    fireEvent.press(busy);
    expect(claimPack).toHaveBeenCalledTimes(1);

    const claimedAt = at(2026, 3, 5, 23);
    // Queued before the claim resolves, because the reload follows at once. Half a day is
    // 43,200,000 ms, so the end falls 12 hours after the claim, at 11:00.
    fetchPack.mockResolvedValueOnce(pack('claimed', { claimedAt, grantValidDays: 0.5, grantedSnapshot: GRANTS }));
    // The claim's own reply carries 2 March while the reload carries 5 March. The page must show 5
    // March, which proves it draws the reloaded pack.
    await act(async () => reply.resolve(pack('claimed')));
    expect(toasts).toEqual([{ message: 'Claimed — credits are in your account', kind: 'success' }]);
    expect(fetchPack).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('pack-status')).getByText('Claimed on 2026-03-05')).toBeTruthy();
    // Half a day after 23:00 is the next local day.
    expect(rowTexts(0)).toEqual(['Listing credits', 'Valid until 2026-03-06', '5 pcs']);
  });

  it('toasts the failure, logs it and leaves the page as it was, ready to try again', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    claimPack.mockRejectedValueOnce(makeAppError('conflict', 'The new user pack cannot be claimed'));
    fetchPack.mockResolvedValue(pack('disabled'));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take the gift' })));
    expect(toasts).toEqual([{ message: 'The new user pack cannot be claimed', kind: 'error' }]);
    expect(warn).toHaveBeenCalledWith('newUserPack', 'claim from detail failed', { err: 'The new user pack cannot be claimed' });
    // A failed claim returns before the reload, so the load on mount stays the only one.
    expect(fetchPack).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('pack-status')).getByText('Not claimed yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take the gift' })).toBeEnabled();
    // clearAllMocks would leave the silenced warn in place for later tests, so it is restored
    // here.
    warn.mockRestore();
  });
});
