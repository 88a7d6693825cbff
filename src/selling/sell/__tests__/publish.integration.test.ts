/*
 * Runs the photo upload, listing creation, moderation and credit calls against the development API
 * that startDevApi provides, with no screen involved. Each test signs in, installs the media token
 * source, uploads photos and creates a listing from the resulting ids. Requests under /__test__/
 * put the server into the state a case needs and must come before the call they influence.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { createListing, fetchListingModeration, type NewListingInput } from '../../../catalogue/listings';
import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { installStoredMediaTokenSource, setMediaApiBaseUrl } from '../../../core/media';
import { mediaApiBaseUrl } from '../../../core/media/addresses';
import { resetMediaTokenProvider } from '../../../core/media/tokenSource';
import { fakeFiles } from '../../../platform/testing/files';
import { startDevApi } from '../../../core/testing/devApi';
import { uploadPendingPhotos } from '../publishPhotos';
import type { SellPhoto } from '../sellPhotos';

/**
 * A real image file, read once and shared by all photos in these tests.
 */
const PHOTO_BASE64 = readFileSync(join(__dirname, '../../../core/media/__tests__/fixtures/photo.jpg')).toString('base64');

const devApi = startDevApi();
/**
 * Read before beforeAll replaces it, so that afterAll can put the same address back.
 */
const initialMediaBase = mediaApiBaseUrl();

beforeAll(() => setMediaApiBaseUrl(devApi.baseUrl));
afterAll(() => setMediaApiBaseUrl(initialMediaBase));
// Undoes the token source after each test, which is why every test installs it again.
afterEach(() => resetMediaTokenProvider());

function photo(name: string): SellPhoto {
  const uri = `file:///photos/${name}.jpg`;
  // The same bytes are registered under the photo's address and also carried as base64, so both
  // sources agree.
  fakeFiles.files.set(uri, new Uint8Array(Buffer.from(PHOTO_BASE64, 'base64')));
  return { id: `ph_${name}`, uri, base64: PHOTO_BASE64, mimeType: 'image/jpeg' };
}

function inputWith(mediaIds: string[]): NewListingInput {
  return {
    title: 'Desk lamp',
    description: 'Warm light, works well',
    priceMinor: 1250,
    currency: 'USD',
    categoryId: 'phone',
    subcategoryId: 'phone_smart',
    condition: 'new_95',
    mediaIds,
    publicLocationId: 'Phnom Penh',
    quantity: 1,
    paymentMethods: ['COD'],
    deliveryMethods: ['MEETUP'],
  };
}

async function credit(): Promise<number | undefined> {
  // Forced, so that the figure read after a creation is a fresh one and not the one from before.
  const options = await fetchPublishQuotaOptions({ force: true });
  return options?.listingCredit.available;
}

it.each(['api', 'presigned'] as const)('uploads the photos in %s mode and creates a listing that spends one credit', async (mode) => {
  await devApi.signIn('u_sokha');
  installStoredMediaTokenSource();
  await devApi.post('/__test__/media/mode', { mode });
  const photos = [photo('a'), photo('b')];
  // Filled by uploadPendingPhotos with photo id to media id. A Map keeps insertion order, so the
  // key check also shows that the photos were finished in order.
  const uploaded = new Map<string, string>();
  await uploadPendingPhotos(photos, uploaded);
  expect([...uploaded.keys()]).toEqual(['ph_a', 'ph_b']);

  // Read after the upload, so the difference of one is due to the creation alone.
  const before = await credit();
  const listing = await createListing(inputWith(photos.map((entry) => uploaded.get(entry.id) as string)));
  expect(listing.status).toBe('PENDING_REVIEW');
  expect(await credit()).toBe((before as number) - 1);
});

it.each([
  ['live', 'ACTIVE'],
  ['review', 'PENDING_REVIEW'],
])('a test may make the next listing %s', async (mode, status) => {
  await devApi.signIn('u_sokha');
  installStoredMediaTokenSource();
  const uploaded = new Map<string, string>();
  await uploadPendingPhotos([photo('c')], uploaded);
  // Applies to the next listing created, so it has to come before createListing.
  await devApi.post('/__test__/listings/next-review', { mode });
  const listing = await createListing(inputWith([...uploaded.values()]));
  expect(listing.status).toBe(status);
  // Past the ordinary review delay the kept review still waits.
  await new Promise((resolve) => setTimeout(resolve, 1600));
  await expect(fetchListingModeration(listing.id)).resolves.toMatchObject({ status });
  if (mode === 'review') {
    // The held listing moves on only when told to, and then reports ACTIVE with PASSED.
    await devApi.post(`/__test__/listings/${listing.id}/pass`);
    await expect(fetchListingModeration(listing.id)).resolves.toMatchObject({ status: 'ACTIVE', reviewState: 'PASSED' });
  }
});

it('refuses a seller without credit with the counts the app shows', async () => {
  await devApi.signIn('u_sokha');
  installStoredMediaTokenSource();
  const uploaded = new Map<string, string>();
  await uploadPendingPhotos([photo('d')], uploaded);
  // Credit is taken away between upload and creation, so the refusal comes from createListing and
  // carries the count of 0 in its message.
  await devApi.post('/__test__/users/u_sokha/credit', { credit: 0 });
  await expect(createListing(inputWith([...uploaded.values()]))).rejects.toMatchObject({
    code: 'no_listing_credit',
    message: 'You need 1 publish credit(s) — you have 0',
  });
});
