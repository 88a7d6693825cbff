/*
 * Exercises uploadEvidence against a mocked uploadMediaAssets, while the code that builds assets
 * and the failure class stay real. uploadsFailing scripts one upload round, reporting finished
 * photos through the callback and then throwing if some were meant to fail. The map of media ids
 * passed to uploadEvidence carries progress from one round to the next, and the retry test depends
 * on that.
 */
import { MediaUploadFailure, uploadMediaAssets, type UploadAsset } from '../../../core/media';
import { uploadEvidence, type EvidencePhoto } from '../evidence';

jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn() }));
const upload = uploadMediaAssets as jest.Mock;

/**
 * An explicit undefined for base64 would trigger the default value, so a photo without bytes has
 * to be made by spreading one and overriding the field.
 */
const photo = (n: number, base64: string | undefined = Buffer.from(`photo-${n}`).toString('base64')): EvidencePhoto => ({
  id: `ev_1_${n}`,
  uri: `blob:photo-${n}`,
  base64,
  mimeType: 'image/jpeg',
});

/** Completes every asset but those whose checksum is listed, then fails on the lowest of those. */
function uploadsFailing(failingUris: string[]) {
  // The script serves a single call, so each round needs its own. The indexes count within the
  // assets sent in that round, not within the full photo list.
  upload.mockImplementationOnce(async (assets: UploadAsset[], options: { onAssetUploaded: (index: number, media: { mediaId: string }) => void }) => {
    const failed: number[] = [];
    assets.forEach((asset, index) => {
      if (failingUris.includes(asset.file?.uri ?? '')) failed.push(index);
      else options.onAssetUploaded(index, { mediaId: `m_${asset.file?.uri}` });
    });
    // Throwing only after the loop means photos behind the failed one have already reported their
    // ids, as photo 3 does when photo 2 fails.
    if (failed.length > 0) throw new MediaUploadFailure(failed[0], 'upload_failed');
    return [];
  });
}

describe('uploadEvidence', () => {
  beforeEach(() => upload.mockReset());

  it('names the failed photo, keeps the others, and the retry sends only it and then all three in order', async () => {
    const photos = [photo(1), photo(2), photo(3)];
    const ids = new Map<string, string>();
    uploadsFailing(['blob:photo-2']);
    await expect(uploadEvidence(photos, ids)).rejects.toMatchObject({ code: 'report_photo_failed', message: 'Photo 2 failed to upload, please retry' });
    expect([...ids.keys()]).toEqual(['ev_1_1', 'ev_1_3']);

    uploadsFailing([]);
    // The map now holds the ids in the order 1, 3, 2, yet the result follows the photo list. In
    // this round photo 2 is asset 0, so its index must be mapped back to the right photo.
    await expect(uploadEvidence(photos, ids)).resolves.toEqual(['m_blob:photo-1', 'm_blob:photo-2', 'm_blob:photo-3']);
    const retried = upload.mock.calls[1][0] as UploadAsset[];
    expect(retried.map((asset) => asset.file?.uri)).toEqual(['blob:photo-2']);
    expect(retried[0].meta).toMatchObject({ purpose: 'report', contentType: 'image/jpeg', checksum: expect.stringMatching(/^fnv1a:[0-9a-f]{8}$/) });
  });

  it('refuses a photo without bytes before any upload, by its place in the whole list', async () => {
    // Photo 1 already has an id, which makes photo 3 the second one pending. The message must
    // still say 3, its place in the whole list.
    const ids = new Map([['ev_1_1', 'm_1']]);
    await expect(uploadEvidence([photo(1), photo(2), { ...photo(3), base64: undefined }], ids)).rejects.toMatchObject({ message: 'Photo 3 failed to upload, please retry' });
    expect(upload).not.toHaveBeenCalled();
  });

  it('passes other failures on unchanged and sends nothing when every photo has its id', async () => {
    // A plain object is not a MediaUploadFailure, so it is rethrown as it is, without a photo
    // number.
    upload.mockRejectedValueOnce({ code: 'forbidden', message: 'Upload not allowed' });
    await expect(uploadEvidence([photo(1)], new Map())).rejects.toEqual({ code: 'forbidden', message: 'Upload not allowed' });
    // uploadMediaAssets is still called here, but with an empty list, and the result comes from
    // the map alone.
    upload.mockResolvedValue([]);
    await expect(uploadEvidence([photo(1)], new Map([['ev_1_1', 'm_9']]))).resolves.toEqual(['m_9']);
  });
});
