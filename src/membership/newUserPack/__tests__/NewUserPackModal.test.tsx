/*
 * Exercises the poster together with its real hook, with the pack service and the price service
 * mocked, storage faked and the clock under the tests' control. A test usually mounts the modal,
 * settles the pending load with the pack it wants, then presses buttons or moves the clock and
 * checks the screen, the callbacks, the seen mark and the toasts. The load stays pending until a
 * test settles it, which lets the 5000 ms limit be tried before, during and after its arrival. The
 * groups cover whether the poster shows, what it draws and how a claim ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchEntitlementPrices, type EntitlementPrices } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { log } from '../../../core/log';
import { useAuthStore, type SessionUser } from '../../../core/session';
import { collectToasts } from '../../../core/testing/toasts';
import type { ToastMessage } from '../../../core/toast';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred, type Deferred } from '../../../testing/deferred';
import type { NewUserPackRecord } from '../newUserPackRecord';
import { NewUserPackModal } from '../NewUserPackModal';
import { claimNewUserPack, fetchNewUserPack } from '../newUserPackService';
import { packSeenKey } from '../packSeenMark';

// Jest hoists these calls above the imports, so the modal and its hook already receive the mocked
// functions when they load.
jest.mock('../newUserPackService', () => ({ fetchNewUserPack: jest.fn(), claimNewUserPack: jest.fn() }));
// Mocks the module behind the commercial index rather than the index itself, which leaves the
// index's other exports real.
jest.mock('../../../core/commercial/commercialService', () => ({ fetchEntitlementPrices: jest.fn() }));

/**
 * The casts only give the mocks their types; at run time these are the jest.fn instances made
 * above.
 */
const fetchPack = fetchNewUserPack as jest.MockedFunction<typeof fetchNewUserPack>;
const claimPack = claimNewUserPack as jest.MockedFunction<typeof claimNewUserPack>;
const fetchPrices = fetchEntitlementPrices as jest.MockedFunction<typeof fetchEntitlementPrices>;

/**
 * The base pack that tests spread and override. Its 24 home pin hours become the ticket, while the
 * 5 listing credits and the 14 badge days become chips.
 */
const PACK: NewUserPackRecord = {
  state: 'claimable',
  grants: [
    { type: 'listing_credit', amount: 5, unit: 'count' },
    { type: 'home_pin_credit', amount: 24, unit: 'hour' },
  ],
  claimWindowDays: 7,
  grantValidDays: 30,
  badgeDays: 14,
  registeredAt: '2025-03-01T00:00:00Z',
  packVersion: 'v2',
};

/**
 * Matched to grants through entitlement_type, so only the first two entries bear on PACK. The home
 * pin price is for a slot of 180 minutes, not for one hour, which matters for the expected worth.
 */
const PRICES = {
  publish: { unit: 'per_publish', price_usd: 0.99, price_minor: 99, min_qty: 1, max_qty: 9, enabled: true, entitlement_type: 'listing_credit' },
  homepage_rec: { unit: 'per_slot_hour', price_usd: 2, price_minor: 200, min_qty: 1, max_qty: 9, enabled: true, entitlement_type: 'home_pin_credit', duration_minutes: 180 },
  search_rec: { unit: 'per_slot_hour', price_usd: 1, price_minor: 100, min_qty: 1, max_qty: 9, enabled: true, entitlement_type: 'refresh_search_credit', duration_minutes: 60 },
  category_rec: { unit: 'per_slot_hour', price_usd: 1, price_minor: 100, min_qty: 1, max_qty: 9, enabled: true, entitlement_type: 'exposure_boost_credit', duration_minutes: 60 },
} as EntitlementPrices;

/**
 * The reply to the first pack request, replaced before each test and left open for the test to
 * resolve or reject.
 */
let load: Deferred<NewUserPackRecord>;
let toasts: ToastMessage[];
let unsubscribe: () => void;
let warn: jest.SpyInstance;

/**
 * Makes new callback mocks for each mount, so call counts start at zero, and returns them beside
 * the render result for tests that need unmount. inView keeps its default of true.
 */
function mount() {
  const callbacks = { onClose: jest.fn(), onClaimed: jest.fn(), onFinished: jest.fn(), onShownChange: jest.fn() };
  const view = render(<NewUserPackModal {...callbacks} />);
  return { ...callbacks, ...view };
}

/**
 * Runs the action inside act and then yields six microtask turns, so that a chain of awaits, such
 * as load, storage read and state update, gets through before the expectations. Promises are not
 * driven by the fake clock, so advancing time could not replace this.
 */
async function settle(run: () => void = () => undefined): Promise<void> {
  await act(async () => {
    run();
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

/**
 * Moves the fake clock inside act, so state set by a timer is applied before the test looks at the
 * screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Throws when the button is missing, whereas poster below returns null, because the tests also
 * assert the poster's absence.
 */
const claimButton = () => screen.getByRole('button', { name: t('newUserPack.claim') });
const poster = () => screen.queryByText(t('newUserPack.title1'));

// Fake timers go in before anything mounts, so the time limit is started on the fake clock.
// claimPack gets no default reply: a test that claims has to set one.
beforeEach(() => {
  jest.useFakeTimers();
  load = deferred<NewUserPackRecord>();
  fetchPack.mockReset().mockReturnValue(load.promise);
  claimPack.mockReset();
  fetchPrices.mockReset().mockResolvedValue(PRICES);
  ({ toasts, stop: unsubscribe } = collectToasts());
  // Keeps expected warnings out of the test output and records them for the expectations.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

// Undoes what reaches beyond one test: the toast subscription, the spy on the shared log object
// and the fake clock.
afterEach(() => {
  unsubscribe();
  warn.mockRestore();
  jest.useRealTimers();
});

describe('whether the poster shows', () => {
  // The states other than claimable, which should all end in the same way: no poster and an
  // immediate hand-off.
  it.each<[string, NewUserPackRecord['state']]>([
    ['claimed', 'claimed'],
    ['expired', 'expired'],
    ['disabled', 'disabled'],
  ])('shows nothing for a %s pack and hands off at once', async (_, state) => {
    const { onFinished } = mount();
    await settle(() => load.resolve({ ...PACK, state }));
    expect(poster()).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Lets the time limit pass as well, to show that it does not hand off a second time.
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a version already seen on this device', async () => {
    // Written before mounting, so the mark is in place whenever the hook reads it. It belongs to
    // the pack version, here v2.
    await fakeStorage.setItem(packSeenKey('v2'), '1');
    const { onFinished } = mount();
    await settle(() => load.resolve(PACK));
    expect(poster()).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('hands off at 5000 ms and never shows a pack that arrives later', async () => {
    const { onFinished } = mount();
    // 4999 plus the 1 below lands exactly on 5000, which pins the limit from both sides.
    await advance(4999);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The pack is still claimable and unseen, so its lateness is the only reason for it not to
    // show.
    await settle(() => load.resolve(PACK));
    expect(poster()).toBeNull();
  });

  // The limit releases whatever waits for the hand-off, but must not close a poster the user is
  // still reading.
  it('hands off at 5000 ms while the poster stays open', async () => {
    const { onFinished, onShownChange } = mount();
    await settle(() => load.resolve(PACK));
    expect(poster()).toBeTruthy();
    expect(onShownChange).toHaveBeenLastCalledWith(true);
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(poster()).toBeTruthy();
  });

  it('logs a failed load and hands off', async () => {
    const { onFinished } = mount();
    await settle(() => load.reject(makeAppError('offline', 'No connection')));
    // The log receives the error's message, not the error object.
    expect(warn).toHaveBeenCalledWith('newUserPack', 'load failed', { err: 'No connection' });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['a guest, whose ask is expected to be refused, logs no warning', false],
    ['a signed-in user logs the refusal', true],
  ])('a refused load: %s and hands off', async (_name, signedIn) => {
    // Set before mounting, so the session is in place when the load is refused. The cast allows a
    // user with just the two fields given here.
    if (signedIn) useAuthStore.setState({ token: 'tok', user: { id: 'u_mei', name: 'Mei' } as SessionUser });
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const { onFinished } = mount();
    await settle(() => load.reject(makeAppError('unauthorized', 'Please sign in to continue')));
    if (signedIn) expect(warn).toHaveBeenCalledWith('newUserPack', 'load failed', { err: 'Please sign in to continue' });
    else {
      // For a guest the refusal is an ordinary outcome, so it goes to the debug log; the hand-off
      // below is the same for both cases.
      expect(warn).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith('newUserPack', 'no pack for a guest');
    }
    expect(onFinished).toHaveBeenCalledTimes(1);
    debug.mockRestore();
    // The store is shared by the tests of this file, so the guest session is put back for the ones
    // that follow.
    useAuthStore.setState({ token: null, user: null });
  });

  it('ignores everything after it is gone', async () => {
    const { onFinished, unmount } = mount();
    // Unmounted while the load is open. The resolved pack and then 6000 ms, past the limit, try
    // both routes to a hand-off, and neither may call back.
    unmount();
    await settle(() => load.resolve(PACK));
    await advance(6000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('the poster', () => {
  it('shows the ticket, the chips and the worth', async () => {
    mount();
    await settle(() => load.resolve(PACK));
    expect(screen.getByText(t('newUserPack.kicker', { days: 7 }))).toBeTruthy();
    expect(screen.getByText(t('newUserPack.heroTitle'))).toBeTruthy();
    expect(screen.getByText(t('newUserPack.grant.listing_credit'))).toBeTruthy();
    expect(screen.getByText(t('newUserPack.badgeChip'))).toBeTruthy();
    // 5 listings at 0.99 make 4.95. 24 hours are 1440 minutes, or 8 slots of 180, and at 2 each
    // make 16. Together that is 20.95.
    expect(screen.getByText(t('newUserPack.valueLine', { value: '$20.95' }))).toBeTruthy();
  });

  it('drops only the worth when the prices fail, and draws a pack without grants', async () => {
    fetchPrices.mockRejectedValue(new Error('down'));
    mount();
    // Without grants there is no hero and so no ticket, and zero badge days remove the badge chip
    // too; the poster itself must still be drawn.
    await settle(() => load.resolve({ ...PACK, grants: [], badgeDays: 0 }));
    expect(screen.getByText(t('newUserPack.valueLinePlain'))).toBeTruthy();
    expect(screen.queryByTestId('pack-ticket')).toBeNull();
    expect(screen.queryByText(t('newUserPack.badgeChip'))).toBeNull();
  });

  it('shows the grant name and no sub line on a ticket of another kind', async () => {
    mount();
    // A single listing grant becomes the hero itself. getByText fails on more than one match, so
    // this also shows that the name is not repeated on a chip.
    await settle(() => load.resolve({ ...PACK, grants: [{ type: 'listing_credit', amount: 5, unit: 'count' }] }));
    expect(screen.getByText(t('newUserPack.grant.listing_credit'))).toBeTruthy();
    expect(screen.queryByText(t('newUserPack.heroSub'))).toBeNull();
  });

  it('names a kind the tables do not know as sent, on the ticket and on a chip', async () => {
    mount();
    await settle(() =>
      load.resolve({
        ...PACK,
        grants: [
          { type: 'vip_trial_day', amount: 3, unit: 'day' },
          { type: 'sticker_pack', amount: 2, unit: 'count' },
        ],
      }),
    );
    expect(screen.getByText('vip_trial_day')).toBeTruthy();
    expect(screen.getByText('sticker_pack')).toBeTruthy();
    // Guards against a raw translation key reaching the screen in place of the name.
    expect(screen.queryByText(/newUserPack\.grant/)).toBeNull();
  });

  it('is dismissed by "Maybe later": marked seen, closed, handed off', async () => {
    const { onClose, onFinished, onShownChange } = mount();
    await settle(() => load.resolve(PACK));
    // The backdrop and the button in the foot share this name; the backdrop comes first in the
    // tree, so index 1 is the button.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: t('newUserPack.later') })[1]));
    expect(poster()).toBeNull();
    // The same value the already-seen test stores beforehand, so a later mount would keep this
    // version hidden.
    expect(await fakeStorage.getItem(packSeenKey('v2'))).toBe('1');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onShownChange).toHaveBeenLastCalledWith(false);
  });
});

describe('claiming', () => {
  it('claims once for a double press, then marks, hides, reports and toasts', async () => {
    const claim = deferred<NewUserPackRecord>();
    claimPack.mockReturnValue(claim.promise);
    const { onClaimed, onFinished } = mount();
    await settle(() => load.resolve(PACK));

    // Both presses fall in one act with no wait between them, so the single call expected below
    // cannot depend on the user pausing. The claim stays open to let the busy state be checked.
    await settle(() => {
      fireEvent.press(claimButton());
      fireEvent.press(claimButton());
    });
    expect(claimPack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('newUserPack.claiming'))).toBeTruthy();
    expect(claimButton()).toBeDisabled();

    const claimed = { ...PACK, state: 'claimed' as const, claimedAt: '2025-03-02T00:00:00Z' };
    // Only now does the claim succeed; the mark, the hiding, the report and the toast are all
    // expected to follow from this reply.
    await settle(() => claim.resolve(claimed));
    expect(await fakeStorage.getItem(packSeenKey('v2'))).toBe('1');
    expect(poster()).toBeNull();
    expect(onClaimed).toHaveBeenCalledWith(claimed);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['success', t('newUserPack.claimSuccess')]]);
  });

  it('tells a failed claim inline only, without a toast, and lets the user try again', async () => {
    // Fails the first claim only; the retry further down sets its own reply.
    claimPack.mockRejectedValueOnce(makeAppError('server_error', 'Server error'));
    mount();
    await settle(() => load.resolve(PACK));
    // A failed claim fetches the pack again. Answering with one that is still claimable is what
    // keeps the poster open for another try.
    fetchPack.mockResolvedValue(PACK);
    await settle(() => fireEvent.press(claimButton()));

    expect(screen.getByTestId('pack-error')).toHaveTextContent(t('newUserPack.claimFailed'));
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('newUserPack', 'claim failed', { err: 'Server error' });
    expect(poster()).toBeTruthy();

    claimPack.mockResolvedValueOnce({ ...PACK, state: 'claimed' });
    await settle(() => fireEvent.press(claimButton()));
    // Counts the failed claim and the retry, which shows that the guard against double presses is
    // released after a failure.
    expect(claimPack).toHaveBeenCalledTimes(2);
    expect(poster()).toBeNull();
  });

  it('hides the poster without a hand-off of its own when the refetch reports it claimed', async () => {
    claimPack.mockRejectedValue(makeAppError('conflict', 'Already claimed'));
    const { onFinished, onClose } = mount();
    await settle(() => load.resolve(PACK));
    // Set after the first load has been delivered, so it answers the refetch that follows the
    // refused claim.
    fetchPack.mockResolvedValue({ ...PACK, state: 'claimed' });
    await settle(() => fireEvent.press(claimButton()));
    expect(poster()).toBeNull();
    // Learning that the pack was claimed elsewhere hides the poster without counting as a
    // dismissal: no close, no hand-off and no seen mark. The hand-off is left to the time limit,
    // reached below.
    expect(onFinished).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(await fakeStorage.getItem(packSeenKey('v2'))).toBeNull();
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('still finishes a claim after the poster was dismissed meanwhile', async () => {
    const claim = deferred<NewUserPackRecord>();
    claimPack.mockReturnValue(claim.promise);
    const { onClaimed } = mount();
    await settle(() => load.resolve(PACK));
    await settle(() => fireEvent.press(claimButton()));
    // Dismissed while the claim is still open, which hides the poster but must not cancel the
    // request.
    await settle(() => fireEvent.press(screen.getByTestId('pack-backdrop')));
    expect(poster()).toBeNull();
    // The late reply still has to reach the host and the user, through one onClaimed call and one
    // success toast.
    await settle(() => claim.resolve({ ...PACK, state: 'claimed' }));
    expect(onClaimed).toHaveBeenCalledTimes(1);
    expect(toasts.map((toast) => toast.kind)).toEqual(['success']);
  });
});
