import { apiUrl, isApiOrigin, mediaPath, transferUrl, isAbsoluteHttpUrl } from './addresses';
import { utf8Bytes, uint8ArrayToBase64 } from './codec';
import { MAX_BATCH_ITEMS, MEDIA_REQUEST_TIMEOUT_MS, PUT_RETRY_BACKOFF_MS } from './constants';
import { MediaRequestError, messageOf } from './errors';
import { mediaToken } from './tokenSource';
import type { MediaBytes, UploadMeta, UploadMode, UploadTicket, UploadedMedia } from './types';
import { encodePathSegment } from '../http/encodePath';
import { exchange, platformFetch, type Exchange, type Fetch } from '../http/fetchExchange';
import { log } from '../log';

// These endpoints answer plain JSON without the envelope and keep out of the API client's rules:
// no session end on 401, nothing reported to the network status, their own keys and time limit.
let mediaFetch: Fetch = platformFetch;

/** Replaces the platform's `fetch` for media requests; only tests call this. */
export function setMediaFetch(next: Fetch | undefined): void {
  mediaFetch = next ?? platformFetch;
}

/** Attempts of one byte transfer: one more than there are waits. */
export const PUT_MAX_ATTEMPTS = PUT_RETRY_BACKOFF_MS.length + 1;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function base36Digits(): string {
  return Math.random().toString(36).slice(2);
}

/** A fresh key for one media request, never reused. */
export function newMediaIdempotencyKey(): string {
  return `ip_${base36Digits()}${Date.now().toString(36)}${base36Digits()}`;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

type Method = 'post' | 'put';

/** One request within the media time limit; a failure without an answer keeps none of the headers. */
function send(method: Method, url: string, body: string | undefined, headers: Record<string, string>): Promise<Exchange> {
  return exchange(mediaFetch, url, { method: method.toUpperCase(), headers, body }, MEDIA_REQUEST_TIMEOUT_MS, { url: withoutQuery(url), method });
}

/** A reply body as JSON; a body that is not JSON counts as empty. */
function bodyOf(reply: Exchange): unknown {
  if (reply.text.trim() === '') return {};
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return {};
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function requestErrorOf(status: number, body: unknown): MediaRequestError {
  const fields = isRecord(body) ? body : {};
  const message = isText(fields.message) ? fields.message : `Media request failed (${status})`;
  const code = isText(fields.code) ? fields.code : `http_${status}`;
  return new MediaRequestError(message, code, status, isText(fields.requestId) ? fields.requestId : undefined);
}

async function bearerHeaders(): Promise<Record<string, string>> {
  const token = await mediaToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** POST under the API base URL: JSON, a fresh key, the bearer when there is one. */
async function postJson(path: string, body?: object): Promise<unknown> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Idempotency-Key': newMediaIdempotencyKey(),
    ...(await bearerHeaders()),
  };
  const response = await send('post', apiUrl(path), body === undefined ? undefined : JSON.stringify(body), headers);
  const parsed = bodyOf(response);
  if (!isSuccess(response.status)) throw requestErrorOf(response.status, parsed);
  return parsed;
}

function headersOf(value: unknown): Record<string, string> | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) return null;
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') return null;
    headers[name] = text;
  }
  return headers;
}

/** A ticket with the fields every transfer relies on; null otherwise. */
export function toUploadTicket(value: unknown): UploadTicket | null {
  if (!isRecord(value) || !isText(value.uploadId) || !isText(value.mediaId) || !isText(value.uploadUrl)) return null;
  const uploadHeaders = headersOf(value.uploadHeaders);
  if (uploadHeaders === null) return null;
  const ticket: UploadTicket = { uploadId: value.uploadId, mediaId: value.mediaId, uploadUrl: value.uploadUrl };
  if (uploadHeaders) ticket.uploadHeaders = uploadHeaders;
  if (typeof value.uploadMode === 'string') ticket.uploadMode = value.uploadMode;
  return ticket;
}

function ticketOrThrow(value: unknown): UploadTicket {
  const ticket = toUploadTicket(value);
  if (!ticket) throw new Error('upload ticket incomplete');
  return ticket;
}

export async function requestUpload(meta: UploadMeta): Promise<UploadTicket> {
  return ticketOrThrow(await postJson('/media/uploads', meta));
}

export async function requestUploadBatch(metas: readonly UploadMeta[]): Promise<UploadTicket[]> {
  if (metas.length === 0) return [];
  if (metas.length > MAX_BATCH_ITEMS) {
    throw new Error(`a batch accepts at most ${MAX_BATCH_ITEMS} items; got ${metas.length}`);
  }
  const reply = await postJson('/media/uploads/batch', { items: metas });
  const items = isRecord(reply) ? reply.items : undefined;
  if (!Array.isArray(items) || items.length !== metas.length) {
    throw new Error('batch authorize did not return one entry per item');
  }
  return items.map(ticketOrThrow);
}

/** Tickets in input order: one single request for one meta, else batches of at most ten, one after another. */
export async function authorizeUploads(metas: readonly UploadMeta[]): Promise<UploadTicket[]> {
  if (metas.length === 0) return [];
  if (metas.length === 1) return [await requestUpload(metas[0])];
  const tickets: UploadTicket[] = [];
  for (let start = 0; start < metas.length; start += MAX_BATCH_ITEMS) {
    tickets.push(...(await requestUploadBatch(metas.slice(start, start + MAX_BATCH_ITEMS))));
  }
  return tickets;
}

export function resolveUploadMode(ticket: Pick<UploadTicket, 'uploadMode' | 'uploadUrl'>): UploadMode {
  if (ticket.uploadMode === 'presigned' || ticket.uploadMode === 'api') return ticket.uploadMode;
  return isAbsoluteHttpUrl(ticket.uploadUrl) ? 'presigned' : 'api';
}

export function isRetriablePutStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

function bytesOf(payload: Exclude<MediaBytes, string>): Uint8Array {
  if (payload instanceof Uint8Array) return payload;
  if (payload instanceof ArrayBuffer) return new Uint8Array(payload);
  if (ArrayBuffer.isView(payload)) return new Uint8Array(payload.buffer, payload.byteOffset, payload.byteLength);
  return Uint8Array.from(payload);
}

/** The text a transfer sends and whether it is base64: bytes are always encoded, text goes as it is. */
export function transferBodyOf(payload: MediaBytes, encoding?: string): { body: string; base64: boolean } {
  if (typeof payload === 'string') return { body: payload, base64: encoding === 'base64' };
  return { body: uint8ArrayToBase64(bytesOf(payload)), base64: true };
}

/** The bytes of a read result as base64, for a transfer that needs a file. */
export function base64Of(payload: MediaBytes, encoding?: string): string {
  if (typeof payload === 'string') return encoding === 'base64' ? payload : uint8ArrayToBase64(utf8Bytes(payload));
  return uint8ArrayToBase64(bytesOf(payload));
}

/** The API-mode transfer, retried on transport failures and on 408, 429 and 5xx. */
export async function putMediaBytes(uploadUrl: string, payload: MediaBytes, contentType: string, encoding?: string): Promise<void> {
  const token = await mediaToken();
  const { body, base64 } = transferBodyOf(payload, encoding);
  const url = transferUrl(uploadUrl);
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (base64) headers['Content-Transfer-Encoding'] = 'base64';
  // The bearer goes to the API's own scheme, host and port only, never to storage elsewhere.
  if (token && isApiOrigin(url)) headers.Authorization = `Bearer ${token}`;

  for (let attempt = 1; ; attempt += 1) {
    let response: Exchange;
    try {
      response = await send('put', url, body, headers);
    } catch (error) {
      if (attempt >= PUT_MAX_ATTEMPTS) throw error;
      log.warn('media', 'putMediaBytes retry after transport error', { attempt, error: messageOf(error) ?? String(error) });
      await wait(PUT_RETRY_BACKOFF_MS[attempt - 1]);
      continue;
    }
    if (isSuccess(response.status)) return;
    if (attempt >= PUT_MAX_ATTEMPTS || !isRetriablePutStatus(response.status)) {
      throw requestErrorOf(response.status, bodyOf(response));
    }
    log.warn('media', 'putMediaBytes retry after transient status', { attempt, status: response.status });
    await wait(PUT_RETRY_BACKOFF_MS[attempt - 1]);
  }
}

/** Completes an upload; the reply record is returned as the server sent it. */
export async function finalizeUpload(uploadId: string): Promise<UploadedMedia> {
  const reply = await postJson(`/media/uploads/${encodePathSegment(uploadId)}/complete`);
  const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';
  if (!isRecord(reply) || !textOrAbsent(reply.mediaId) || !textOrAbsent(reply.mediaUrl) || !textOrAbsent(reply.status)) {
    throw new Error('upload completion reply incomplete');
  }
  return reply as UploadedMedia;
}

/** "/media/<mediaId>" for a completion without an address. */
export function fallbackMediaUrl(mediaId: string): string {
  return mediaPath(mediaId) ?? '';
}
