import { log } from '../../../core/log';
import { fakeAds } from '../../../platform/testing/adsFake';
import { fakeDevice } from '../../../platform/testing/fakes';
import {
  AD_PLATFORM,
  describeNativeUnit,
  isValidAdUnitId,
  logNativeAdDiagnostics,
  requireAdUnit,
  resetAdDiagnosticsForTests,
} from '../adUnits';

const VALID = 'ca-app-pub-3940256099942544/2247696110';

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetAdDiagnosticsForTests();
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('unit id form', () => {
  it.each<[string, unknown, boolean]>([
    ['a usual id', VALID, true],
    ['nine digits', 'ca-app-pub-123456789/abc', true],
    ['underscores and hyphens after the slash', 'ca-app-pub-123456789/ab_c-9', true],
    ['eight digits', 'ca-app-pub-12345678/6300978111', false],
    ['nothing after the slash', 'ca-app-pub-3940256099942544/', false],
    ['a tilde (an app id, not a unit)', 'ca-app-pub-3940256099942544~3347511713', false],
    ['a dot after the slash', 'ca-app-pub-3940256099942544/63009.78111', false],
    ['a trailing blank', `${VALID} `, false],
    ['a second slash', `${VALID}/x`, false],
    ['another prefix', 'ca-app-pubx-3940256099942544/6300978111', false],
    ['letters among the digits', 'ca-app-pub-39402560a9942544/6300978111', false],
    ['empty text', '', false],
    ['no text', undefined, false],
  ])('%s', (_case, id, valid) => {
    expect(isValidAdUnitId(id)).toBe(valid);
  });
});

describe('describeNativeUnit', () => {
  it('reads the running platform, which is iOS unless the device says Android', () => {
    expect(AD_PLATFORM).toBe('ios');
    fakeAds.units.android.native.home = VALID;
    expect(describeNativeUnit('home').reason).toBe('unit_id_not_configured');
  });

  it.each<[string, string, ReturnType<typeof describeNativeUnit>]>([
    ['empty', '', { unitId: null, reason: 'unit_id_not_configured' }],
    ['with eight digits', 'ca-app-pub-12345678/6300978111', { unitId: null, reason: 'unit_id_malformed' }],
    ['valid', VALID, { unitId: VALID, reason: 'ok' }],
  ])('an id that is %s', (_case, id, status) => {
    fakeAds.units.ios.native.search = id;
    expect(describeNativeUnit('search')).toEqual(status);
  });

  it('takes the Android table on an Android device', () => {
    // The platform is read once, when the module loads: load a fresh copy on a fake Android device.
    fakeDevice.platform = 'android';
    fakeAds.units.android.native.home = VALID;
    jest.isolateModules(() => {
      const units = jest.requireActual<typeof import('../adUnits')>('../adUnits');
      expect(units.AD_PLATFORM).toBe('android');
      expect(units.describeNativeUnit('home')).toEqual({ unitId: VALID, reason: 'ok' });
    });
  });
});

describe('requireAdUnit', () => {
  it.each(['interstitial', 'rewarded'] as const)('gives a valid %s id and refuses a missing or malformed one', (kind) => {
    expect(() => requireAdUnit(kind)).toThrow(`Ad unit ${kind} is not configured`);
    fakeAds.units.ios[kind] = 'ca-app-pub-1/2';
    expect(() => requireAdUnit(kind)).toThrow(`Ad unit ${kind} is not configured`);
    fakeAds.units.ios[kind] = VALID;
    expect(requireAdUnit(kind)).toBe(VALID);
  });
});

describe('logNativeAdDiagnostics', () => {
  it('warns once per process about the missing units, in diagnostic order', () => {
    fakeAds.units.ios.native.all = VALID;
    fakeAds.units.ios.native.zone1 = 'ca-app-pub-1/2';
    for (let i = 0; i < 5; i += 1) logNativeAdDiagnostics();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('ads', 'native ad units missing for this build', {
      platform: 'ios',
      missing: ['home', 'search', 'zone1', 'zone2'],
      hint: expect.stringContaining('build settings'),
    });
    expect(info).not.toHaveBeenCalled();
  });

  it('in the browser, which has no ad network, writes one info line naming it and warns of nothing', () => {
    fakeDevice.platform = 'web';
    logNativeAdDiagnostics();
    logNativeAdDiagnostics();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('ads', 'no ad network in the browser', { platform: 'web' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes one info line when every unit is present', () => {
    for (const placement of ['home', 'search', 'all', 'zone1', 'zone2'] as const) fakeAds.units.ios.native[placement] = VALID;
    logNativeAdDiagnostics();
    logNativeAdDiagnostics();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('ads', 'native units resolved', { platform: 'ios', placements: 5 });
    expect(warn).not.toHaveBeenCalled();
  });
});
