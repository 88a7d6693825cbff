import { UPLOAD_CONCURRENCY } from './constants';
import { putFileDirectly } from './directTransfer';
import { MediaUploadFailure, messageOf } from './errors';
import { authorizeUploads, finalizeUpload, putMediaBytes, resolveUploadMode } from './mediaClient';
import type { MediaUploadProgress, UploadAsset, UploadTicket, UploadedMedia } from './types';

export interface UploadMediaOptions {
  /** Assets transferred at the same time; `UPLOAD_CONCURRENCY` by default. */
  concurrency?: number;
  onProgress?: (index: number, event: MediaUploadProgress) => void;
  /** Called as soon as one asset is completed, so a retry can skip it. */
  onAssetUploaded?: (index: number, media: UploadedMedia) => void | Promise<void>;
}

/** Transfers and completes one authorised asset. */
export async function deliverAsset(
  ticket: UploadTicket,
  asset: UploadAsset,
  index: number,
  onProgress?: (event: MediaUploadProgress) => void,
): Promise<UploadedMedia> {
  onProgress?.({ phase: 'uploading', mediaId: ticket.mediaId });
  if (resolveUploadMode(ticket) === 'presigned') {
    await putFileDirectly(ticket, asset, index);
  } else {
    if (!asset.reader) throw new Error('no byte source for the API upload');
    const read = await asset.reader();
    await putMediaBytes(ticket.uploadUrl, read.body, read.contentType, read.encoding);
  }
  onProgress?.({ phase: 'finalizing', mediaId: ticket.mediaId });
  return finalizeUpload(ticket.uploadId);
}

function workerCount(concurrency: number | undefined, assets: number): number {
  const wanted = typeof concurrency === 'number' && Number.isFinite(concurrency) ? Math.floor(concurrency) : UPLOAD_CONCURRENCY;
  return Math.max(1, Math.min(wanted, assets));
}

/**
 * Authorises every asset first, then transfers at most `concurrency` at a time. Resolves with the
 * completions in input order, or throws a `MediaUploadFailure` for the lowest failed index once
 * every transfer has ended.
 */
export async function uploadMediaAssets(assets: readonly UploadAsset[], options: UploadMediaOptions = {}): Promise<UploadedMedia[]> {
  if (assets.length === 0) return [];
  const tickets = await authorizeUploads(assets.map((asset) => asset.meta));

  const results: UploadedMedia[] = new Array<UploadedMedia>(assets.length);
  const failures = new Map<number, unknown>();
  let next = 0;

  const runTask = async (index: number): Promise<void> => {
    try {
      const media = await deliverAsset(tickets[index], assets[index], index, (event) => options.onProgress?.(index, event));
      await options.onAssetUploaded?.(index, media);
      results[index] = media;
    } catch (error) {
      failures.set(index, error);
    }
  };

  const worker = async (): Promise<void> => {
    while (next < assets.length) {
      const index = next;
      next += 1;
      await runTask(index);
    }
  };

  await Promise.all(Array.from({ length: workerCount(options.concurrency, assets.length) }, worker));

  if (failures.size > 0) {
    const index = Math.min(...failures.keys());
    const cause = failures.get(index);
    throw new MediaUploadFailure(index, messageOf(cause) ?? 'upload_failed', cause);
  }
  return results;
}
