import { act, render, screen } from '@testing-library/react-native';

import { log } from '../../../core/log';
import { REACHABILITY_UNKNOWN } from '../../../core/reachability';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import type { NativeAd } from '../../../platform/ads';
import { fakeAds } from '../../../platform/testing/adsFake';
import { fakeDevice } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { AdSlot, nativeAdFailureReason } from '../AdSlot';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
let debug: jest.SpyInstance;

function nativeAd(overrides: Partial<NativeAd> = {}): NativeAd {
  return { headline: 'Fresh mangoes', price: '$3', store: 'Play', advertiser: 'Farm', callToAction: 'Install', hasMedia: false, release: jest.fn(), ...overrides };
}

beforeEach(async () => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  await switchLocale('en');
});

afterEach(() => {
  resetReachabilityForTests();
  jest.restoreAllMocks();
});

it('draws nothing and asks nothing without a unit id, naming the reason', () => {
  const { toJSON } = render(<AdSlot placement="search" />);
  expect(toJSON()).toBeNull();
  expect(fakeAds.nativeRequests).toEqual([]);
  expect(warn).toHaveBeenCalledWith('ads', 'native ad slot skipped', { placement: 'search', reason: 'unit_id_not_configured' });
});

it('in the browser, which has no ad network, skips each slot with one debug line and warns of nothing', () => {
  fakeDevice.platform = 'web';
  // Even a unit id the build happened to carry asks nothing there.
  fakeAds.units.ios.native.home = UNIT;
  const { toJSON } = render(
    <>
      <AdSlot placement="home" />
      <AdSlot placement="search" />
      <AdSlot placement="all" />
    </>,
  );
  expect(toJSON()).toBeNull();
  expect(fakeAds.nativeRequests).toEqual([]);
  expect(debug.mock.calls).toEqual([
    ['ads', 'native ad slot skipped: no ad network', { placement: 'home' }],
    ['ads', 'native ad slot skipped: no ad network', { placement: 'search' }],
    ['ads', 'native ad slot skipped: no ad network', { placement: 'all' }],
  ]);
  expect(warn).not.toHaveBeenCalled();
});

it('asks nothing while Google is unreachable', () => {
  fakeAds.units.ios.native.home = UNIT;
  publishReachability({ ...REACHABILITY_UNKNOWN, google: false, checkedAt: 1 });
  const { toJSON } = render(<AdSlot />);
  expect(toJSON()).toBeNull();
  expect(info).toHaveBeenCalledWith('ads', 'native ad slot skipped: google unreachable', { placement: 'home' });
});

it('draws the arrived ad labelled "Ad", and releases it when the card closes', async () => {
  fakeAds.units.ios.native.home = UNIT;
  const ad = nativeAd();
  fakeAds.requestNativeAd = async () => ad;
  const { unmount } = render(<AdSlot />);
  await act(async () => undefined);
  for (const text of ['Ad', 'Fresh mangoes', '$3', 'Farm', 'Install']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('Ad')).toBeTruthy();
  unmount();
  expect(ad.release).toHaveBeenCalledTimes(1);
});

it.each<[string, Partial<NativeAd>, string[], string[]]>([
  ['the store stands in for a missing price', { price: undefined }, ['Play'], []],
  ['no pill without a call to action', { callToAction: undefined }, [], ['Install']],
  ['no advertiser line without an advertiser', { advertiser: undefined }, [], ['Farm']],
])('%s', async (_name, overrides, shown, hidden) => {
  fakeAds.units.ios.native.home = UNIT;
  fakeAds.requestNativeAd = async () => nativeAd(overrides);
  render(<AdSlot />);
  await act(async () => undefined);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('releases an ad that arrives after the card closed, never drawing it', async () => {
  fakeAds.units.ios.native.home = UNIT;
  const held = deferred<NativeAd>();
  fakeAds.requestNativeAd = () => held.promise;
  const { unmount } = render(<AdSlot />);
  unmount();
  const late = nativeAd();
  await act(async () => held.resolve(late));
  expect(late.release).toHaveBeenCalledTimes(1);
});

it('logs a failed request and stays empty', async () => {
  fakeAds.units.ios.native.home = UNIT;
  fakeAds.requestNativeAd = () => Promise.reject(new Error('no fill'));
  const { toJSON } = render(<AdSlot />);
  await act(async () => undefined);
  expect(toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith('ads', 'native ad request failed', { placement: 'home', reason: 'no fill' });
});

it.each<[unknown, string]>([
  [new Error('boom'), 'boom'],
  [Object.assign(new Error(''), { name: 'TypeError' }), 'TypeError'],
  ['plain text', 'plain text'],
  [{ toString: () => { throw new Error('x'); } }, 'unknown'],
])('names the failure %p as %p', (failure, reason) => {
  expect(nativeAdFailureReason(failure)).toBe(reason);
});
