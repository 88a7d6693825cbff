/*
 * Exercises the publish-credit sheet and its hook with the ad, the points service and the options
 * fetch replaced by mocks, while parsing, card building, toasts and the session store stay real.
 * Each hook test sets the mocked answers, mounts usePublishQuota, calls one of its methods inside
 * act, and then reads the hook's state, the collected toasts and the mock calls. Timing cases hold
 * a promise open with deferred, so a second press or a change of account can happen before the
 * answer arrives. The toast list and the mocks are shared by the whole module and prepared again
 * before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { buildPublishQuotaCards, parsePublishQuotaOptions, type PublishQuotaCard, type PublishQuotaOptions } from '../../../core/credits';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { fetchAdsPoints, redeemAdsPoints } from '../../../membership/adsPoints';
import { showRewarded } from '../../../promotions/ads';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { PublishQuotaSheet, publishQuotaCardView, usePublishQuota } from '..';
import { loadPublishQuotaOptions } from '../usePublishQuota';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// Jest hoists these mock calls above the imports, so the hook under test already receives the
// fakes when it loads.
jest.mock('../../../promotions/ads', () => ({ showRewarded: jest.fn() }));
// The real module is spread in first so that canRedeemAdsPoints still decides from the numbers;
// just the two calls to the service are replaced.
jest.mock('../../../membership/adsPoints', () => ({
  ...jest.requireActual('../../../membership/adsPoints'),
  fetchAdsPoints: jest.fn(),
  redeemAdsPoints: jest.fn(),
}));
jest.mock('../../../core/commercial', () => ({ fetchPublishQuotaOptions: jest.fn() }));

const rewarded = showRewarded as jest.Mock;
const points = fetchAdsPoints as jest.Mock;
const redeem = redeemAdsPoints as jest.Mock;
const loadOptions = fetchPublishQuotaOptions as jest.Mock;

/**
 * Raw data goes through the real parser, so tests start from the shape the app works with. An
 * override replaces a whole top-level entry and is not merged: { video: { available: true } }
 * loses videosPerPublish, watchedToday and dailyCap, which is how the card without counts is made.
 */
function optionsOf(overrides: Record<string, unknown> = {}): PublishQuotaOptions {
  return parsePublishQuotaOptions({
    listingCredit: { available: 0, required: 1 },
    video: { available: true, videosPerPublish: 3, watchedToday: 1, dailyCap: 10 },
    subscribe: { available: true, monthlyPriceMinor: 499 },
    inviteTrial: { available: true },
    ...overrides,
  }) as PublishQuotaOptions;
}

/**
 * The tests rely on the order of the result: index 0 is the video card and index 1 the subscribe
 * card.
 */
const cardsOf = (options: PublishQuotaOptions, googleReachable = true) => buildPublishQuotaCards(options, { googleReachable });

let toasts: ToastMessage[] = [];
/**
 * Starts as a no-op so that afterEach has something to call even if the setup fails before
 * subscribing.
 */
let unsubscribe = () => undefined as void;

// The expected texts are English, so the locale is set first. clearAllMocks forgets recorded calls
// but keeps configured answers, so a test must set the answers it depends on.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  toasts = [];
  // The listener looks up the variable toasts at each call rather than holding one array, so
  // assigning a new array after subscribing really discards what was replayed.
  unsubscribe = subscribeToast((toast) => {
    if (toast) toasts.push(toast);
  });
  // The bus replays the last toast of an earlier test to a new listener.
  toasts = [];
});
// A listener left behind would push into the same shared variable, and the next test would see
// each toast twice.
afterEach(() => unsubscribe());

describe('publishQuotaCardView', () => {
  // The rows are built while the tests are being collected, before beforeEach runs; the card texts
  // are still looked up inside the test, after the switch to English. With 3 videos per publish
  // and 1 watched, the body asks for 2 more, and 499 minor units read as $4.99.
  it.each<[string, PublishQuotaCard, { title: string; body: string | null; note: string | null }]>([
    [
      'an enabled video card',
      cardsOf(optionsOf())[0],
      { title: 'Watch rewarded videos', body: 'Watch 2 more video(s) to unlock 1 publish', note: '1 of 10 video(s) watched today' },
    ],
    [
      'a video card behind an unreachable ad network keeps the count',
      cardsOf(optionsOf(), false)[0],
      {
        title: 'Watch rewarded videos',
        body: 'Video ads cannot play on your current network. Please use another option.',
        note: '1 of 10 video(s) watched today',
      },
    ],
    ['a video card without counts', cardsOf(optionsOf({ video: { available: true } }))[0], { title: 'Watch rewarded videos', body: null, note: null }],
    ['an enabled subscribe card', cardsOf(optionsOf())[1], { title: 'Subscribe as a member', body: '$4.99 per month', note: null }],
    ['a subscribe card without a price', cardsOf(optionsOf({ subscribe: { available: true } }))[1], { title: 'Subscribe as a member', body: null, note: null }],
    [
      'a disabled subscribe card',
      cardsOf(optionsOf({ subscribe: { available: false, reasonCode: 'already_member' } }))[1],
      { title: 'Subscribe as a member', body: 'This option is not available right now', note: null },
    ],
  ])('%s', (_name, card, expected) => {
    expect(publishQuotaCardView(card)).toEqual(expected);
  });
});

describe('the sheet', () => {
  it('shows the shortfall, the cards, the invite row and closes with "Not now"; a disabled card cannot be pressed', () => {
    // With the cap reached the card is disabled: its body turns into the reason, while the note
    // keeps the count, 10 of 10.
    const options = optionsOf({ video: { available: false, reasonCode: 'video_daily_cap_reached', watchedToday: 10, dailyCap: 10 } });
    const onClose = jest.fn();
    const onOption = jest.fn();
    const onInvite = jest.fn();
    render(
      <PublishQuotaSheet visible shortfall={{ available: 0, required: 1 }} cards={cardsOf(options)} showInvite onClose={onClose} onOption={onOption} onInvite={onInvite} />,
    );
    expect(screen.getByText('You need 1 publish credit(s) — you have 0')).toBeTruthy();
    expect(screen.getByText('10 of 10 video(s) watched today')).toBeTruthy();
    // The accessible name is title and body joined by the ideographic full stop, the format
    // publishQuotaCardLabel builds, so a change to that separator breaks these lookups.
    const video = screen.getByRole('button', { name: 'Watch rewarded videos。This option is not available right now' });
    expect(video).toBeDisabled();
    fireEvent.press(video);
    // Has to be checked before the subscribe press below, which calls the same mock.
    expect(onOption).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe as a member。$4.99 per month' }));
    expect(onOption).toHaveBeenCalledWith('subscribe');
    fireEvent.press(screen.getByRole('button', { name: 'Invite a friend for a trial membership' }));
    expect(onInvite).toHaveBeenCalledTimes(1);
    // getByRole throws when several buttons share a name, so all matches are fetched and the last
    // one is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Not now' }).at(-1)!);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('startVideoQuota', () => {
  // The hook ignores the reward's content; that the promise resolves is what lets the run go on to
  // the points.
  const reward = { amount: 10, type: 'points' };

  // The default opener answers true, meaning the membership screen could be opened; a test passes
  // one answering false for the other case. The default is evaluated per call, so each mount gets
  // its own mock.
  function mountQuota(onOpenSubscription = jest.fn(() => true)) {
    const onLeaveForCredit = jest.fn();
    const hook = renderHook(() => usePublishQuota({ onOpenSubscription, onLeaveForCredit }));
    return { hook, onOpenSubscription, onLeaveForCredit };
  }

  // With 40 points against a cost of 50 the run ends after the progress toast and the reload,
  // before the redemption is reached.
  it('below the cost: shows the progress and reloads the options uncached, without redeeming', async () => {
    rewarded.mockResolvedValue(reward);
    points.mockResolvedValue({ spendable: 40, redeemCostPoints: 50, redeemCount: 0 });
    loadOptions.mockResolvedValue(optionsOf({ video: { available: true, videosPerPublish: 3, watchedToday: 2, dailyCap: 10 } }));
    const { hook } = mountQuota();
    await act(() => hook.result.current.startVideoQuota());
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([
      ['info', 'Publish points: 40/50 — once full they redeem for 1 publish.'],
    ]);
    expect(loadOptions).toHaveBeenCalledWith({ force: true });
    expect(redeem).not.toHaveBeenCalled();
    // The reloaded answer says 2 watched where the fixture default says 1, so this shows that the
    // new options reached the state.
    expect(hook.result.current.quotaCards[0]).toMatchObject({ watchedToday: 2 });
  });

  // Having exactly the cost, 50 of 50, is enough to redeem. The second run can start because the
  // first has ended and released the guard.
  it('at the cost: redeems with a fresh client request id each time, reloads and says so', async () => {
    rewarded.mockResolvedValue(reward);
    points.mockResolvedValue({ spendable: 50, redeemCostPoints: 50, redeemCount: 0 });
    redeem.mockResolvedValue({});
    loadOptions.mockResolvedValue(optionsOf({ listingCredit: { available: 1, required: 1 } }));
    const { hook } = mountQuota();
    await act(() => hook.result.current.startVideoQuota());
    await act(() => hook.result.current.startVideoQuota());
    // The request id is the first argument of each redemption; it is created inside the run, so
    // two runs must differ.
    const [first, second] = redeem.mock.calls.map((call) => call[0] as string);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    // One credit available against one required leaves no shortfall.
    expect(hook.result.current.quotaShortfall).toBeNull();
    expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: 'Publish credit granted — you can publish now.' });
  });

  it('an ad closed early shows its error and touches neither points nor options', async () => {
    rewarded.mockRejectedValue(new Error('Rewarded ad was closed before reward'));
    const errors = captureLogLines('error');
    const { hook } = mountQuota();
    await act(() => hook.result.current.startVideoQuota());
    // The library's own message goes into the log detail, so it can still be found although the
    // toast replaces it with a general text.
    expect(errors).toEqual([expect.stringMatching(/\[error\] error \[AISell\.videoQuota\] .*"detail":"Rewarded ad was closed before reward"/)]);
    // The ad library's words are for developers.
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', 'Network error, please try again']]);
    // A rejected ad returns before the points are read, so nothing can be redeemed for a video
    // that was not finished.
    expect(points).not.toHaveBeenCalled();
    expect(loadOptions).not.toHaveBeenCalled();
  });

  it('runs one ad at a time; a second run while it shows does nothing', async () => {
    // Keeps the first run waiting inside showRewarded for as long as the test needs.
    const ad = deferred<typeof reward>();
    rewarded.mockReturnValue(ad.promise);
    points.mockResolvedValue({ spendable: 0, redeemCostPoints: null, redeemCount: null });
    loadOptions.mockResolvedValue(optionsOf());
    const { hook } = mountQuota();
    let firstRun: Promise<void> = Promise.resolve();
    // This act is not awaited, since the run cannot finish until the ad is resolved. The guard is
    // set before the first await, so it already holds when the next call comes.
    act(() => {
      firstRun = hook.result.current.startVideoQuota();
    });
    await act(() => hook.result.current.startVideoQuota());
    expect(rewarded).toHaveBeenCalledTimes(1);
    await act(async () => {
      ad.resolve(reward);
      await firstRun;
    });
    // No cost known: no progress toast, still a reload.
    expect(toasts).toEqual([]);
    // One reload in total: it belongs to the first run, as the second returned at the guard.
    expect(loadOptions).toHaveBeenCalledTimes(1);
  });

  // Covers the two waits after the ad. The guard must span the whole chain, because releasing it
  // when the ad ends would allow another ad while points are still being read or redeemed.
  it.each<['points' | 'redemption']>([['points'], ['redemption']])(
    'stays one action until its %s has answered: a press meanwhile shows no second ad',
    async (held) => {
      const pending = deferred<unknown>();
      rewarded.mockResolvedValue(reward);
      const enough = { spendable: 50, redeemCostPoints: 50, redeemCount: 0 };
      if (held === 'points') points.mockReturnValue(pending.promise);
      else points.mockResolvedValue(enough);
      // The held call gets the pending promise; in the points case the redemption answers at once.
      redeem.mockImplementation(() => (held === 'redemption' ? pending.promise : Promise.resolve({})));
      loadOptions.mockResolvedValue(optionsOf({ listingCredit: { available: 1, required: 1 } }));
      const { hook } = mountQuota();
      let firstRun: Promise<void> = Promise.resolve();
      await act(async () => {
        firstRun = hook.result.current.startVideoQuota();
        // The run cannot be awaited while it is held, so a few microtask turns let it pass the
        // calls that are already answered.
        for (let i = 0; i < 4; i += 1) await Promise.resolve();
      });
      // Confirms that the run has reached the held call; without this the press below could come
      // too early and prove less.
      expect(held === 'points' ? points : redeem).toHaveBeenCalledTimes(1);
      await act(() => hook.result.current.startVideoQuota());
      expect(rewarded).toHaveBeenCalledTimes(1);
      await act(async () => {
        // The released value must suit the held call: the points case needs figures that allow
        // redeeming.
        pending.resolve(held === 'points' ? enough : {});
        await firstRun;
      });
      expect(redeem).toHaveBeenCalledTimes(1);
      // Once it has ended, the next press is a new action.
      await act(() => hook.result.current.startVideoQuota());
      // The guard is cleared in a finally block, so a new press shows a second ad. The pending
      // promise stays resolved and does not hold this run.
      expect(rewarded).toHaveBeenCalledTimes(2);
    },
  );

  // 60 points cover the cost of 50, so the redemption is tried and rejected. Unlike the plain
  // Error of a closed ad, this failure record has a message that is shown to the user as it
  // stands.
  it('a failed redemption is one error toast and keeps the options', async () => {
    rewarded.mockResolvedValue(reward);
    points.mockResolvedValue({ spendable: 60, redeemCostPoints: 50, redeemCount: 0 });
    redeem.mockRejectedValue(makeAppError('business_rejected', 'Not enough points to complete this redemption'));
    const errors = captureLogLines('error');
    const { hook } = mountQuota();
    await act(() => hook.result.current.startVideoQuota());
    expect(errors).toEqual([expect.stringContaining('[error] error [AISell.videoQuota.redeem] Not enough points to complete this redemption')]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Not enough points to complete this redemption']);
    expect(loadOptions).not.toHaveBeenCalled();
  });

  // The force flag is set on leaving and used up by the next focus load, so the load after that is
  // unforced again.
  it('subscribe marks the leave and forces the next focus load; an unbuilt screen marks nothing', async () => {
    // Two credits against one required keep the focus loads from opening the sheet.
    loadOptions.mockResolvedValue(optionsOf({ listingCredit: { available: 2, required: 1 } }));
    const { hook, onOpenSubscription, onLeaveForCredit } = mountQuota();
    act(() => hook.result.current.onQuotaOptionPress('subscribe'));
    expect(onOpenSubscription).toHaveBeenCalledTimes(1);
    expect(onLeaveForCredit).toHaveBeenCalledTimes(1);
    await act(async () => {
      hook.result.current.loadOnFocus();
    });
    expect(loadOptions).toHaveBeenLastCalledWith({ force: true });
    await act(async () => {
      hook.result.current.loadOnFocus();
    });
    expect(loadOptions).toHaveBeenLastCalledWith({ force: false });

    // An opener answering false takes the force flag back, so the following focus load may use the
    // ordinary, unforced read.
    const unbuilt = mountQuota(jest.fn(() => false));
    act(() => unbuilt.hook.result.current.onQuotaOptionPress('subscribe'));
    await act(async () => {
      unbuilt.hook.result.current.loadOnFocus();
    });
    expect(loadOptions).toHaveBeenLastCalledWith({ force: false });
  });
});

describe('the credit state and a change of account', () => {
  const SOKHA = { id: 'u_sokha', name: 'Sokha', provider: 'google' as const };
  const DARA = { id: 'u_dara', name: 'Dara', provider: 'telegram' as const };
  // No credit against one required would open the sheet on a focus load, so a late answer that
  // slips through shows up both in the figures and in the sheet.
  const NO_CREDIT = optionsOf();
  const CREDIT = optionsOf({ listingCredit: { available: 4, required: 1 } });

  // Runs after the outer beforeEach and before any hook is mounted, so this sign-in does not reach
  // the hook's session listener.
  beforeEach(() => {
    act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
  });

  const mount = () => renderHook(() => usePublishQuota({ onLeaveForCredit: jest.fn() })).result;

  it("drops the earlier account's figures and closes its sheet when the session changes", async () => {
    loadOptions.mockResolvedValue(NO_CREDIT);
    const quota = mount();
    await act(async () => {
      quota.current.loadOnFocus();
    });
    // Establishes that the sheet was open; otherwise the closed state below would prove nothing.
    expect(quota.current.quotaSheetOpen).toBe(true);
    act(() => useAuthStore.getState().clearAuth());
    expect(quota.current.quotaOptions).toBeNull();
    expect(quota.current.quotaSheetOpen).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => useAuthStore.getState().clearAuth()],
    ['another sign-in', () => useAuthStore.getState().setAuth('tok-dara', DARA)],
  ])('a focus load answered after %s neither shows its figures nor opens the sheet', async (_change, change) => {
    const late = deferred<PublishQuotaOptions>();
    loadOptions.mockReturnValueOnce(late.promise);
    const quota = mount();
    act(() => {
      quota.current.loadOnFocus();
    });
    // The load took its session mark when it started. The hook is still mounted and has not been
    // blurred, so the comparison of marks is what rejects the late answer.
    act(change);
    await act(async () => late.resolve(NO_CREDIT));
    expect(quota.current.quotaOptions).toBeNull();
    expect(quota.current.quotaSheetOpen).toBe(false);
  });

  it('a reload answered after another sign-in leaves the new account its own figures', async () => {
    const quota = mount();
    const late = deferred<PublishQuotaOptions>();
    loadOptions.mockReturnValueOnce(late.promise);
    // The fetch is called synchronously here, so this reload takes the held promise and the first
    // account's mark before the account changes.
    const reload = quota.current.refreshQuotaOptions();
    act(() => useAuthStore.getState().setAuth('tok-dara', DARA));
    loadOptions.mockResolvedValue(CREDIT);
    await act(async () => {
      quota.current.loadOnFocus();
    });
    await act(async () => {
      late.resolve(NO_CREDIT);
      await reload;
    });
    // toBe compares identity: the state must still hold the very object loaded for the second
    // account after the older reload has answered.
    expect(quota.current.quotaOptions).toBe(CREDIT);
    });
});

describe('loadPublishQuotaOptions', () => {
  // A rejection may be a failure record, an Error or a plain string, and each must end up as
  // readable text in the log.
  it.each<[string, unknown, string]>([
    ['a failure record', makeAppError('offline', 'No network connection'), 'No network connection'],
    ['an error', new Error('socket hang up'), 'socket hang up'],
    ['a bare text', 'refused', 'refused'],
  ])('on %s logs its message and gives no options', async (_name, failure, message) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    loadOptions.mockRejectedValueOnce(failure);
    // The promise must resolve to null instead of rejecting, because the focus load has no catch
    // of its own.
    await expect(loadPublishQuotaOptions(true)).resolves.toBeNull();
    expect(loadOptions).toHaveBeenCalledWith({ force: true });
    expect(warn).toHaveBeenCalledWith('AISell.publishQuota', '发布额度读数获取失败，本次不弹前置校验', { error: message });
    // clearAllMocks does not undo a spy, so the real log.warn is put back here.
    warn.mockRestore();
  });
});
