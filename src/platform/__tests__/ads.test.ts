import { unavailableAdNetwork } from '../adsUnavailable';
import * as webAds from '../ads.web';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

describe('ad network without an SDK', () => {
  it('reports every load as an error event and refuses every show', async () => {
    const network = unavailableAdNetwork('none here');
    for (const ad of [network.createInterstitial(UNIT), network.createRewarded(UNIT), network.createAppOpen(UNIT)]) {
      const errors: unknown[] = [];
      const loaded = jest.fn();
      ad.addListener('loaded', loaded);
      const remove = ad.addListener('error', (error) => errors.push(error));
      ad.load();
      expect(errors).toEqual([]);
      await Promise.resolve();
      expect(errors).toEqual([expect.objectContaining({ code: 'ad_network_unavailable', message: 'Ad network unavailable: none here' })]);
      expect(loaded).not.toHaveBeenCalled();
      remove();
      ad.load();
      await Promise.resolve();
      expect(errors).toHaveLength(1);
      await expect(ad.show()).rejects.toMatchObject({ code: 'ad_network_unavailable' });
    }
    await expect(network.requestNativeAd(UNIT)).rejects.toMatchObject({ code: 'ad_network_unavailable' });
    await expect(network.initialize()).resolves.toBeUndefined();
  });

  it('configures no unit in the browser', () => {
    for (const table of [webAds.AD_UNIT_IDS.android, webAds.AD_UNIT_IDS.ios]) {
      expect([...Object.values(table.native), table.interstitial, table.rewarded].every((id) => id === '')).toBe(true);
    }
  });
});

describe('phone build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('takes each unit id from its own build setting, trimmed, and leaves unset ones empty', () => {
    process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_HOME = ` ${UNIT} `;
    process.env.EXPO_PUBLIC_AD_UNIT_IOS_REWARDED = UNIT;
    jest.isolateModules(() => {
      const phone = jest.requireActual('../ads') as typeof import('../ads');
      expect(phone.AD_UNIT_IDS.android.native.home).toBe(UNIT);
      expect(phone.AD_UNIT_IDS.ios.rewarded).toBe(UNIT);
      expect(phone.AD_UNIT_IDS.ios.native.home).toBe('');
      expect(phone.AD_UNIT_IDS.android.interstitial).toBe('');
    });
  });
});
