/*
 * Mounts the Promotion page in a real native stack and checks what it shows, which calls it sends
 * and where it navigates, with the network calls and toasts mocked. The shared setup gives each
 * mock a working reply; a test replaces a reply before the load that should receive it, which for
 * the first load means before open(). The signed-in group puts a user in the auth store before the
 * page mounts, since the first focus starts loading at once. Actions go through press(), which
 * also lets the promises they start settle, so expectations can follow directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getMyListings } from '../../../catalogue/listings';
import { fetchMyEntitlements } from '../../../core/commercial';
import { handleError, makeAppError } from '../../../core/errors';
import { TransportFailure } from '../../../core/http';
import { useAuthStore } from '../../../core/session';
import { showError, showSuccess } from '../../../core/toast';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { cancelPromotionTask, fetchPromotionPacks, fetchPromotionQuota, fetchSellerPromoTasks, resumePromotionTask, type PromoTask } from '../../service';
import { Promotion } from '../Promotion';
import { runOnFakeTimers } from '../../../testing/animations';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getMyListings: jest.fn() }));
jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchMyEntitlements: jest.fn() }));
jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), showError: jest.fn(), showSuccess: jest.fn() }));
// The rest of the service stays real, so the live-status test, the quota lookup and the mapping of
// failures to text run as in the app. Only the five calls named here are replaced.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  fetchSellerPromoTasks: jest.fn(),
  fetchPromotionPacks: jest.fn(),
  fetchPromotionQuota: jest.fn(),
  cancelPromotionTask: jest.fn(),
  resumePromotionTask: jest.fn(),
}));

runOnFakeTimers();

const tasks = fetchSellerPromoTasks as jest.Mock;
const listings = getMyListings as jest.Mock;
const quota = fetchPromotionQuota as jest.Mock;
const cancel = cancelPromotionTask as jest.Mock;
const resume = resumePromotionTask as jest.Mock;

const task = (id: string, status: string, listingId: string | null, channel = 'HOME'): PromoTask => ({ id, sellerId: 'u_1', status, budgetUsd: '1', listingId, channel, hoursLeft: 10 });
/**
 * One task for each case: active, queued, paused without a listing, and completed. t_done shares
 * l_run with t_run, so that listing has both a live and an ended task. The null listing of t_p
 * makes no listing busy.
 */
const TASKS = [task('t_run', 'active', 'l_run'), task('t_q', 'queued', 'l_q', 'SEARCH'), task('t_p', 'paused', null, 'CATEGORY'), task('t_done', 'completed', 'l_run')];
/**
 * Against TASKS, l_run and l_q are taken by live tasks, l_home counts as shown on Home with 30
 * hours left, and l_free is the one left unpromoted.
 */
const LISTINGS = [
  { id: 'l_run', title: 'Running bike', status: 'ACTIVE' },
  { id: 'l_q', title: 'Queued lamp', status: 'ACTIVE' },
  { id: 'l_home', title: 'Fresh phone', status: 'ACTIVE', homeExposure: { active: true, hoursLeft: 30, endsAt: null } },
  { id: 'l_free', title: 'Plain chair', status: 'ACTIVE' },
];

const Stack = createNativeStackNavigator();
let opened: string[] = [];
function Probe({ route }: { route: { name: string } }) {
  // Recorded on render, so the exact comparisons with opened check both the route and that its
  // probe rendered once.
  opened.push(route.name);
  return <Text>{route.name}</Text>;
}

async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Promotion" component={Promotion} />
        {['Login', 'ProductDetail', 'Subscription'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The mocked replies resolve in microtasks. This empty async act lets them and the state updates
  // they cause finish before a test queries the page.
  await act(async () => undefined);
}

async function press(name: string, scope: ReturnType<typeof within> | typeof screen = screen) {
  await act(async () => {
    // Takes the first match, so a label that several cards share needs a scope to reach a
    // particular one.
    fireEvent.press(scope.getAllByRole('button', { name })[0]);
  });
}

function signIn() {
  // The id has to agree with the sellerId in TASKS and with the 'u_1' expected in the task
  // request.
  useAuthStore.getState().setAuth('tok', { id: 'u_1', name: 'Sokha', provider: 'google' } as never);
}

beforeEach(async () => {
  await switchLocale('en');
  // Clears recorded calls but not the replies set with mockResolvedValue. The defaults are
  // therefore set again below, or one test's override would reach the next.
  jest.clearAllMocks();
  opened = [];
  // The true replaces the whole state instead of merging, so no user signed in by an earlier test
  // remains.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  tasks.mockResolvedValue(TASKS);
  listings.mockResolvedValue(LISTINGS);
  (fetchMyEntitlements as jest.Mock).mockResolvedValue({ membership: {}, entitlements: { home_pin_credit: { available: 5, total: 9 } } });
  (fetchPromotionPacks as jest.Mock).mockResolvedValue([]);
  // Home has 3 - 1 - 0 = 2 free. Search comes to 2 - 2 - 1 = -1, which the slot rule raises to 0.
  quota.mockResolvedValue([{ channel: 'HOME', cap: 3, running: 1, queued: 0 }, { channel: 'SEARCH', cap: 2, running: 2, queued: 1 }]);
  cancel.mockResolvedValue(TASKS[1]);
  resume.mockResolvedValue(TASKS[2]);
});

describe('Promotion, signed out', () => {
  it('asks to log in, sends nothing, opens Login and shows an empty history', async () => {
    await open();
    expect(screen.getByText('Log in to use the Promotion Center')).toBeTruthy();
    // The signed-out load returns before it builds any request.
    expect(tasks).not.toHaveBeenCalled();
    await press('History');
    expect(within(screen.getByTestId('promotion-history')).getByText('No history yet')).toBeTruthy();
    await press('Back', within(screen.getByTestId('promotion-history')));
    await press('Log in');
    expect(opened).toEqual(['Login']);
  });
});

describe('Promotion, signed in', () => {
  // Jest runs the outer beforeEach first, so the store is reset before this signs in.
  beforeEach(signIn);

  it('shows live tasks, the listing shown on Home, slots, the unpromoted listing and the history', async () => {
    await open();
    expect(tasks).toHaveBeenCalledWith('u_1');
    expect(screen.getByTestId('promo-task-t_run')).toBeTruthy();
    expect(screen.getByTestId('promo-task-t_q')).toBeTruthy();
    // A completed task is not live and belongs to the history, which is still closed here.
    expect(screen.queryByTestId('promo-task-t_done')).toBeNull();
    expect(screen.getByTestId('promo-listing-l_home')).toBeTruthy();
    expect(screen.getByTestId('promo-listing-l_free')).toBeTruthy();
    // l_run has the status ACTIVE, but the live task t_run keeps it out of both listing groups.
    expect(screen.queryByTestId('promo-listing-l_run')).toBeNull();
    expect(screen.getByLabelText('Home 2 free / 3')).toBeTruthy();
    expect(screen.getByLabelText('Search 0 free / 2')).toBeTruthy();
    expect(within(screen.getByTestId('promo-task-t_run')).getByRole('button', { name: 'Boost' })).toBeTruthy();
    // Two matches the number of listings on sale without a live task: l_home and l_free.
    expect(screen.getAllByRole('button', { name: 'Start promotion' })).toHaveLength(2);

    await act(async () => {
      // The Search filter drops t_run, whose channel is HOME, and also l_home, because listings
      // shown free on Home appear only with no filter or the Home one.
      fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    });
    expect(screen.queryByTestId('promo-task-t_run')).toBeNull();
    expect(screen.queryByTestId('promo-listing-l_home')).toBeNull();
    expect(screen.getByTestId('promo-task-t_q')).toBeTruthy();

    await press('History');
    expect(within(screen.getByTestId('promotion-history')).getByTestId('promo-task-t_done')).toBeTruthy();
  });

  it('hides the slot panel without quota and says when nothing is left to promote', async () => {
    // Each request settles on its own, so a rejected quota only leaves the quota null, and
    // slotRows then gives no rows.
    quota.mockRejectedValue(makeAppError('offline', 'off'));
    // Keeps l_run and l_q, both taken by live tasks. There are listings on sale, yet none is
    // exposed or unpromoted, which is a different case from having none on sale.
    listings.mockResolvedValue(LISTINGS.slice(0, 2));
    await open();
    expect(screen.queryByText('Promo slots')).toBeNull();
    expect(screen.getByText('All your listings are being promoted')).toBeTruthy();
  });

  it('says when there is no listing on sale', async () => {
    listings.mockResolvedValue([{ id: 'l_x', title: 'Sold', status: 'SOLD' }]);
    await open();
    expect(screen.getByText('You have no listings on sale')).toBeTruthy();
  });

  it('keeps the tasks when only the listings fail, with a retry in their section', async () => {
    // Fails one call only; the retry gets the default reply again.
    listings.mockRejectedValueOnce(makeAppError('server_error', 'Listings broke'));
    await open();
    expect(screen.getByTestId('promo-task-t_run')).toBeTruthy();
    expect(screen.getByText('Listings broke')).toBeTruthy();
    expect(screen.queryByTestId('promo-listing-l_home')).toBeNull();
    await press('Retry');
    expect(screen.getByTestId('promo-listing-l_free')).toBeTruthy();
  });

  it.each([
    ['a 503, with the server hint', 503, true],
    ['a time-out, without it', null, false],
  ])('replaces the page with the task error for %s', async (_name, status, hint) => {
    // The 503 passes through the real handleError, so the page receives the error as a failed
    // request would produce it. The time-out is made directly, without a status.
    const failure =
      status === null
        ? makeAppError('timeout', 'Request timed out')
        : handleError(new TransportFailure({ name: 'AxiosError', message: 'x', response: { status, data: {} }, config: { url: '/', method: 'get' } }));
    tasks.mockRejectedValueOnce(failure);
    await open();
    expect(screen.getByText(failure.message)).toBeTruthy();
    // Comparing presence with the expected flag lets one line cover both rows, with the hint and
    // without.
    expect(screen.queryByText(/server-side data issue/) !== null).toBe(hint);
    // The listings did load here, yet their section must give way to the task error as well.
    expect(screen.queryByText('Not promoted')).toBeNull();
    await press('Retry');
    expect(screen.getByTestId('promo-task-t_run')).toBeTruthy();
  });

  it('un-queues once after the confirmation, toasts and reloads', async () => {
    const held = deferred<PromoTask>();
    // Keeps the cancel unanswered, so the count of calls below is taken while the request is still
    // under way.
    cancel.mockReturnValueOnce(held.promise);
    await open();
    await press('Cancel queue', within(screen.getByTestId('promo-task-t_q')));
    expect(screen.getByText('Cancel queue?')).toBeTruthy();
    // Changed before the confirmation, because the reload that follows the cancel must already
    // find t_q gone.
    tasks.mockResolvedValue(TASKS.filter((entry) => entry.id !== 't_q'));
    // Pressing the card again only asks again; nothing is sent until the sheet's own button is
    // pressed.
    await press('Cancel queue', within(screen.getByTestId('promo-task-t_q')));
    // The card and the sheet use the same label. The last match is the sheet's, which relies on it
    // being rendered after the list.
    const sheetConfirm = screen.getAllByRole('button', { name: 'Cancel queue' }).at(-1)!;
    await act(async () => {
      fireEvent.press(sheetConfirm);
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('t_q');
    await act(async () => {
      // The resolved task itself is not used by the hook. The row disappears because the reload
      // returns a list without it.
      held.resolve(TASKS[1]);
    });
    expect(showSuccess).toHaveBeenCalledWith('Promotion cancelled.');
    expect(screen.queryByTestId('promo-task-t_q')).toBeNull();
    expect(screen.queryByText('Cancel queue?')).toBeNull();
  });

  it('after a failed cancel shows the kind’s text, closes the confirmation and reloads', async () => {
    // The toast text is picked from the kind of failure, here given by the code in the body, and
    // not from the message 'x'.
    cancel.mockRejectedValueOnce(handleError(new TransportFailure({ name: 'AxiosError', message: 'x', response: { status: 403, data: { code: 'not_task_owner' } }, config: { url: '/', method: 'post' } })));
    await open();
    // Counted after the first load, so the difference of one below is the reload alone.
    const loads = tasks.mock.calls.length;
    await press('Cancel promotion', within(screen.getByTestId('promo-task-t_run')));
    expect(screen.getByText('Stop promotion?')).toBeTruthy();
    await press('Stop');
    expect(showError).toHaveBeenCalledWith('You can only manage your own promotion tasks.');
    expect(screen.queryByText('Stop promotion?')).toBeNull();
    expect(tasks.mock.calls.length).toBe(loads + 1);
  });

  it('resumes a paused task with a toast, failure or not, and reloads', async () => {
    // Rejects the first resume only. The mocked task list never changes, so t_p is still paused
    // and its button can be pressed again.
    resume.mockRejectedValueOnce(Object.assign(makeAppError('network_error', 'x', { code: 'task_not_paused' })));
    await open();
    await press('Resume');
    expect(showError).toHaveBeenCalledWith(expect.stringContaining('cannot be resumed'));
    // Works only because the hook gives up its busy lock after the reload, even when the action
    // failed. A lock left set would swallow this press.
    await press('Resume');
    expect(showSuccess).toHaveBeenCalledWith('Promotion resumed.');
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it('applies only the newest load: a slow earlier reply never undoes a cancel', async () => {
    const slow = deferred<PromoTask[]>();
    await open();
    tasks.mockReturnValueOnce(slow.promise);
    // A pull starts a load that stalls; the cancel's own reload overtakes it.
    await act(async () => {
      // Calls the handler through the list's props, as the test has no pull gesture to make. This
      // load takes the one slow reply queued above.
      screen.getByTestId('promotion-list').props.refreshControl.props.onRefresh();
    });
    // The slow reply is already used up, so the reload after the cancel gets this shorter list at
    // once.
    tasks.mockResolvedValue(TASKS.filter((entry) => entry.id !== 't_run'));
    await press('Cancel promotion', within(screen.getByTestId('promo-task-t_run')));
    await press('Stop');
    expect(screen.queryByTestId('promo-task-t_run')).toBeNull();
    await act(async () => {
      // The late list still contains t_run. Its load number is no longer the newest, so it must be
      // dropped and the row must stay away.
      slow.resolve(TASKS);
    });
    expect(screen.queryByTestId('promo-task-t_run')).toBeNull();
  });

  it('opens the listing and the membership page', async () => {
    await open();
    await press('Plain chair');
    expect(opened).toEqual(['ProductDetail']);
  });

  it('opens the membership page from the rules', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Upgrade membership for more recommendation slots ›' }));
    });
    expect(opened).toEqual(['Subscription']);
  });
});
