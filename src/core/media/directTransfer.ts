import { transferUrl } from './addresses';
import { MEDIA_REQUEST_TIMEOUT_MS, PUT_RETRY_BACKOFF_MS } from './constants';
import { messageOf } from './errors';
import { PUT_MAX_ATTEMPTS, isRetriablePutStatus, wait } from './mediaClient';
import type { UploadAsset, UploadTicket } from './types';
import { log } from '../log';
import { files } from '../../platform/files';

const REPLY_EXCERPT_CHARS = 200;

/** The local file a direct transfer sends: the asset's own "file://" file, else its base64 written to the cache. */
async function sendableFileOf(asset: Pick<UploadAsset, 'file' | 'fallbackBase64'>, index: number): Promise<string> {
  const uri = asset.file?.uri;
  if (typeof uri === 'string' && /^file:\/\//i.test(uri)) return uri;
  if (typeof asset.fallbackBase64 === 'string' && asset.fallbackBase64.length > 0 && files.hasCacheDirectory()) {
    return files.writeCacheFile(`yelvano-upload-${index}-${Date.now()}.jpg`, asset.fallbackBase64);
  }
  throw new Error('no readable file for the direct upload');
}

/**
 * Sends the file's raw bytes to the ticket's address with exactly the ticket's headers (never
 * the bearer), retried like the API transfer.
 */
export async function putFileDirectly(ticket: UploadTicket, asset: Pick<UploadAsset, 'file' | 'fallbackBase64'>, index: number): Promise<void> {
  const uri = await sendableFileOf(asset, index);
  const url = transferUrl(ticket.uploadUrl);
  for (let attempt = 1; ; attempt += 1) {
    let reply: { status: number; body: string };
    try {
      reply = await files.uploadFile(uri, url, { headers: { ...(ticket.uploadHeaders ?? {}) }, timeoutMs: MEDIA_REQUEST_TIMEOUT_MS });
    } catch (error) {
      if (attempt >= PUT_MAX_ATTEMPTS) throw error;
      log.warn('media', 'putFileDirectly retry after transport error', { attempt, error: messageOf(error) ?? String(error) });
      await wait(PUT_RETRY_BACKOFF_MS[attempt - 1]);
      continue;
    }
    if (reply.status >= 200 && reply.status < 300) return;
    if (attempt < PUT_MAX_ATTEMPTS && isRetriablePutStatus(reply.status)) {
      log.warn('media', 'putFileDirectly retry after transient status', { attempt, status: reply.status });
      await wait(PUT_RETRY_BACKOFF_MS[attempt - 1]);
      continue;
    }
    const body = typeof reply.body === 'string' ? reply.body : '';
    const excerpt = body.length > 0 ? ` — ${body.slice(0, REPLY_EXCERPT_CHARS)}` : '';
    throw new Error(`direct upload failed: HTTP ${reply.status}${excerpt}`);
  }
}
