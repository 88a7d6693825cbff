/*
 * Runs the real verification service against a local dev API, with no mocks between them. It
 * checks that the client and the server agree on states, missing fields, error codes and the
 * stored record. It also checks that a public seller profile carries the verified tag exactly when
 * the record is approved. Tests sign in as seeded users whose starting states they rely on, and
 * photos go through the real media upload so that their ids are known to the server.
 */
import { installStoredMediaTokenSource, setMediaApiBaseUrl, uploadMediaFile } from '../../../core/media';
import { uploadMetaFromBase64 } from '../../../core/media/assets';
import { startDevApi } from '../../../core/testing/devApi';
import { getSellerProfile } from '../../../catalogue/sellers';
import {
  SellerVerificationError,
  fetchMySellerVerification,
  submitSellerVerification,
  updateSellerBusinessProfile,
} from '../sellerVerificationService';

const devApi = startDevApi();

// A 1x1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Uploads the same tiny image each time and returns the media id that the submission needs. The
 * caller must be signed in first, because the upload uses the stored session token.
 */
async function uploadPhoto(): Promise<string> {
  const meta = uploadMetaFromBase64('avatar', 'image/png', PIXEL);
  const { mediaId } = await uploadMediaFile({
    meta,
    // The body is base64 text, so the size is taken from the metadata worked out from the same
    // string; the length of the text itself would be larger than the image.
    reader: async () => ({ body: PIXEL, contentType: 'image/png', sizeBytes: meta.sizeBytes, encoding: 'base64' }),
  });
  return mediaId;
}

// The media client keeps its own base address and token source, so it has to be pointed at the dev
// server separately before uploadPhoto can work.
beforeEach(() => {
  setMediaApiBaseUrl(devApi.baseUrl);
  installStoredMediaTokenSource();
});

describe('seller verification against the dev API', () => {
  // Each row gives a seeded user, the state on the own page, and whether the public page shows the
  // tag. Reviewing and rejected sellers must both come out without it.
  it.each([
    ['u_sokha', 'UNVERIFIED', false],
    ['u_sreymom', 'VERIFIED', true],
    ['u_vannak', 'VERIFIED', true],
    ['u_angkor_home', 'REVIEWING', false],
    ['u_rithy', 'REJECTED', false],
  ])('%s reads %s on the own page, and the public page marks it verified only once approved', async (userId, state, verified) => {
    await devApi.signIn(userId);
    await expect(fetchMySellerVerification()).resolves.toMatchObject({ state });
    expect((await getSellerProfile(userId)).sellerTags.includes('verified')).toBe(verified);
  });

  it('reads the seeded records: unverified by default, a verified store with photo addresses', async () => {
    await devApi.signIn('u_sokha');
    await expect(fetchMySellerVerification()).resolves.toMatchObject({ state: 'UNVERIFIED' });

    await devApi.signIn('u_sreymom');
    const store = await fetchMySellerVerification();
    expect(store).toMatchObject({ state: 'VERIFIED', sellerType: 'store', shopName: 'Sreymom Phone Shop' });
    // The port is matched as any digits because the test shouldn't depend on which one the local
    // server listens on.
    expect(store.shopFrontPhotoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(store.shopInteriorPhotoUrls).toHaveLength(2);
  });

  // The steps build on one another and on the same user: refused, submitted, approved, then
  // changed. Moving or dropping one changes the state that the next one expects.
  it('refuses an incomplete store with the missing fields, then takes it whole, and a review approves it', async () => {
    await devApi.signIn('u_sokha');
    // Turns the rejection into a value so that both the class and the missing list of one error
    // can be checked. Had the call succeeded, its result would fail the class check.
    const refused = await submitSellerVerification({ sellerType: 'store', shopName: 'Dara Shop' }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SellerVerificationError);
    // The comparison covers order as well as content. The list holds the six store fields left out
    // of the call, without the shop name that was sent; the screen shows its prompts in this same
    // order.
    expect((refused as SellerVerificationError).missing).toEqual([
      'shopAddress',
      'shopFrontPhotoMediaId',
      'shopInteriorPhotoMediaIds',
      'contactName',
      'contactPhone',
      'businessLicenseMediaId',
    ]);

    // The uploads run one after another from left to right, and each returns its own id for one of
    // the three photo fields.
    const [front, inside, licence] = [await uploadPhoto(), await uploadPhoto(), await uploadPhoto()];
    await expect(
      submitSellerVerification({
        sellerType: 'store',
        shopName: 'Dara Shop',
        shopAddress: 'St 1',
        shopFrontPhotoMediaId: front,
        shopInteriorPhotoMediaIds: [inside],
        contactName: 'Dara',
        contactPhone: '012',
        businessLicenseMediaId: licence,
      }),
    ).resolves.toMatchObject({ ok: true, state: 'REVIEWING' });
    await expect(fetchMySellerVerification()).resolves.toMatchObject({ state: 'REVIEWING', shopName: 'Dara Shop' });

    // Submitting alone must not make the seller publicly verified; the tag is expected only after
    // the approval that follows.
    expect((await getSellerProfile('u_sokha')).sellerTags).not.toContain('verified');
    // Stands in for the reviewer through a test route of the dev API, because the service used
    // here has no call that decides a review.
    await devApi.post('/__test__/seller-verification/review', { userId: 'u_sokha', decision: 'approve' });
    await expect(fetchMySellerVerification()).resolves.toMatchObject({ state: 'VERIFIED' });
    // The public page follows the same record.
    expect((await getSellerProfile('u_sokha')).sellerTags).toContain('verified');

    // A change to the shop goes back to the review.
    await expect(updateSellerBusinessProfile({ shopName: 'Dara Shop 2', contactName: 'Dara', contactPhone: '012' })).resolves.toMatchObject({
      state: 'REVIEWING',
    });
  });

  // Each input breaks one rule: 81 characters is one past the limit of 80, and the second sends
  // seven photos. The first two also lack most store fields, so expecting these codes means the
  // limits are reported ahead of the missing list.
  it.each<[string, Parameters<typeof submitSellerVerification>[0], string]>([
    ['a shop name over 80', { sellerType: 'store', shopName: 'x'.repeat(81) }, 'shop_name_too_long'],
    ['seven interior photos', { sellerType: 'store', shopInteriorPhotoMediaIds: ['1', '2', '3', '4', '5', '6', '7'] }, 'too_many_shop_interior_photos'],
    ['a wrong type', { sellerType: 'company' }, 'invalid_seller_type'],
  ])('refuses %s with its code', async (_what, input, code) => {
    await devApi.signIn('u_sokha');
    // The service sends every non-personal input as a store; the wrong type is checked on the raw route.
    if (code === 'invalid_seller_type') {
      // Sends the payload to the route directly, with the user's own token in the header, because
      // the service would rewrite 'company' to 'store' and the server would never see the wrong
      // type.
      const response = await devApi.server.inject({
        method: 'POST',
        url: '/me/seller-verification',
        headers: { authorization: `Bearer ${(await devApi.session('u_sokha')).token}` },
        payload: input,
      });
      expect(response.statusCode).toBe(400);
      // An unknown type has no set of required fields to compare with, so the missing list is
      // present but empty.
      expect(response.json()).toMatchObject({ error: code, data: { missing: [] } });
      // Ends the case here; the service call below would send a different type and couldn't
      // produce this code.
      return;
    }
    await expect(submitSellerVerification(input)).rejects.toMatchObject({ code });
  });
});
