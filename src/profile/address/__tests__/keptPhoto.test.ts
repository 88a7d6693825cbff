/*
 * Checks what is stored as an address photo on each platform: the phone keeps the picked file's
 * own address, while the browser stores the picture data itself. The browser path first asks the
 * image editor for a smaller JPEG and falls back to the data that came with the pick.
 */
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { keptPhotoAddress as keptInBrowser } from '../keptPhoto.web';

// Named by its full path: the lint resolver would read the plain name as the browser file.
const { keptPhotoAddress: keptOnPhone } = jest.requireActual<typeof import('../keptPhoto')>('../keptPhoto.ts');

const PHOTO = { uri: 'blob:http://localhost/123', width: 1600, height: 1200, base64: 'cGhvdG8=', mimeType: 'image/png' };

describe('the photo an address keeps', () => {
  it('is the device file on a phone', async () => {
    await expect(keptOnPhone({ ...PHOTO, uri: 'file:///DCIM/1.jpg' })).resolves.toBe('file:///DCIM/1.jpg');
  });

  it('is a small JPEG data address in the browser, whose file reference dies with the page', async () => {
    const kept = await keptInBrowser(PHOTO);
    expect(kept).toMatch(/^data:image\/jpeg;base64,ZWRpdGVk\d+$/);
    expect(fakeImageEdit.calls.at(-1)).toEqual({
      uri: PHOTO.uri,
      steps: [{ resize: { width: 480 } }],
      options: { compress: 0.7, base64: true },
    });
  });

  it('keeps the picked data when the browser cannot re-encode it, and fails without any data', async () => {
    // The replaced edit stays in force for both calls below, so each takes the fallback path.
    fakeImageEdit.edit = () => Promise.reject(new Error('canvas tainted'));
    // The fallback keeps the picked type, so the result says PNG and not JPEG. With base64 null
    // there is nothing left to store, and the promise rejects.
    await expect(keptInBrowser(PHOTO)).resolves.toBe('data:image/png;base64,cGhvdG8=');
    await expect(keptInBrowser({ ...PHOTO, base64: null })).rejects.toMatchObject({ code: 'unknown' });
  });
});
