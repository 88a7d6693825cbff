import { ApiClient } from '../../../core/http';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { interstitialPacingState, noteProductsViewed, resetInterstitialPacingForTests } from '../interstitialPacing';
import { showInterstitial } from '../showInterstitial';

jest.mock('../showInterstitial', () => ({ showInterstitial: jest.fn(async () => undefined) }));

const CLAIM_DELAY_MS = 400;

let post: jest.SpyInstance;
let info: jest.SpyInstance;
const shown = showInterstitial as jest.MockedFunction<typeof showInterstitial>;

class Failure {
  constructor(readonly failure: unknown) {}
}

/** The server answers each claim after a delay, with the given data (or a `Failure`). */
function serverAnswers(...answers: unknown[]): void {
  for (const answer of answers) {
    post.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => (answer instanceof Failure ? reject(answer.failure) : resolve({ data: answer, status: 200 })), CLAIM_DELAY_MS);
        }),
    );
  }
}

async function settleClaim(): Promise<void> {
  await jest.advanceTimersByTimeAsync(CLAIM_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetInterstitialPacingForTests();
  post = jest.spyOn(ApiClient, 'post');
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  shown.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('claims once two pages of 20 reach the step, dropping the listings beyond it', async () => {
  serverAnswers({ show: true, everyN: 30, reason: null });
  noteProductsViewed(20);
  expect(post).not.toHaveBeenCalled();
  noteProductsViewed(20);
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith('/me/ads/interstitial/claim');
  expect(interstitialPacingState()).toMatchObject({ seen: 0, claiming: true });
  await settleClaim();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(interstitialPacingState()).toMatchObject({ seen: 0, claiming: false });
});

it('claims at once for one page of the whole step, and ignores counts of 0 or less', async () => {
  serverAnswers({ show: true, everyN: 30 });
  noteProductsViewed(0);
  noteProductsViewed(-5);
  expect(interstitialPacingState().seen).toBe(0);
  noteProductsViewed(30);
  expect(post).toHaveBeenCalledTimes(1);
  await settleClaim();
});

it('counts one by default and keeps one claim in flight; reports meanwhile start none', async () => {
  serverAnswers({ show: false, everyN: 30, reason: 'ad_free_membership' });
  noteProductsViewed(30);
  noteProductsViewed();
  noteProductsViewed();
  noteProductsViewed(40);
  expect(post).toHaveBeenCalledTimes(1);
  await settleClaim();
  expect(interstitialPacingState()).toMatchObject({ seen: 42, claiming: false });
  expect(shown).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('ads', 'interstitial suppressed by entitlement', { reason: 'ad_free_membership' });
  // The next claim waits for the next report after this one ended.
  serverAnswers({ show: true, everyN: 30 });
  noteProductsViewed(1);
  expect(post).toHaveBeenCalledTimes(2);
  await settleClaim();
});

it('adopts a step the server names, as it comes', async () => {
  serverAnswers({ show: false, everyN: 50, reason: 'x' }, { show: false, everyN: 2.5 });
  noteProductsViewed(30);
  await settleClaim();
  noteProductsViewed(49);
  expect(post).toHaveBeenCalledTimes(1);
  noteProductsViewed(1);
  expect(post).toHaveBeenCalledTimes(2);
  await settleClaim();
  expect(interstitialPacingState().everyN).toBe(2.5);
});

it.each<[string, unknown]>([
  ['0', 0],
  ['a negative step', -4],
  ['a text', '50'],
  ['infinity', Number.POSITIVE_INFINITY],
])('keeps the step for an everyN of %s', async (_name, everyN) => {
  post.mockResolvedValueOnce({ data: { show: false, everyN }, status: 200 });
  noteProductsViewed(30);
  await jest.advanceTimersByTimeAsync(0);
  expect(interstitialPacingState()).toMatchObject({ everyN: 30, claiming: false });
});

it.each<[string, unknown]>([
  ['show is not a boolean', { show: 'true', everyN: 30 }],
  ['no everyN', { show: true }],
  ['no data', null],
])('skips an invalid reply (%s) without an ad', async (_name, data) => {
  serverAnswers(data);
  noteProductsViewed(30);
  await settleClaim();
  expect(shown).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('ads', 'interstitial claim payload invalid; skipping');
  expect(interstitialPacingState()).toMatchObject({ seen: 0, claiming: false });
});

it('logs a failed claim or a failed showing and waits for a full step again', async () => {
  serverAnswers(new Failure(makeAppError('offline', 'No network connection')));
  noteProductsViewed(30);
  await settleClaim();
  expect(info).toHaveBeenCalledWith('ads', 'interstitial claim failed; skipping this round', { reason: 'No network connection' });

  shown.mockRejectedValueOnce(new Error('Ad unit interstitial is not configured'));
  serverAnswers({ show: true, everyN: 30 });
  noteProductsViewed(29);
  expect(post).toHaveBeenCalledTimes(1);
  noteProductsViewed(1);
  await settleClaim();
  expect(info).toHaveBeenLastCalledWith('ads', 'interstitial claim failed; skipping this round', { reason: 'Ad unit interstitial is not configured' });
  expect(interstitialPacingState()).toMatchObject({ seen: 0, claiming: false });
});
