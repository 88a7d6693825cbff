import { FAKE_MEDIA_BASE, installMediaTestHooks, fakeMediaApi, ticket, type MediaHandler, type MediaReply, type MediaRequest } from './fixtures/fakeMediaApi';
import {
  MEDIA_REQUEST_TIMEOUT_MS,
  MediaUploadFailure,
  uploadMediaAssets,
  type MediaUploadProgress,
  type UploadAsset,
  type UploadedMedia,
} from '..';
import { setMediaFetch } from '../mediaClient';
import { log } from '../../log';
import { fakeFiles } from '../../../platform/testing/files';
import { deferred } from '../../../testing/deferred';

const BASE = FAKE_MEDIA_BASE;
const STORAGE = 'https://storage.example.com';

function asset(index: number, overrides: Partial<UploadAsset> = {}): UploadAsset {
  const base64 = Buffer.from(`photo ${index}`).toString('base64');
  return {
    meta: { purpose: 'listing', contentType: 'image/jpeg', sizeBytes: 7, checksum: 'fnv1a:00000000' },
    file: { uri: `file:///photos/${index}.jpg`, contentType: 'image/jpeg' },
    reader: async () => ({ body: base64, contentType: 'image/jpeg', sizeBytes: 7, encoding: 'base64' }),
    fallbackBase64: base64,
    ...overrides,
  };
}

const assets = (count: number, overrides: Partial<UploadAsset> = {}) => Array.from({ length: count }, (_, i) => asset(i, overrides));

interface Server {
  sent: MediaRequest[];
  /** Index of the upload a transfer or completion request is for. */
  uploadOf(request: MediaRequest): number;
}

/**
 * A media API issuing tickets of one mode; `put` answers transfers through the API, and
 * completions answer with a media identity per upload.
 */
function server(options: { mode?: 'api' | 'presigned'; put?: (index: number, request: MediaRequest) => MediaReply | Promise<MediaReply> } = {}): Server {
  let issued = 0;
  const ticketFor = () => {
    const i = issued++;
    return options.mode === 'presigned'
      ? ticket(i, { uploadUrl: `${STORAGE}/bucket/up_${i}?sig=s${i}`, uploadMode: 'presigned', uploadHeaders: { 'Content-Type': 'image/jpeg', 'X-Sig': `s${i}` } })
      : ticket(i);
  };
  const uploadOf = (request: MediaRequest) => Number(/up_(\d+)/.exec(request.url)?.[1]);
  const handler: MediaHandler = (request) => {
    if (request.url === `${BASE}/media/uploads/batch`) {
      return { status: 200, body: { items: (request.body as { items: unknown[] }).items.map(ticketFor) } };
    }
    if (request.url === `${BASE}/media/uploads`) return { status: 200, body: ticketFor() };
    if (request.url.endsWith('/complete')) {
      const i = uploadOf(request);
      return { status: 200, body: { mediaId: `m_${i}`, mediaUrl: `/media/m_${i}`, status: 'ready' } };
    }
    return options.put ? options.put(uploadOf(request), request) : { status: 200 };
  };
  const api = fakeMediaApi(handler);
  setMediaFetch(api.fetch);
  return { sent: api.sent, uploadOf };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

installMediaTestHooks();

describe('uploadMediaAssets', () => {
  it('sends nothing for an empty list', async () => {
    const api = server();
    await expect(uploadMediaAssets([])).resolves.toEqual([]);
    expect(api.sent).toHaveLength(0);
  });

  it('authorises everything before the first transfer and returns the completions in input order', async () => {
    const api = server({ put: async (index) => (await new Promise((r) => setTimeout(r, (3 - index) * 5)), { status: 200 }) });
    const media = await uploadMediaAssets(assets(12));
    const kinds = api.sent.map((request) => (request.method === 'PUT' ? 'put' : request.url.endsWith('/complete') ? 'complete' : 'authorize'));
    expect(kinds.slice(0, 2)).toEqual(['authorize', 'authorize']);
    expect(kinds.slice(2).every((kind) => kind !== 'authorize')).toBe(true);
    expect(media.map((item) => item.mediaId)).toEqual(Array.from({ length: 12 }, (_, i) => `m_${i}`));
  });

  it.each([
    [undefined, 7, 3],
    [1, 4, 1],
    [2, 4, 2],
    [10, 4, 4],
    [0, 3, 1],
    [Number.NaN, 5, 3],
  ])('with concurrency %p runs %p assets at most %p at a time, lowest index first', async (concurrency, count, limit) => {
    const gates = new Map<number, { promise: Promise<MediaReply>; resolve: (reply: MediaReply) => void }>();
    let inFlight = 0;
    let peak = 0;
    const started: number[] = [];
    server({
      put: (index) => {
        started.push(index);
        inFlight += 1;
        peak = Math.max(peak, inFlight);
        const gate = deferred<MediaReply>();
        gates.set(index, gate);
        return gate.promise.then((reply) => {
          inFlight -= 1;
          return reply;
        });
      },
    });
    const pending = uploadMediaAssets(assets(count), { concurrency });
    await flush();
    expect(started).toEqual(Array.from({ length: limit }, (_, i) => i));

    // Finishing the last started transfer frees exactly one worker for the next index.
    if (count > limit) {
      gates.get(limit - 1)?.resolve({ status: 200 });
      await flush();
      expect(started).toEqual([...Array.from({ length: limit }, (_, i) => i), limit]);
    }
    for (let round = 0; round < count; round += 1) {
      for (const gate of gates.values()) gate.resolve({ status: 200 });
      await flush();
    }
    await expect(pending).resolves.toHaveLength(count);
    expect(peak).toBe(limit);
  });

  it('names the lowest failed index after every task has ended, and keeps the others', async () => {
    server({ put: (index) => ({ status: index === 1 ? 400 : 200, body: { message: `bad photo ${index}` } }) });
    const uploaded: [number, UploadedMedia][] = [];
    const failure = await uploadMediaAssets(assets(3), { onAssetUploaded: (index, media) => void uploaded.push([index, media]) }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(MediaUploadFailure);
    expect(failure).toMatchObject({ name: 'MediaUploadFailure', assetIndex: 1, message: 'bad photo 1' });
    expect((failure as MediaUploadFailure).cause).toMatchObject({ name: 'MediaRequestError', status: 400 });
    expect(uploaded.map(([index]) => index).sort()).toEqual([0, 2]);
    expect(uploaded.find(([index]) => index === 2)?.[1]).toEqual({ mediaId: 'm_2', mediaUrl: '/media/m_2', status: 'ready' });
  });

  it('reports index 0 when indexes 2 and 0 fail, and "upload_failed" for a failure without a message', async () => {
    server();
    const broken = async () => {
      throw { reason: 'no message' };
    };
    const list = [asset(0, { reader: broken }), asset(1), asset(2, { reader: broken })];
    const failure = await uploadMediaAssets(list).catch((error: unknown) => error);
    expect(failure).toMatchObject({ assetIndex: 0, message: 'upload_failed', cause: { reason: 'no message' } });
  });

  it('counts a failing onAssetUploaded as that asset failing', async () => {
    server();
    const failure = await uploadMediaAssets(assets(2), {
      onAssetUploaded: (index) => {
        if (index === 1) throw new Error('could not keep media 1');
      },
    }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ assetIndex: 1, message: 'could not keep media 1' });
  });

  it('retries a transfer inside the pool after 1 s', async () => {
    jest.useFakeTimers();
    let attempts = 0;
    server({ put: () => ({ status: attempts++ === 0 ? 503 : 200 }) });
    const pending = uploadMediaAssets(assets(1));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual([{ mediaId: 'm_0', mediaUrl: '/media/m_0', status: 'ready' }]);
    expect(attempts).toBe(2);
  });

  it('transfers nothing when a batch reply has the wrong count', async () => {
    const api = fakeMediaApi((request) =>
      request.url.endsWith('/batch') ? { status: 200, body: { items: Array.from({ length: 9 }, (_, i) => ticket(i)) } } : { status: 200 },
    );
    setMediaFetch(api.fetch);
    const failure = await uploadMediaAssets(assets(10)).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(MediaUploadFailure);
    expect(failure).toMatchObject({ message: 'batch authorize did not return one entry per item' });
    expect(api.sent).toHaveLength(1);
  });

  it('passes an authorisation failure on unchanged', async () => {
    const api = fakeMediaApi(() => ({ status: 401, body: { code: 'unauthorized', message: 'Sign in first' } }));
    setMediaFetch(api.fetch);
    await expect(uploadMediaAssets(assets(2))).rejects.toMatchObject({ name: 'MediaRequestError', status: 401, message: 'Sign in first' });
    expect(api.sent).toHaveLength(1);
  });

  it('reports uploading and finalizing with the media identity, per index', async () => {
    server();
    const events: [number, MediaUploadProgress][] = [];
    await uploadMediaAssets(assets(2), { concurrency: 1, onProgress: (index, event) => events.push([index, event]) });
    expect(events).toEqual([
      [0, { phase: 'uploading', mediaId: 'm_0' }],
      [0, { phase: 'finalizing', mediaId: 'm_0' }],
      [1, { phase: 'uploading', mediaId: 'm_1' }],
      [1, { phase: 'finalizing', mediaId: 'm_1' }],
    ]);
  });

  it('fails an API-mode asset that has no reader', async () => {
    server();
    await expect(uploadMediaAssets([asset(0, { reader: undefined })])).rejects.toMatchObject({
      assetIndex: 0,
      message: 'no byte source for the API upload',
    });
  });
});

describe('the direct transfer', () => {
  beforeEach(() => {
    fakeFiles.upload = async () => ({ status: 200, body: '' });
    for (let i = 0; i < 3; i += 1) fakeFiles.files.set(`file:///photos/${i}.jpg`, Uint8Array.from([0xff, 0xd8, i]));
  });

  it('sends the raw file with exactly the ticket headers, no bearer, and the 90 s limit', async () => {
    const api = server({ mode: 'presigned' });
    await uploadMediaAssets(assets(2));
    expect(fakeFiles.uploads).toEqual([
      { uri: 'file:///photos/0.jpg', url: `${STORAGE}/bucket/up_0?sig=s0`, headers: { 'Content-Type': 'image/jpeg', 'X-Sig': 's0' }, timeoutMs: MEDIA_REQUEST_TIMEOUT_MS, bytes: Uint8Array.from([0xff, 0xd8, 0]) },
      { uri: 'file:///photos/1.jpg', url: `${STORAGE}/bucket/up_1?sig=s1`, headers: { 'Content-Type': 'image/jpeg', 'X-Sig': 's1' }, timeoutMs: MEDIA_REQUEST_TIMEOUT_MS, bytes: Uint8Array.from([0xff, 0xd8, 1]) },
    ]);
    // Only authorisation and completion went through the API.
    expect(api.sent.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  it('writes the fallback base64 to a cache file when the asset has no local file', async () => {
    server({ mode: 'presigned' });
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
    await uploadMediaAssets([asset(0), asset(1, { file: { uri: 'blob:http://localhost/1', contentType: 'image/jpeg' }, fallbackBase64: Buffer.from(photo).toString('base64') })]);
    expect(fakeFiles.uploads[1]).toMatchObject({ uri: 'file:///fake-cache/yelvano-upload-1-1700000000000.jpg', bytes: photo });
  });

  it.each([
    ['no local file and no fallback', { file: undefined, fallbackBase64: undefined }, true],
    ['a content URI and no cache directory', { file: { uri: 'content://media/1', contentType: 'image/jpeg' } }, false],
  ])('fails an asset with %s', async (_label, overrides, cacheAvailable) => {
    server({ mode: 'presigned' });
    fakeFiles.cacheAvailable = cacheAvailable;
    await expect(uploadMediaAssets([asset(0), asset(1, overrides)])).rejects.toMatchObject({
      assetIndex: 1,
      message: 'no readable file for the direct upload',
    });
    expect(fakeFiles.uploads).toHaveLength(1);
  });

  it('retries transient statuses and logs them', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(log, 'warn');
    const replies = [{ status: 500, body: '' }, { status: 408, body: '' }, { status: 200, body: '' }];
    fakeFiles.upload = async () => replies[fakeFiles.uploads.length - 1];
    server({ mode: 'presigned' });
    const pending = uploadMediaAssets(assets(1));
    await jest.advanceTimersByTimeAsync(4000);
    await expect(pending).resolves.toHaveLength(1);
    expect(warn.mock.calls.map((call) => call.slice(1))).toEqual([
      ['putFileDirectly retry after transient status', { attempt: 1, status: 500 }],
      ['putFileDirectly retry after transient status', { attempt: 2, status: 408 }],
    ]);
  });

  it.each([
    [403, 'SignatureDoesNotMatch', 'direct upload failed: HTTP 403 — SignatureDoesNotMatch'],
    [400, '', 'direct upload failed: HTTP 400'],
    [413, 'x'.repeat(500), `direct upload failed: HTTP 413 — ${'x'.repeat(200)}`],
  ])('fails at once on %p with the start of the reply', async (status, body, message) => {
    fakeFiles.upload = async () => ({ status, body });
    server({ mode: 'presigned' });
    await expect(uploadMediaAssets(assets(1))).rejects.toMatchObject({ assetIndex: 0, message });
    expect(fakeFiles.uploads).toHaveLength(1);
  });

  it('gives up after three failures without a reply', async () => {
    jest.useFakeTimers();
    fakeFiles.upload = async () => {
      throw new Error('The request timed out.');
    };
    server({ mode: 'presigned' });
    const failure = uploadMediaAssets(assets(1)).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(failure).resolves.toMatchObject({ assetIndex: 0, message: 'The request timed out.' });
    expect(fakeFiles.uploads).toHaveLength(3);
  });
});
