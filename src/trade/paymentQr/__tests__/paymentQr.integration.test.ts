/*
 * Runs the payment QR service and the photo upload against a running dev API, with fakes standing
 * in for the photo library and the image scaler. A typical test signs in as a seeded user, queues
 * a photo, uploads it and passes the resulting mediaId to the service. Refusals are checked by
 * their translated message and malformed replies by the rows that survive. The media base URL and
 * the scaler are module-wide state, set before each test and put back at the end.
 */
import { API_BASE_URL } from '../../../core/config';
import { installStoredMediaTokenSource, setMediaApiBaseUrl } from '../../../core/media';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { startDevApi } from '../../../core/testing/devApi';
import { groupPaymentQrsByMedia } from '../paymentQrRules';
import { deletePaymentQrByMedia, listPaymentQrs, registerPaymentQr } from '../paymentQrService';
import { pickAndUploadPaymentQr } from '../uploadPaymentQrPhoto';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings(/\] \[payment-qr\] warn Skipped a payment QR row without a media identity /);

const devApi = startDevApi();
/**
 * Read while the module loads, before beforeEach swaps the function, so afterAll can restore the
 * real fake.
 */
const defaultEdit = fakeImageEdit.edit;

/** A picture of `bytes` bytes in base64, as the library would give it. */
function pictureBase64(bytes: number): string {
  // Each byte has the same value, so the content is not a real image; the tests vary just the
  // length.
  return Buffer.alloc(bytes, 7).toString('base64');
}

/**
 * Queues one answer for the next pick. The tests use a queued null for a cancelled picker.
 */
function queuePhoto(base64: string): void {
  fakePhotos.queue.push({ uri: 'file:///library/qr.jpg', width: 800, height: 800, base64, mimeType: 'image/jpeg' });
}

// Media mode and token source are set before any upload starts. The rejecting scaler forces the
// path that sends the library's bytes unchanged.
beforeEach(async () => {
  setMediaApiBaseUrl(devApi.baseUrl);
  // The library's file is not on this disk: the bytes go through the API instead.
  await devApi.post('/__test__/media/mode', { mode: 'api' });
  installStoredMediaTokenSource();
  fakePhotos.reset();
  // The scaler hands back the library's own bytes.
  fakeImageEdit.edit = () => Promise.reject(new Error('no scaler here'));
});

afterAll(() => {
  fakeImageEdit.edit = defaultEdit;
  setMediaApiBaseUrl(API_BASE_URL);
});

describe('payment QR codes against the dev API', () => {
  it("lists the seeded seller's picture, grouped into one card with its accounts", async () => {
    await devApi.signIn('u_dara');
    const groups = groupPaymentQrsByMedia(await listPaymentQrs());
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ mediaId: 'm_payqr_dara_aba', mediaUrl: '/media/m_payqr_dara_aba', holderName: 'Dara Pich' });
    expect(groups[0].accounts.length).toBeGreaterThan(0);
    // Matches three blocks of three digits parted by single spaces, such as "001 234 567".
    groups[0].accounts.forEach((account) => expect(account.accountNo).toMatch(/^\d{3} \d{3} \d{3}$/));
  });

  it('uploads a picture from the library, registers it and deletes it again', async () => {
    await devApi.signIn('u_mei');
    // The user starts with no codes, and the deletion at the end returns the list to that state.
    await expect(listPaymentQrs()).resolves.toEqual([]);
    queuePhoto(pictureBase64(4096));
    const picked = await pickAndUploadPaymentQr();
    expect(fakePhotos.picks).toEqual([{ quality: 0.9 }]);
    // Narrows the result type so that mediaId can be read below, and stops the test early if
    // nothing was uploaded.
    if (picked.outcome !== 'uploaded') throw new Error('expected an upload');

    const rows = await registerPaymentQr(picked.mediaId);
    // Checked before every(), which is true for an empty array and would otherwise pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.mediaId === picked.mediaId && row.holderName === 'Mei Lin')).toBe(true);
    // Registering the same picture again replaces its rows.
    await expect(registerPaymentQr(picked.mediaId)).resolves.toHaveLength(rows.length);

    // Deletion works per picture and resolves to the number of rows removed, so a picture with two
    // accounts would give 2.
    await expect(deletePaymentQrByMedia(picked.mediaId)).resolves.toBe(rows.length);
    await expect(listPaymentQrs()).resolves.toEqual([]);
  });

  it('ends silently when the picker is cancelled', async () => {
    await devApi.signIn('u_mei');
    fakePhotos.queue.push(null);
    await expect(pickAndUploadPaymentQr()).resolves.toEqual({ outcome: 'cancelled' });
  });

  // The calls are wrapped in functions so that they run after signIn inside the test, not while
  // the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a picture without a readable code',
      async () => {
        // Size is the one difference from the successful upload above: 40 bytes here, 4096 there.
        queuePhoto(pictureBase64(40));
        const picked = await pickAndUploadPaymentQr();
        return registerPaymentQr(picked.outcome === 'uploaded' ? picked.mediaId : '');
      },
      'No payment QR recognized — upload a clear photo of the QR code',
    ],
    ["another user's picture", () => registerPaymentQr('m_payqr_dara_aba'), 'Image check failed — please upload again'],
    ['no picture', () => registerPaymentQr(''), 'Please choose a payment QR image first'],
    ['deleting a picture that is not there', () => deletePaymentQrByMedia('m/../../x'), 'Payment QR not found — refresh and try again'],
  ])('refuses %s with its translated reason', async (_name, call, message) => {
    await devApi.signIn('u_mei');
    await expect(call()).rejects.toMatchObject({ message });
    // A refused call must leave no partial rows behind.
    await expect(listPaymentQrs()).resolves.toEqual([]);
  });

  it('fails as unauthorized for a guest', async () => {
    // This test skips the signIn that the others call first.
    await expect(listPaymentQrs()).rejects.toMatchObject({ code: 'unauthorized' });
  });

  // A number is the count of rows expected to survive, and null means the whole reply is rejected.
  // In the last case the first item lacks a mediaId and is dropped, while the second is kept
  // despite its numeric accountNo, giving 1.
  it.each<[string, unknown, number | null]>([
    ['items that are not a list', { items: 'x' }, null],
    ['null items', { items: null }, 0],
    ['rows without a picture identity', { items: [{ accountNo: '1' }, { mediaId: 'A', accountNo: 2 }] }, 1],
  ])('reads a reply with %s', async (_name, data, count) => {
    await devApi.signIn('u_mei');
    // The planted reply has status 200 and code 0, so it counts as a success and just the shape of
    // its data is put to the test.
    await devApi.post('/__test__/fail', { method: 'GET', path: '/me/payment-qr', status: 200, body: { code: 0, data, message: 'ok' } });
    const result = listPaymentQrs();
    if (count === null) await expect(result).rejects.toMatchObject({ code: 'unknown' });
    else await expect(result).resolves.toHaveLength(count);
  });
});
