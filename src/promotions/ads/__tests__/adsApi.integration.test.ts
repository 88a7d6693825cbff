import { db } from '../../../../devserver/state';
import { startDevApi } from '../../../core/testing/devApi';
import { fetchAdPlacements } from '../fetchAdPlacements';
import { AD_CONFIG } from '../nativeAdRule';
import { NATIVE_PLACEMENT_KEYS } from '../placements';
import { resetNativeAdConfigForTests, resolveAdFrequency } from '../placementStore';

const devApi = startDevApi();

beforeEach(() => {
  resetNativeAdConfigForTests();
});

async function claim(token?: string): Promise<{ status: number; body: { data: unknown } }> {
  const response = await devApi.server.inject({
    method: 'POST',
    url: '/me/ads/interstitial/claim',
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.statusCode, body: response.json() as { data: unknown } };
}

async function tokenOf(userId: string): Promise<string> {
  return (await devApi.session(userId)).token;
}

it('serves a placement map that the app installs whole', async () => {
  await expect(fetchAdPlacements()).resolves.toBe(true);
  for (const placement of NATIVE_PLACEMENT_KEYS) {
    expect(resolveAdFrequency(placement)).toEqual(AD_CONFIG[placement]);
  }
});

it('answers an interstitial claim for a guest and for a member', async () => {
  expect(await claim()).toEqual({ status: 200, body: expect.objectContaining({ data: { show: true, everyN: 30, reason: null } }) });
  expect((await claim(await tokenOf('u_dara'))).body.data).toEqual({ show: true, everyN: 30, reason: null });
});

it('suppresses interstitials for an ad-free tier and refuses a dead token', async () => {
  const token = await tokenOf('u_mei');
  const record = db().commerce.entitlements.get('u_mei');
  if (record) record.membership.tier = 'OBSIDIAN';
  expect((await claim(token)).body.data).toEqual({ show: false, everyN: 30, reason: 'ad_free_membership' });
  expect((await claim('dev_not_a_token')).status).toBe(401);
});
