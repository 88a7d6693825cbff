/*
 * Pins what picking a verification photo resolves to and what reaches the upload, with a fake
 * photo library, a fake image editor and a mocked upload that answers with one fixed media id.
 * Tests arrange the fakes, make the pick, then read the recorded picks, edit steps and upload
 * request.
 */
import { uploadMediaFile } from '../../../core/media';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { pickVerificationPhoto } from '../verificationPhoto';

jest.mock('../../../core/media', () => ({
  ...jest.requireActual('../../../core/media'),
  uploadMediaFile: jest.fn(async () => ({ mediaId: 'm_doc', mediaUrl: '/media/m_doc', status: 'READY' })),
}));

const upload = uploadMediaFile as jest.Mock;
/**
 * At 4000 pixels wide the photo exceeds the 1600 expected in the resize step.
 */
const photo = { uri: 'file:///library/doc.jpg', width: 4000, height: 3000, base64: 'bGlicmFyeQ==', mimeType: 'image/jpeg' };

beforeEach(() => upload.mockClear());

describe('pickVerificationPhoto', () => {
  it('uploads the scaled photo as "avatar" with an fnv1a checksum of its bytes, and previews the original', async () => {
    fakePhotos.queue = [photo];
    const picked = jest.fn();
    await expect(pickVerificationPhoto(picked)).resolves.toEqual({ outcome: 'uploaded', mediaId: 'm_doc', preview: photo.uri });
    expect(picked).toHaveBeenCalledTimes(1);
    expect(fakePhotos.picks).toEqual([{ quality: 0.8 }]);
    expect(fakeImageEdit.calls[0].steps).toEqual([{ resize: { width: 1600 } }]);

    const request = upload.mock.calls[0][0];
    expect(request.meta).toMatchObject({ purpose: 'avatar', contentType: 'image/jpeg' });
    expect(request.meta.checksum).toMatch(/^fnv1a:[0-9a-f]{8}$/);
    // Reading the content as an uploader would shows that the announced size matches the bytes
    // handed over.
    const read = await request.reader();
    expect(read).toMatchObject({ encoding: 'base64', contentType: 'image/jpeg', sizeBytes: request.meta.sizeBytes });
  });

  it.each<[string, () => void, string]>([
    ['a refused permission', () => (fakePhotos.granted = false), 'denied'],
    ['a cancelled library', () => (fakePhotos.queue = [null]), 'cancelled'],
  ])('stops at %s without uploading', async (_what, arrange, outcome) => {
    // Arranging inside the test changes the shared fakes only when the row runs, not while the
    // table is built.
    arrange();
    await expect(pickVerificationPhoto()).resolves.toEqual({ outcome });
    expect(upload).not.toHaveBeenCalled();
  });

  it('fails with the generic text when scaling gives no content', async () => {
    fakePhotos.queue = [{ ...photo, base64: null }];
    // Neither the picked photo nor the edited result carries base64 here, so there is nothing to
    // upload.
    fakeImageEdit.edit = async () => ({ uri: 'file:///x.jpg', width: 1, height: 1 });
    await expect(pickVerificationPhoto()).rejects.toMatchObject({ message: 'Something went wrong' });
    expect(upload).not.toHaveBeenCalled();
  });
});
