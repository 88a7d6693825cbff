/*
 * Renders the record screen in a stack and checks its rows, its state blocks and the re-invite
 * flow. The two service calls are mocked, while session, locale and share sheet are set through
 * their stores and fakes before each test. Tests that need a request still under way hold its
 * reply in a deferred promise and settle it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { InviteRecord } from '..';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { fakeShare } from '../../../platform/testing/shareFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { fetchInviteStatus, reinviteInvitee, type InviteEntry } from '../../invites/inviteService';
import { runOnFakeTimers } from '../../../testing/animations';

// Replaces just the two request functions and keeps the module's other exports real. Jest hoists
// this call above the imports, so the screen picks up the mocks.
jest.mock('../../invites/inviteService', () => ({
  ...jest.requireActual('../../invites/inviteService'),
  fetchInviteStatus: jest.fn(),
  reinviteInvitee: jest.fn(),
}));

runOnFakeTimers();
const fetchStatus = fetchInviteStatus as jest.Mock;
const reinvite = reinviteInvitee as jest.Mock;

const LINK = 'https://kuvo.example/invite/SOKHA88';
/**
 * The entries differ on purpose: one counts its shards and is inactive, one has shards that don't
 * count yet, and one has no provider, shard or reinvitable flag.
 */
const INVITES: InviteEntry[] = [
  { id: 'v', name: 'vanna', provider: 'telegram', masked: '+855 12 *** 481', status: 'REGISTERED', at: 'Dec 28', active: false, reinvitable: true, shard: 0.5 },
  { id: 'r', name: 'Rotha', provider: 'line', masked: '+855 88 *** 015', status: 'REWARD_PENDING', at: 'Dec 24', active: true, reinvitable: true, shard: 1 },
  { id: 's', name: 'Sophal', masked: '+855 11 *** 902', status: 'INVALID', at: 'Dec 18' },
];

async function open(): Promise<void> {
  renderStackScreen('InviteRecord', InviteRecord);
  // Lets the mocked status promise settle, so that a test starts with the loaded screen and not
  // the loading block.
  await act(async () => undefined);
}

beforeEach(async () => {
  await switchLocale('en');
  // Clears recorded calls but not implementations, so the default status is set again below.
  jest.clearAllMocks();
  fakeShare.requests = [];
  useAuthStore.setState({ isAuthenticated: true, token: 't', user: { id: 'u_sokha' } as never });
  fetchStatus.mockResolvedValue({ inviteCode: 'SOKHA88', inviteLink: LINK, shardBalance: 1.5, invites: INVITES });
});

// The session store outlives a test, so it is signed out again here.
afterEach(() => useAuthStore.setState({ isAuthenticated: false, token: null, user: null }));

describe('InviteRecord', () => {
  it('lists every invitee with via line, meta line, badge and re-invite where allowed, and the foot note', async () => {
    await open();
    const first = within(screen.getByTestId('invitee-v'));
    // The avatar is hidden from accessibility, so the query must ask for hidden elements. The name
    // "vanna" gives the initial "V".
    expect(first.getByText('V', { includeHiddenElements: true })).toBeTruthy();
    expect(first.getByText('via Telegram')).toBeTruthy();
    expect(first.getByText('+855 12 *** 481 · Dec 28 · +0.5 shards · Registered, awaiting activity')).toBeTruthy();
    expect(first.getByText('Registered')).toBeTruthy();
    const second = within(screen.getByTestId('invitee-r'));
    expect(second.getByText('via Line')).toBeTruthy();
    // Rotha's shard of 1 is left out because REWARD_PENDING is not a counting status, and active
    // being true adds no awaiting text.
    expect(second.getByText('+855 88 *** 015 · Dec 24')).toBeTruthy();
    expect(second.getByRole('button', { name: 'Re-invite' })).toBeTruthy();
    const third = within(screen.getByTestId('invitee-s'));
    expect(third.queryByText(/^via/)).toBeNull();
    expect(third.queryByRole('button', { name: 'Re-invite' })).toBeNull();
    expect(screen.getByText(/shards never expire/)).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows the empty block and no note for %s', async (_name, invites) => {
    fetchStatus.mockResolvedValue({ inviteCode: 'D', inviteLink: LINK, shardBalance: 0, invites });
    await open();
    expect(screen.getByText('No invites yet')).toBeTruthy();
    // The note is the list's footer, so it goes when a state block replaces the list.
    expect(screen.queryByText(/shards never expire/)).toBeNull();
  });

  it('shows the error block and retries; signed out it loads nothing', async () => {
    // Rejects once only; the retry then gets the default status from beforeEach.
    fetchStatus.mockRejectedValueOnce(makeAppError('offline', 'You are offline'));
    await open();
    expect(screen.getByText('You are offline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByTestId('invitee-v')).toBeTruthy();

    screen.unmount();
    // Without this, the loads of the first half would fail the not-called check at the end.
    jest.clearAllMocks();
    useAuthStore.setState({ isAuthenticated: false, token: null, user: null });
    await open();
    expect(screen.getByText('Sign in to see your invites and shard balance')).toBeTruthy();
    expect(fetchStatus).not.toHaveBeenCalled();
  });

  it('re-invites one at a time, shares the loaded link when the reply has none, and toasts a failure', async () => {
    await open();
    // The reply stays pending, so the second press falls while the first request is still running.
    const reply = deferred<{ inviteLink?: string }>();
    reinvite.mockReturnValue(reply.promise);
    const [vanna, rotha] = screen.getAllByRole('button', { name: 'Re-invite' });
    fireEvent.press(vanna);
    fireEvent.press(rotha);
    // Both buttons were pressed, yet only Vanna's id reached the service.
    expect(reinvite.mock.calls).toEqual([['v']]);
    expect(rotha).toBeDisabled();
    // An empty reply carries no link, so the share must use the link loaded with the status.
    await act(async () => reply.resolve({}));
    expect(screen.getByText('Follow-up recorded — send it from the share sheet')).toBeTruthy();
    expect(fakeShare.requests.map((request) => request.url)).toEqual([LINK]);

    // The error has an empty message, so the toast shows the general text.
    reinvite.mockRejectedValueOnce(makeAppError('unknown', ''));
    fireEvent.press(screen.getAllByRole('button', { name: 'Re-invite' })[1]);
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Just the first load is counted: neither the recorded follow-up nor the failed one fetches
    // the status again.
    expect(fetchStatus).toHaveBeenCalledTimes(1);
  });

  it('drops the share once the screen is gone mid-request', async () => {
    await open();
    const reply = deferred<{ inviteLink?: string }>();
    reinvite.mockReturnValue(reply.promise);
    fireEvent.press(screen.getAllByRole('button', { name: 'Re-invite' })[0]);
    // Unmounting comes before the reply. The reply does carry a link, so an empty share list shows
    // that the departed screen dropped it.
    screen.unmount();
    await act(async () => reply.resolve({ inviteLink: LINK }));
    expect(fakeShare.requests).toEqual([]);
  });
});
