import { readFileSync } from 'fs';
import { join } from 'path';

import {
  installStoredMediaTokenSource,
  resolveMediaUrl,
  setMediaApiBaseUrl,
  uploadAssetFromBase64,
  uploadMediaAssets,
  uploadMediaFile,
  type UploadAsset,
} from '..';
import { resetMediaTokenProvider } from '../tokenSource';
import { API_BASE_URL } from '../../config';
import { fakeFiles } from '../../../platform/testing/files';
import { startDevApi } from '../../testing/devApi';

const PHOTO = new Uint8Array(readFileSync(join(__dirname, 'fixtures', 'photo.jpg')));
const PHOTO_BASE64 = Buffer.from(PHOTO).toString('base64');

const storageRequests: { url: string; authorization: unknown }[] = [];

const devApi = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/__storage/')) storageRequests.push({ url: request.url, authorization: request.headers.authorization });
    });
  },
});

/** A photo held in a local file, as the downscale leaves it. */
function photoAsset(name: string): UploadAsset {
  const uri = `file:///photos/${name}.jpg`;
  fakeFiles.files.set(uri, PHOTO);
  return uploadAssetFromBase64('listing', { uri, base64: PHOTO_BASE64, mimeType: 'image/jpeg' });
}

async function download(url: string): Promise<{ type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return { type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

beforeAll(() => {
  setMediaApiBaseUrl(devApi.baseUrl);
});

afterAll(() => {
  setMediaApiBaseUrl(API_BASE_URL);
});

beforeEach(async () => {
  storageRequests.length = 0;
  await devApi.signIn('u_sokha');
  installStoredMediaTokenSource();
});

afterEach(() => resetMediaTokenProvider());

it.each(['api', 'presigned'] as const)('a JPEG uploaded through the pool in %s mode comes back byte for byte', async (mode) => {
  await devApi.post('/__test__/media/mode', { mode });
  // Three photos: authorised in one batch and sent by the pool.
  const media = await uploadMediaAssets([photoAsset('a'), photoAsset('b'), photoAsset('c')]);

  expect(media).toHaveLength(3);
  expect(new Set(media.map((item) => item.mediaId)).size).toBe(3);
  for (const item of media) {
    expect(item.status).toBe('ready');
    const served = await download(resolveMediaUrl(item.mediaUrl, item.mediaId));
    expect(served.type).toBe('image/jpeg');
    expect(Buffer.from(served.bytes).equals(Buffer.from(PHOTO))).toBe(true);
  }
  // The storage stand-in saw the direct transfers, and never the bearer.
  expect(storageRequests).toHaveLength(mode === 'presigned' ? 3 : 0);
  expect(storageRequests.every((request) => request.authorization === undefined)).toBe(true);
});

it.each(['api', 'presigned'] as const)('a single upload in %s mode comes back byte for byte, also at a display width', async (mode) => {
  await devApi.post('/__test__/media/mode', { mode });
  const asset = photoAsset('avatar');
  const uploaded = await uploadMediaFile({ meta: { ...asset.meta, purpose: 'avatar' }, reader: asset.reader!, file: asset.file });
  const served = await download(`${resolveMediaUrl(uploaded.mediaUrl)}?w=720`);
  expect(Buffer.from(served.bytes).equals(Buffer.from(PHOTO))).toBe(true);
});

it('refuses an upload whose bytes do not match the declared checksum', async () => {
  await devApi.post('/__test__/media/mode', { mode: 'api' });
  const asset = photoAsset('tampered');
  const tampered: UploadAsset = { ...asset, meta: { ...asset.meta, checksum: 'fnv1a:00000000' } };
  await expect(uploadMediaAssets([tampered])).rejects.toMatchObject({
    name: 'MediaUploadFailure',
    assetIndex: 0,
    cause: { name: 'MediaRequestError', status: 400, code: 'checksum_mismatch' },
  });
});
