import { randomBytes } from 'crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { fieldsOf, isFields, type Fields } from '../fields';
import { addMedia, mediaPathOf, type DevUpload, type DevUploadMode } from '../seed/media';
import { db } from '../state';

// The media endpoints answer plain JSON records, without the {code, data, message} envelope.

const PURPOSES = new Set(['listing', 'voice', 'payment_qr', 'avatar', 'report', 'order_evidence']);
const MAX_BATCH_ITEMS = 10;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
// Base64 text is a third larger than the bytes it carries.
const BODY_LIMIT_BYTES = Math.ceil(MAX_UPLOAD_BYTES * 1.4);
const STORAGE_SIGNATURE_HEADER = 'X-Storage-Signature';

function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.status(status).send({ code, message, requestId: `req_${randomBytes(6).toString('hex')}` });
}

function fnv1a(bytes: Buffer): string {
  let hash = 2166136261;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 16777619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

interface UploadMeta {
  purpose: string;
  contentType: string;
  sizeBytes: number;
  checksum: string;
}

/** The meta when it is well formed; else the reason it is not. */
function metaOf(meta: unknown): UploadMeta | string {
  if (!isFields(meta)) return 'the upload meta must be an object';
  if (typeof meta.purpose !== 'string' || !PURPOSES.has(meta.purpose)) return 'unknown purpose';
  if (typeof meta.contentType !== 'string' || !/^[a-z]+\/[a-z0-9.+-]+$/i.test(meta.contentType)) return 'contentType must be a MIME type';
  const size = meta.sizeBytes;
  if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0 || size > MAX_UPLOAD_BYTES) return `sizeBytes must be 1 to ${MAX_UPLOAD_BYTES}`;
  if (typeof meta.checksum !== 'string' || !/^fnv1a:[0-9a-f]{8}$/.test(meta.checksum)) return 'checksum must be "fnv1a:" and eight hex digits';
  return { purpose: meta.purpose, contentType: meta.contentType, sizeBytes: size, checksum: meta.checksum };
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? `127.0.0.1`}`;
}

function newUpload(meta: UploadMeta, ownerId: string, mode: DevUploadMode): DevUpload {
  const id = `up_${randomBytes(8).toString('hex')}`;
  const signature = randomBytes(12).toString('hex');
  const upload: DevUpload = {
    id,
    mediaId: `m_${randomBytes(8).toString('hex')}`,
    ownerId,
    ...meta,
    mode,
    storageHeaders: { 'Content-Type': meta.contentType, [STORAGE_SIGNATURE_HEADER]: signature },
    signature,
    bytes: null,
    completed: false,
  };
  db().media.uploads.set(id, upload);
  return upload;
}

function ticketOf(upload: DevUpload, request: FastifyRequest): Fields {
  const base = { uploadId: upload.id, mediaId: upload.mediaId };
  if (upload.mode === 'api') {
    return { ...base, uploadUrl: `/media/uploads/${upload.id}/content`, uploadMode: 'api' };
  }
  return {
    ...base,
    uploadUrl: `${originOf(request)}/__storage/uploads/${upload.id}?sig=${upload.signature}`,
    uploadMode: 'presigned',
    uploadHeaders: { ...upload.storageHeaders },
  };
}

/** Stores the bytes of an upload once they match what was authorised. */
function acceptBytes(reply: FastifyReply, upload: DevUpload, bytes: Buffer): FastifyReply | null {
  if (upload.completed) return refuse(reply, 409, 'upload_completed', 'this upload is already completed');
  if (bytes.length !== upload.sizeBytes) {
    return refuse(reply, 400, 'size_mismatch', `expected ${upload.sizeBytes} bytes, got ${bytes.length}`);
  }
  if (`fnv1a:${fnv1a(bytes)}` !== upload.checksum) return refuse(reply, 400, 'checksum_mismatch', 'the bytes do not match the checksum');
  upload.bytes = bytes;
  return null;
}

function bufferOf(body: unknown): Buffer {
  if (Buffer.isBuffer(body)) return body;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  return Buffer.alloc(0);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  // In this plugin only: transfers carry image or audio bytes (or their base64 text).
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES }, (_request, body, done) => done(null, body));

  app.post('/media/uploads', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const meta = metaOf(request.body);
    if (typeof meta === 'string') return refuse(reply, 400, 'invalid_upload_meta', meta);
    return ticketOf(newUpload(meta, user.id, db().media.uploadMode), request);
  });

  app.post('/media/uploads/batch', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const items = fieldsOf(request.body).items;
    if (!Array.isArray(items) || items.length === 0 || items.length > MAX_BATCH_ITEMS) {
      return refuse(reply, 400, 'invalid_batch', `items must hold 1 to ${MAX_BATCH_ITEMS} upload metas`);
    }
    const metas = items.map(metaOf);
    const bad = metas.findIndex((meta) => typeof meta === 'string');
    if (bad >= 0) return refuse(reply, 400, 'invalid_upload_meta', `item ${bad}: ${String(metas[bad])}`);
    const mode = db().media.uploadMode;
    return { items: (metas as UploadMeta[]).map((meta) => ticketOf(newUpload(meta, user.id, mode), request)) };
  });

  // API-mode transfer: base64 text (or raw bytes) with the bearer.
  app.put<{ Params: { uploadId: string } }>('/media/uploads/:uploadId/content', { bodyLimit: BODY_LIMIT_BYTES }, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const upload = db().media.uploads.get(request.params.uploadId);
    if (!upload || upload.ownerId !== user.id) return refuse(reply, 404, 'upload_not_found', 'no such upload');
    if (upload.mode !== 'api') return refuse(reply, 409, 'wrong_upload_mode', 'this upload goes to storage directly');
    if (headerText(request, 'content-type')?.split(';')[0].trim() !== upload.contentType) {
      return refuse(reply, 400, 'content_type_mismatch', `expected ${upload.contentType}`);
    }
    const raw = bufferOf(request.body);
    const base64 = headerText(request, 'content-transfer-encoding')?.toLowerCase() === 'base64';
    const bytes = base64 ? Buffer.from(raw.toString('latin1').replace(/[^A-Za-z0-9+/=]/g, ''), 'base64') : raw;
    const refused = acceptBytes(reply, upload, bytes);
    if (refused) return refused;
    return { uploadId: upload.id, received: bytes.length };
  });

  // Direct-mode transfer: a stand-in for object storage behind a presigned address. It takes
  // raw bytes with exactly the ticket's headers and no bearer token.
  app.put<{ Params: { uploadId: string }; Querystring: { sig?: string } }>(
    '/__storage/uploads/:uploadId',
    { bodyLimit: MAX_UPLOAD_BYTES },
    async (request, reply) => {
      const upload = db().media.uploads.get(request.params.uploadId);
      if (!upload || upload.mode !== 'presigned' || request.query.sig !== upload.signature) {
        return reply.status(403).type('text/plain').send('SignatureDoesNotMatch');
      }
      if (request.headers.authorization !== undefined) {
        return reply.status(400).type('text/plain').send('Storage takes no Authorization header');
      }
      for (const [name, value] of Object.entries(upload.storageHeaders)) {
        if (headerText(request, name) !== value) return reply.status(403).type('text/plain').send(`Header ${name} does not match the signature`);
      }
      if (headerText(request, 'content-transfer-encoding') !== undefined) {
        return reply.status(400).type('text/plain').send('Storage stores raw bytes only');
      }
      const refused = acceptBytes(reply, upload, bufferOf(request.body));
      if (refused) return refused;
      return reply.status(200).send('');
    },
  );

  app.post<{ Params: { uploadId: string } }>('/media/uploads/:uploadId/complete', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const upload = db().media.uploads.get(request.params.uploadId);
    if (!upload || upload.ownerId !== user.id) return refuse(reply, 404, 'upload_not_found', 'no such upload');
    if (!upload.bytes) return refuse(reply, 409, 'upload_incomplete', 'no bytes have arrived for this upload');
    if (!upload.completed) {
      addMedia(db().media, { id: upload.mediaId, ownerId: user.id, contentType: upload.contentType, bytes: upload.bytes });
      upload.completed = true;
    }
    return { mediaId: upload.mediaId, mediaUrl: mediaPathOf(upload.mediaId), status: 'ready' };
  });

  // Serves the stored bytes; the display width `w` is accepted and the original is sent.
  app.get<{ Params: { mediaId: string } }>('/media/:mediaId', async (request, reply) => {
    const medium = db().media.media.get(request.params.mediaId);
    if (!medium) return refuse(reply, 404, 'media_not_found', 'no such media');
    return reply.header('Cache-Control', 'public, max-age=3600').type(medium.contentType).send(medium.bytes);
  });

  // Tests choose which transfer the next tickets ask for.
  app.post('/__test__/media/mode', async (request, reply) => {
    const mode = fieldsOf(request.body).mode;
    if (mode !== 'api' && mode !== 'presigned') return refuse(reply, 400, 'invalid_mode', 'mode must be "api" or "presigned"');
    db().media.uploadMode = mode;
    return ok({ mode });
  });
}
