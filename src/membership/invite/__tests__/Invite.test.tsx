/*
 * Tests the invite page as a whole, rendered in a real navigation stack with the server calls and
 * the confirm dialog mocked and the share and clipboard modules observed through fakes. Each test
 * starts signed in, in English, with a full status ready to load; a test that needs another reply
 * sets it before calling open(), because the page fetches on mount. Replies that must stay pending
 * use deferred promises, which is how the tests look at the page in the middle of an action.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Invite } from '..';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { askToConfirm } from '../../../platform/dialog';
import { clipboardModule, fakeShare, shareModule } from '../../../platform/testing/shareFake';
import { runOnFakeTimers } from '../../../testing/animations';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { fetchInviteStatus, redeemShards, reinviteInvitee, type InviteStatus } from '../../invites/inviteService';

// Just the three server calls are replaced; spreading the real module keeps its other exports
// working for the screen. Jest hoists this call above the imports, so the page already receives
// the mocks.
jest.mock('../../invites/inviteService', () => ({
  ...jest.requireActual('../../invites/inviteService'),
  fetchInviteStatus: jest.fn(),
  redeemShards: jest.fn(),
  reinviteInvitee: jest.fn(),
}));
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn() }));

/**
 * The same functions that the page calls, cast so that the mock methods are available with types.
 */
const fetchStatus = fetchInviteStatus as jest.Mock;
const redeem = redeemShards as jest.Mock;
const reinvite = reinviteInvitee as jest.Mock;
const ask = askToConfirm as jest.Mock;

const LINK = 'https://kuvo.example/invite/SOKHA88';

/**
 * Returns a new full status on each call. Overrides are spread last and replace whole fields:
 * passing trialTiers swaps the entire list and merges nothing. The default tiers are out of order
 * by threshold (3, 1, 5), and the five invitees cover a pending one, a rewarded one, an invalid
 * one, an expired one and a status the page has no label for.
 */
function goldStatus(fields: Partial<InviteStatus> = {}): InviteStatus {
  return {
    inviteCode: 'SOKHA88',
    inviteLink: LINK,
    shardBalance: 1.5,
    trialTiers: [
      { tier: 'GOLD', threshold: 3 },
      { tier: 'SILVER', threshold: 1 },
      { tier: 'DIAMOND', threshold: 5 },
    ],
    trialDays: 7,
    rewardPreview: { tier: 'GOLD', days: 7, threshold: 3 },
    shardRules: { register: 0.5, firstListing: 1, firstTransaction: 1, maxPerInvitee: 2.5 },
    shardCaps: { daily: 5, monthly: 30 },
    socialProofCount: 5,
    invites: [
      { id: 'A', name: 'anna', provider: 'telegram', masked: 'a***', status: 'REGISTERED', at: 'Mon', active: false, reinvitable: true },
      { id: 'B', name: 'Bo', provider: 'facebook', masked: 'b***', status: 'REWARDED', at: 'Tue', active: true, reinvitable: true },
      { id: 'C', name: 'Chan', masked: 'c***', status: 'INVALID', at: 'Wed', active: false, reinvitable: false },
      { id: 'D', name: 'Dara', provider: 'line', masked: 'd***', status: 'ON_HOLD', at: 'Thu' },
      { id: 'E', name: 'Eng', masked: 'e***', status: 'EXPIRED', at: 'Fri' },
    ],
    ...fields,
  };
}

const Stack = createNativeStackNavigator();
const probe = (name: string) =>
  function Probe(): ReactElement {
    return <Text>{`probe ${name}`}</Text>;
  };

/**
 * Mounts the page and waits for its first load. Animations are off, so a pushed screen does not
 * depend on a transition.
 */
async function open(): Promise<void> {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Invite" component={Invite} />
        <Stack.Screen name="InviteRules" component={probe('rules')} />
        <Stack.Screen name="InviteRecord" component={probe('record')} />
        <Stack.Screen name="Login" component={probe('login')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the already resolved fetch deliver its result inside act, so tests see the loaded page
  // and not the loading block.
  await act(async () => undefined);
}

runOnFakeTimers();

/**
 * Flushes pending promise callbacks after an action, with the state updates they cause.
 */
const settle = () => act(async () => undefined);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Writes the session straight into the store. The cast to never lets a user with nothing but an id
 * pass the type check.
 */
function signIn(): void {
  useAuthStore.setState({ isAuthenticated: true, token: 't', user: { id: 'u_sokha' } as never });
}

// clearAllMocks forgets recorded calls but keeps implementations, so the status reply is set again
// here and each test sets the redeem or re-invite reply it needs. The fake's lists are plain
// arrays and have to be emptied by hand.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  fakeShare.requests = [];
  fakeShare.copied = [];
  signIn();
  fetchStatus.mockResolvedValue(goldStatus());
});

// The auth store outlives a single test, so the session is removed again.
afterEach(() => {
  useAuthStore.setState({ isAuthenticated: false, token: null, user: null });
});

describe('Invite', () => {
  it('shows the Gold member everything the status holds', async () => {
    await open();
    // The shortfall to GOLD is 3 − 1.5 = 1.5: the hero line words it as 2 shards, while the ladder
    // hint keeps 1.5. getAllByText is used because a text may occur more than once.
    for (const text of [
      'Invite friends, claim membership',
      'REWARD',
      '5 friends invited',
      'Invite friends, earn shards',
      'Collect shards → redeem a 7-day membership trial',
      '1.5 shards',
      'Need 2 more shards to unlock a 7-day Gold Member trial',
      'Friend registers → 0.5 shard · first valid listing or first transaction → up to 2.5 shards',
      'Daily cap 5 · Monthly cap 30 · never expires',
      'Redemption ladder',
      'Need 1.5 more shards to unlock Gold Member',
      'SOKHA88',
      LINK,
      '7-day Gold Member trial',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The bar measures against the highest threshold and not the next one: 1.5 of 5 is 30%,
    // whereas 1.5 of 3 would be 50%.
    expect(screen.getByTestId('invite-progress-fill')).toHaveStyle({ width: '30%' });
    // Looked up by tier, so this checks the state of each step but not the order on screen.
    expect(['SILVER', 'GOLD', 'DIAMOND'].map((tier) => screen.getByTestId(`ladder-step-${tier}`).props['aria-label'])).toEqual(['reached', 'next', 'plain']);

    expect(within(screen.getByTestId('invite-pending')).getByText('Registered, awaiting activity')).toBeTruthy();
    const pending = within(screen.getByTestId('pending-A'));
    expect(pending.getByText('anna')).toBeTruthy();
    expect(pending.getByText('via Telegram')).toBeTruthy();
    expect(pending.getByText('a*** · Registered')).toBeTruthy();
    // Invitee B is also marked reinvitable but is already rewarded, so A alone gets the button.
    expect(screen.getAllByRole('button', { name: 'Re-invite' })).toHaveLength(1);
    const history = within(screen.getByTestId('invite-history-preview'));
    // Four invitees are not pending; the preview takes B, C and D and leaves out E.
    expect(['B', 'C', 'D'].map((id) => history.queryByTestId(`history-${id}`) !== null)).toEqual([true, true, true]);
    expect(history.queryByTestId('history-E')).toBeNull();
    expect(history.getByText('Rewarded')).toBeTruthy();
    // A status without a known label is shown as it came.
    expect(history.getByText('ON_HOLD')).toBeTruthy();
  });

  it('shows figures too large for the screen capped, never as Infinity or in exponent form', async () => {
    // 1e308 is still finite, but multiplying it by 100 overflows to Infinity and plain string
    // conversion gives "1e+308". The pattern below looks for both forms anywhere on the page.
    fetchStatus.mockResolvedValue(goldStatus({ shardBalance: 1e308, socialProofCount: 1e308, trialDays: 1e308, trialTiers: [{ tier: 'GOLD', threshold: 1e308 }] }));
    await open();
    expect(screen.getByTestId('invite-balance')).toHaveTextContent('999999999+ shards');
    expect(screen.queryAllByText(/Infinity|e\+/)).toEqual([]);
  });

  it('hides what the status leaves out: days, earning card, caps, ladder, preview, and dims redeem', async () => {
    // Only code, link and a zero balance. Zero is a real value and is shown as "0.0 shards", while
    // the absent fields take their sections with them.
    fetchStatus.mockResolvedValue({ inviteCode: 'C1', inviteLink: LINK, shardBalance: 0 });
    await open();
    expect(screen.getByText('0.0 shards')).toBeTruthy();
    expect(screen.queryByText(/7-day/)).toBeNull();
    expect(screen.queryByTestId('invite-earning')).toBeNull();
    expect(screen.queryByText('Redemption ladder')).toBeNull();
    expect(screen.queryByTestId('invite-progress')).toBeNull();
    expect(screen.queryByTestId('invite-reward-preview')).toBeNull();
    expect(screen.queryByText(/friends invited/)).toBeNull();
    expect(screen.getByText('No pending invites')).toBeTruthy();
    expect(screen.getByText('No invites yet')).toBeTruthy();
    expect(button('Redeem shards')).toBeDisabled();
    // Pressing the disabled button must not reach the server call either.
    fireEvent.press(button('Redeem shards'));
    expect(redeem).not.toHaveBeenCalled();
  });

  it('shows the signed-out block without loading, then loads once signed in', async () => {
    useAuthStore.setState({ isAuthenticated: false, token: null, user: null });
    await open();
    expect(screen.getByText('Sign in to see your invites and shard balance')).toBeTruthy();
    // Without a session the page must not ask the server at all, not merely hide the answer.
    expect(fetchStatus).not.toHaveBeenCalled();
    // Wrapped in act because the mounted page reacts to the store: signing in starts the load and
    // renders its result.
    await act(async () => signIn());
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SOKHA88')).toBeTruthy();
  });

  // The replies are functions, so the rejected promise comes into being when the page fetches and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a failure', () => Promise.reject(makeAppError('offline', 'You are offline')), 'You are offline'],
    ['a reply without data', () => Promise.resolve(null), 'Something went wrong'],
  ])('shows the error block after %s and retries', async (_name, reply, message) => {
    // Holds for the first load only; the retry falls back to the full status set in beforeEach.
    fetchStatus.mockImplementationOnce(reply);
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(button('Retry'));
    await settle();
    expect(screen.getByText('SOKHA88')).toBeTruthy();
  });

  it('redeems once for two quick taps, toasts the balance left and reloads', async () => {
    await open();
    // The reply is held back, so the second tap lands while the first redeem is still running.
    const reply = deferred<{ balance: number }>();
    redeem.mockReturnValue(reply.promise);
    fireEvent.press(button('Redeem shards'));
    fireEvent.press(button('Redeem shards'));
    expect(redeem).toHaveBeenCalledTimes(1);
    // The balance of 1.5 already covers SILVER at 1, yet the request names GOLD, the tier of the
    // reward preview. The button is enabled below that tier's threshold, and the server decides.
    expect(redeem).toHaveBeenCalledWith('GOLD', 'trial');
    expect(button('Redeem shards')).toBeDisabled();
    // Set before the reply is released, because success triggers the reload that reads it.
    fetchStatus.mockResolvedValue(goldStatus({ shardBalance: 0.5 }));
    await act(async () => reply.resolve({ balance: 0.5 }));
    expect(screen.getByText('Redeemed — 0.5 shards left')).toBeTruthy();
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('0.5 shards')).toBeTruthy();
  });

  // Without figures in the refusal, the message falls back to the loaded status: 1.5 held and 3
  // needed for GOLD. The third case shows that figures sent by the server win over those.
  it.each([
    ['with data', { error: 'insufficient_shards', data: { have: 1.5, required: 3 } }, 'You need 3 shards to redeem (you have 1.5).'],
    ['without data', { error: 'insufficient_shards' }, 'You need 3 shards to redeem (you have 1.5).'],
    ['with other figures', { error: 'insufficient_shards', data: { have: 0.5, required: 5 } }, 'You need 5 shards to redeem (you have 0.5).'],
  ])('asks "Not enough shards" on a refusal %s; Invite now shares, the button is free again at once', async (_name, body, quoted) => {
    await open();
    redeem.mockRejectedValue(makeAppError('conflict', 'Refused', { response: { status: 409, data: body } }));
    // Keeps the question open, so the next check can show that the redeem button is released
    // before the user answers.
    const answer = deferred<boolean>();
    ask.mockReturnValue(answer.promise);
    fireEvent.press(button('Redeem shards'));
    await settle();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not enough shards', cancelLabel: 'Cancel', confirmLabel: 'Invite now', message: expect.stringContaining(quoted) }));
    expect(button('Redeem shards')).toBeEnabled();
    await act(async () => answer.resolve(true));
    // Confirming opens one share, which carries the code in its message and the link as its url.
    expect(fakeShare.requests).toHaveLength(1);
    expect(fakeShare.requests[0].message).toContain('SOKHA88');
    expect(fakeShare.requests[0].url).toBe(LINK);
  });

  it('toasts any other redeem failure and cancelling the question shares nothing', async () => {
    await open();
    // An ordinary failure goes to the toast; only the insufficient_shards refusal raises the
    // question.
    redeem.mockRejectedValueOnce(makeAppError('server', 'Server is busy'));
    fireEvent.press(button('Redeem shards'));
    await settle();
    expect(screen.getByText('Server is busy')).toBeTruthy();

    redeem.mockRejectedValueOnce(makeAppError('conflict', 'Refused', { response: { status: 409, data: { error: 'insufficient_shards' } } }));
    ask.mockResolvedValue(false);
    fireEvent.press(button('Redeem shards'));
    await settle();
    // One call across both failures, so the server error did not ask anything.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fakeShare.requests).toHaveLength(0);
  });

  it('copies the link, never the code', async () => {
    await open();
    fireEvent.press(button('Copy'));
    await settle();
    // The exact list proves that the link alone was copied, once, without the code or any wording
    // around it.
    expect(fakeShare.copied).toEqual([LINK]);
    expect(screen.getByText('Invite link copied')).toBeTruthy();
  });

  // With each of these links nothing reaches the clipboard, and the toast points to the code
  // instead. The link is replaced before opening, since the page reads it from the loaded status.
  it.each(['ftp://kuvo.example/x', 'https://kuvo.link/i/SOKHA88', 'https://www.kuvo.link/i/SOKHA88', ''])('does not copy %p', async (link) => {
    fetchStatus.mockResolvedValue(goldStatus({ inviteLink: link }));
    await open();
    fireEvent.press(button('Copy'));
    await settle();
    expect(fakeShare.copied).toEqual([]);
    expect(screen.getByText('The invite link is not available yet — please use the code above.')).toBeTruthy();
  });

  it('toasts a clipboard failure', async () => {
    await open();
    // Rejects a single call. The spy is restored at the end, because clearAllMocks would leave it
    // in place for later tests.
    const spy = jest.spyOn(clipboardModule, 'copyText').mockRejectedValueOnce(new Error('the clipboard refused the text'));
    fireEvent.press(button('Copy'));
    await settle();
    // The device's own words are for developers.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('the clipboard refused the text')).toBeNull();
    spy.mockRestore();
  });

  it('shares once while its sheet is open', async () => {
    await open();
    // An unresolved sheet keeps the share running, so the second tap has to be ignored.
    const sheet = deferred<{ shared: boolean }>();
    const spy = jest.spyOn(shareModule, 'openShareSheet').mockReturnValue(sheet.promise);
    fireEvent.press(button('Invite now'));
    fireEvent.press(button('Invite now'));
    expect(spy).toHaveBeenCalledTimes(1);
    // The spy keeps returning this same promise, now resolved, so the next tap opens and finishes
    // in one go.
    await act(async () => sheet.resolve({ shared: true }));
    // The second share settles at once: its reply lands inside act.
    await act(async () => fireEvent.press(button('Invite now')));
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('re-invites one invitee at a time, shares the reply link and does not reload', async () => {
    await open();
    // Pending at first, so the second tap meets a re-invite that is still running.
    const reply = deferred<{ inviteLink?: string }>();
    reinvite.mockReturnValue(reply.promise);
    fireEvent.press(button('Re-invite'));
    fireEvent.press(button('Re-invite'));
    expect(reinvite).toHaveBeenCalledTimes(1);
    expect(reinvite).toHaveBeenCalledWith('A');
    expect(button('Re-invite')).toBeDisabled();
    // The reply's link differs from the one in the status, which lets the next check prove that
    // the reply's link is the one shared.
    await act(async () => reply.resolve({ inviteLink: `${LINK}?re=A` }));
    expect(screen.getByText('Follow-up recorded — send it from the share sheet')).toBeTruthy();
    expect(fakeShare.requests.map((request) => request.url)).toEqual([`${LINK}?re=A`]);
    expect(button('Re-invite')).toBeEnabled();
    // Still the single fetch from opening the page: a re-invite updates the toast and the share
    // sheet without loading the status again.
    expect(fetchStatus).toHaveBeenCalledTimes(1);

    // A refused re-invite shows the server's message and opens no share sheet, so the count stays
    // at the one request from before.
    reinvite.mockRejectedValueOnce(makeAppError('conflict', 'This friend cannot be invited again'));
    fireEvent.press(button('Re-invite'));
    await settle();
    expect(screen.getByText('This friend cannot be invited again')).toBeTruthy();
    expect(fakeShare.requests).toHaveLength(1);
  });

  it.each([
    ['Invite history', 'probe record'],
    ['Rules', 'probe rules'],
  ])('opens %s', async (row, probeText) => {
    await open();
    // "Rules" names both the info button in the navigation bar and the row at the foot. The last
    // match is the row, so this exercises the links card.
    fireEvent.press(screen.getAllByRole('button', { name: row }).at(-1) as never);
    await settle();
    expect(screen.getByText(probeText)).toBeTruthy();
  });

  it('redraws in a new language without reloading', async () => {
    await open();
    // The translated heading must change, while the code and the invitee's name are data and stay.
    // A fetch count of 1 shows that the redraw came from the locale alone.
    await switchLocale('zh');
    expect(screen.queryByText('Invite friends, earn shards')).toBeNull();
    expect(screen.getByText('SOKHA88')).toBeTruthy();
    expect(screen.getByText('anna')).toBeTruthy();
    expect(fetchStatus).toHaveBeenCalledTimes(1);
  });
});
