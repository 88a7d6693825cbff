import { FAKE_MEDIA_BASE, installMediaTestHooks, fakeMediaApi, ticket, type MediaHandler, type MediaRequest } from './fixtures/fakeMediaApi';
import {
  MediaRequestError,
  authorizeUploads,
  finalizeUpload,
  installStoredMediaTokenSource,
  isRetriablePutStatus,
  putMediaBytes,
  requestUpload,
  requestUploadBatch,
  resolveUploadMode,
  setMediaApiBaseUrl,
  setMediaTokenProvider,
  type UploadMeta,
} from '..';
import { setMediaFetch } from '../mediaClient';
import { STORAGE_KEYS } from '../../config';
import { log } from '../../log';
import { fakeSecureStorage } from '../../../platform/testing/fakes';

const BASE = FAKE_MEDIA_BASE;

const meta = (n: number): UploadMeta => ({ purpose: 'listing', contentType: 'image/jpeg', sizeBytes: 100 + n, checksum: 'fnv1a:811c9dc5' });

let sent: MediaRequest[];

function serve(handler: MediaHandler): void {
  const api = fakeMediaApi(handler);
  sent = api.sent;
  setMediaFetch(api.fetch);
}

/** Tickets for whatever is authorised, numbered across requests. */
function authorizingServer(): MediaHandler {
  let issued = 0;
  return (request) => {
    if (request.url.endsWith('/media/uploads/batch')) {
      const items = (request.body as { items: unknown[] }).items;
      return { status: 200, body: { items: items.map(() => ticket(issued++)) } };
    }
    return { status: 200, body: ticket(issued++) };
  };
}

installMediaTestHooks();

describe('authorizeUploads', () => {
  it('sends nothing for no metas', async () => {
    serve(authorizingServer());
    await expect(authorizeUploads([])).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('authorises one meta with a single request', async () => {
    serve(authorizingServer());
    await expect(authorizeUploads([meta(0)])).resolves.toEqual([ticket(0)]);
    expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([['POST', `${BASE}/media/uploads`, meta(0)]]);
  });

  it.each([
    [2, [2]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('cuts %p metas into batches of %p, in order', async (count, batches) => {
    serve(authorizingServer());
    const metas = Array.from({ length: count }, (_, i) => meta(i));
    const tickets = await authorizeUploads(metas);
    expect(sent.map((request) => (request.body as { items: unknown[] }).items.length)).toEqual(batches);
    expect(sent.flatMap((request) => (request.body as { items: unknown[] }).items)).toEqual(metas);
    expect(tickets.map((t) => t.uploadId)).toEqual(metas.map((_, i) => `up_${i}`));
  });

  it('sends the next batch only after the previous reply', async () => {
    let releaseFirst: () => void = () => undefined;
    const server = authorizingServer();
    serve((request, index) =>
      index === 0 ? new Promise((resolve) => (releaseFirst = () => resolve(server(request, index) as never))) : server(request, index),
    );
    const pending = authorizeUploads(Array.from({ length: 12 }, (_, i) => meta(i)));
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toHaveLength(1);
    releaseFirst();
    await expect(pending).resolves.toHaveLength(12);
    expect(sent).toHaveLength(2);
  });
});

describe('requestUploadBatch', () => {
  it('refuses more than ten metas before sending anything', async () => {
    serve(authorizingServer());
    await expect(requestUploadBatch(Array.from({ length: 11 }, (_, i) => meta(i)))).rejects.toThrow(
      'a batch accepts at most 10 items; got 11',
    );
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['nine tickets for ten items', { items: Array.from({ length: 9 }, (_, i) => ticket(i)) }],
    ['no items', {}],
    ['items as a record', { items: { 0: ticket(0) } }],
  ])('fails on %s', async (_label, body) => {
    serve(() => ({ status: 200, body }));
    await expect(requestUploadBatch(Array.from({ length: 10 }, (_, i) => meta(i)))).rejects.toThrow(
      'batch authorize did not return one entry per item',
    );
  });

  it('fails on a ticket without the fields a transfer needs', async () => {
    serve(() => ({ status: 200, body: { items: [ticket(0), ticket(1, { uploadUrl: '' })] } }));
    await expect(requestUploadBatch([meta(0), meta(1)])).rejects.toThrow('upload ticket incomplete');
  });
});

describe('replies outside 200-299', () => {
  it.each([
    [{ status: 413, body: { code: 'too_large', message: 'Photo is too large', requestId: 'req_9' } }, 'Photo is too large', 'too_large', 413, 'req_9'],
    [{ status: 400, body: {} }, 'Media request failed (400)', 'http_400', 400, undefined],
    [{ status: 502, text: '<html>Bad gateway</html>' }, 'Media request failed (502)', 'http_502', 502, undefined],
    [{ status: 401, body: { error: 'session_expired' } }, 'Media request failed (401)', 'http_401', 401, undefined],
  ])('%p become a MediaRequestError', async (reply, message, code, status, requestId) => {
    serve(() => reply);
    const failure = await requestUpload(meta(0)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MediaRequestError);
    expect(failure).toMatchObject({ name: 'MediaRequestError', message, code, status });
    expect((failure as MediaRequestError).requestId).toBe(requestId);
  });

  it('aborts a request unanswered after 90 s and passes the time-out on, without retrying and without the request headers', async () => {
    jest.useFakeTimers();
    serve(() => ({ fail: 'timeout' }));
    let settled = false;
    const failure = finalizeUpload('up_1').catch((error: unknown) => error).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(89_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).resolves.toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 90000ms exceeded' });
    expect(JSON.stringify(await failure)).not.toContain('tok_secret');
    expect(sent).toHaveLength(1);
  });

  it('passes a lost connection on as "Network Error", without retrying', async () => {
    serve(() => ({ fail: 'network' }));
    await expect(requestUpload(meta(0))).rejects.toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(sent).toHaveLength(1);
  });
});

describe('request headers', () => {
  it('gives every request its own "ip_" key, JSON, and the bearer', async () => {
    serve(authorizingServer());
    await requestUpload(meta(0));
    await requestUploadBatch([meta(1), meta(2)]);
    await finalizeUpload('up_0');
    const keys = sent.map((request) => request.headers['idempotency-key']);
    for (const key of keys) expect(key).toMatch(/^ip_[0-9a-z]+$/);
    expect(new Set(keys).size).toBe(3);
    for (const request of sent) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer tok_secret');
    }
  });

  it('asks the token source before every request, so a sign-out takes effect at once', async () => {
    let token: string | null = 'tok_a';
    setMediaTokenProvider(async () => token);
    serve(authorizingServer());
    await requestUpload(meta(0));
    token = null;
    await requestUpload(meta(1));
    setMediaTokenProvider(async () => {
      throw new Error('keychain locked');
    });
    await requestUpload(meta(2));
    expect(sent.map((request) => request.headers.authorization)).toEqual(['Bearer tok_a', undefined, undefined]);
  });

  it('reads the stored session token through the start-up source', async () => {
    installStoredMediaTokenSource();
    serve(authorizingServer());
    await requestUpload(meta(0));
    await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok_stored');
    await requestUpload(meta(1));
    expect(sent.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer tok_stored']);
  });

  it('encodes the upload identity in the completion path and returns the reply as sent', async () => {
    serve(() => ({ status: 200, body: { mediaId: 'm_1', status: 'processing', width: 800 } }));
    await expect(finalizeUpload('up/1?x')).resolves.toEqual({ mediaId: 'm_1', status: 'processing', width: 800 });
    expect(sent[0].url).toBe(`${BASE}/media/uploads/up%2F1%3Fx/complete`);
    expect(sent[0].body).toBeUndefined();
  });

  it.each([[[]], ['done'], [{ mediaId: 7 }]])('refuses the completion reply %p', async (body) => {
    serve(() => ({ status: 200, body }));
    await expect(finalizeUpload('up_1')).rejects.toThrow('upload completion reply incomplete');
  });
});

describe('putMediaBytes', () => {
  it.each([
    ['a path under the base', '/media/uploads/up_1/content', `${BASE}/media/uploads/up_1/content`, 'Bearer tok_secret'],
    ['an absolute address on the API host', `${BASE}/media/uploads/up_1/content`, `${BASE}/media/uploads/up_1/content`, 'Bearer tok_secret'],
    ['another host', 'https://storage.example.com/b/up_1', 'https://storage.example.com/b/up_1', undefined],
    ['the API host on another port', 'https://api.kuvo.test:9000/up_1', 'https://api.kuvo.test:9000/up_1', undefined],
    ['a look-alike host', 'https://api.kuvo.test.example.com/up_1', 'https://api.kuvo.test.example.com/up_1', undefined],
    ['a host hidden before "\\@"', 'https://evil.example\\@api.kuvo.test/up_1', 'https://evil.example/@api.kuvo.test/up_1', undefined],
  ])('to %s sends the bearer only to the API itself', async (_label, uploadUrl, url, authorization) => {
    serve(() => ({ status: 200 }));
    await putMediaBytes(uploadUrl, 'AAEC', 'image/jpeg', 'base64');
    expect(sent[0]).toMatchObject({ method: 'PUT', url, body: 'AAEC' });
    expect(sent[0].headers.authorization).toBe(authorization);
    expect(sent[0].headers['content-type']).toBe('image/jpeg');
    expect(sent[0].headers['idempotency-key']).toBeUndefined();
  });

  it('appends a path to the base without adding a slash', async () => {
    setMediaApiBaseUrl(`${BASE}/`);
    serve(() => ({ status: 200 }));
    await putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64');
    expect(sent[0].url).toBe(`${BASE}/up_1`);
  });

  it.each([
    ['base64 text', 'AAEC', 'base64', 'AAEC', 'base64'],
    ['raw text', 'hello', undefined, 'hello', undefined],
    ['bytes', Uint8Array.from([0, 1, 2]), undefined, 'AAEC', 'base64'],
    ['a list of byte values', [0, 1, 2], undefined, 'AAEC', 'base64'],
    ['a buffer', Uint8Array.from([0, 1, 2]).buffer, undefined, 'AAEC', 'base64'],
    ['a view on part of a buffer', new DataView(Uint8Array.from([9, 0, 1, 2, 9]).buffer, 1, 3), undefined, 'AAEC', 'base64'],
  ])('sends %s as %p', async (_label, payload, encoding, body, marker) => {
    serve(() => ({ status: 200 }));
    await putMediaBytes('/up_1', payload, 'audio/mp4', encoding);
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers['content-transfer-encoding']).toBe(marker);
  });

  it('retries 503 twice, waiting 1 s and then 3 s, and logs each retry', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(log, 'warn');
    const statuses = [503, 503, 200];
    serve((_request, index) => ({ status: statuses[index] }));
    let settled = false;
    const done = putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64').then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2999);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
    expect(sent).toHaveLength(3);
    expect(warn.mock.calls).toEqual([
      ['media', 'putMediaBytes retry after transient status', { attempt: 1, status: 503 }],
      ['media', 'putMediaBytes retry after transient status', { attempt: 2, status: 503 }],
    ]);
  });

  it('fails on the third 503 with the reply as a MediaRequestError', async () => {
    jest.useFakeTimers();
    serve(() => ({ status: 503, body: { code: 'storage_busy', message: 'Try again later' } }));
    const failure = putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(failure).resolves.toMatchObject({ name: 'MediaRequestError', status: 503, code: 'storage_busy', message: 'Try again later' });
    expect(sent).toHaveLength(3);
  });

  it.each([[400], [403], [404], [413]])('fails at once on %p', async (status) => {
    serve(() => ({ status }));
    await expect(putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64')).rejects.toMatchObject({ status, code: `http_${status}` });
    expect(sent).toHaveLength(1);
  });

  it('retries failures without a reply and throws the third one', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(log, 'warn');
    serve(() => ({ fail: 'network' }));
    const failure = putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(failure).resolves.toMatchObject({ message: 'Network Error' });
    expect(sent).toHaveLength(3);
    expect(warn.mock.calls.map((call) => call.slice(1))).toEqual([
      ['putMediaBytes retry after transport error', { attempt: 1, error: 'Network Error' }],
      ['putMediaBytes retry after transport error', { attempt: 2, error: 'Network Error' }],
    ]);
  });

  it('asks for the token once per transfer, not per attempt', async () => {
    jest.useFakeTimers();
    const source = jest.fn(async () => 'tok_secret');
    setMediaTokenProvider(source);
    const statuses = [429, 200];
    serve((_request, index) => ({ status: statuses[index] }));
    const done = putMediaBytes('/up_1', 'AA==', 'image/jpeg', 'base64');
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(source).toHaveBeenCalledTimes(1);
    expect(sent.map((request) => request.headers.authorization)).toEqual(['Bearer tok_secret', 'Bearer tok_secret']);
  });
});

describe('transfer rules', () => {
  it.each([
    [{ uploadMode: 'presigned', uploadUrl: '/media/x' }, 'presigned'],
    [{ uploadMode: 'api', uploadUrl: 'https://storage.example.com/x' }, 'api'],
    [{ uploadMode: 'other', uploadUrl: 'HTTPS://storage.example.com/x' }, 'presigned'],
    [{ uploadUrl: 'http://storage.example.com/x' }, 'presigned'],
    [{ uploadUrl: '/media/uploads/1/content' }, 'api'],
  ])('a ticket %p goes by %p', (fields, mode) => {
    expect(resolveUploadMode(fields)).toBe(mode);
  });

  it.each([
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [599, true],
    [400, false],
    [401, false],
    [404, false],
    [499, false],
  ])('status %p is retried: %p', (status, retried) => {
    expect(isRetriablePutStatus(status)).toBe(retried);
  });
});
