import { FAKE_MEDIA_BASE, installMediaTestHooks, fakeMediaApi, ticket, type MediaReply, type MediaRequest } from './fixtures/fakeMediaApi';
import { uploadMediaFile, type MediaUploadProgress, type UploadMeta } from '..';
import { setMediaFetch } from '../mediaClient';
import { fakeFiles } from '../../../platform/testing/files';

const BASE = FAKE_MEDIA_BASE;
const META: UploadMeta = { purpose: 'avatar', contentType: 'image/jpeg', sizeBytes: 4, checksum: 'fnv1a:00000000' };
const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
const reader = async () => ({ body: Buffer.from(PHOTO).toString('base64'), contentType: 'image/jpeg', sizeBytes: 4, encoding: 'base64' as const });

let sent: MediaRequest[];

function serve(options: { ticket?: Record<string, unknown>; complete?: MediaReply; put?: MediaReply }): void {
  const api = fakeMediaApi((request) => {
    if (request.url === `${BASE}/media/uploads`) return { status: 200, body: ticket(7, options.ticket) };
    if (request.url.endsWith('/complete')) return options.complete ?? { status: 200, body: { mediaId: 'm_7', mediaUrl: '/media/m_7', status: 'ready' } };
    return options.put ?? { status: 200 };
  });
  sent = api.sent;
  setMediaFetch(api.fetch);
}

installMediaTestHooks({ quietWarnings: false });

beforeEach(() => {
  fakeFiles.upload = async () => ({ status: 200, body: '' });
});

describe('uploadMediaFile', () => {
  it('goes from authorisation to completion through the API, reporting each phase', async () => {
    serve({});
    const events: MediaUploadProgress[] = [];
    await expect(uploadMediaFile({ meta: META, reader, onProgress: (event) => events.push(event) })).resolves.toEqual({
      mediaId: 'm_7',
      mediaUrl: '/media/m_7',
      status: 'ready',
    });
    expect(events).toEqual([
      { phase: 'authorizing' },
      { phase: 'uploading', mediaId: 'm_7' },
      { phase: 'finalizing', mediaId: 'm_7' },
      { phase: 'done', mediaId: 'm_7' },
    ]);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${BASE}/media/uploads`,
      `PUT ${BASE}/media/uploads/up_7/content`,
      `POST ${BASE}/media/uploads/up_7/complete`,
    ]);
    expect(sent[1]).toMatchObject({ body: '/9j/2Q==', headers: { 'content-transfer-encoding': 'base64', authorization: 'Bearer tok_secret' } });
  });

  it.each([
    [{ status: 'processing' }, { mediaId: 'm_7', mediaUrl: '/media/m_7', status: 'processing' }],
    [{ mediaId: 'm_final', mediaUrl: '' }, { mediaId: 'm_final', mediaUrl: '/media/m_final', status: undefined }],
    [{ mediaId: 'm_final', mediaUrl: 'https://cdn.example.com/m_final.jpg', status: 'ready' }, { mediaId: 'm_final', mediaUrl: 'https://cdn.example.com/m_final.jpg', status: 'ready' }],
  ])('fills in from the completion %p', async (body, result) => {
    serve({ complete: { status: 200, body } });
    await expect(uploadMediaFile({ meta: META, reader })).resolves.toEqual(result);
  });

  it('sends raw bytes with the ticket headers, not base64 text, when the ticket asks for a direct transfer', async () => {
    serve({
      ticket: { uploadUrl: 'https://storage.example.com/b/up_7?sig=x', uploadMode: 'presigned', uploadHeaders: { 'Content-Type': 'image/jpeg' } },
    });
    await uploadMediaFile({ meta: META, reader });
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);
    expect(fakeFiles.uploads).toEqual([
      expect.objectContaining({ url: 'https://storage.example.com/b/up_7?sig=x', headers: { 'Content-Type': 'image/jpeg' }, bytes: PHOTO }),
    ]);
  });

  it('reports the failure and throws it unchanged', async () => {
    serve({ put: { status: 415, body: { code: 'bad_type', message: 'Unsupported image' } } });
    const events: MediaUploadProgress[] = [];
    const failure = await uploadMediaFile({ meta: META, reader, onProgress: (event) => events.push(event) }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'MediaRequestError', code: 'bad_type', status: 415 });
    expect(events.at(-1)).toEqual({ phase: 'error', error: 'Unsupported image' });
    expect(sent.some((request) => request.url.endsWith('/complete'))).toBe(false);
  });
});
