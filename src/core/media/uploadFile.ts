import { putFileDirectly } from './directTransfer';
import { messageOf } from './errors';
import { base64Of, fallbackMediaUrl, finalizeUpload, putMediaBytes, requestUpload, resolveUploadMode } from './mediaClient';
import type { MediaReader, MediaUploadProgress, UploadAsset, UploadMeta } from './types';

export interface UploadMediaFileRequest {
  meta: UploadMeta;
  reader: MediaReader;
  /** A local file to send as it is when the ticket asks for a direct transfer. */
  file?: UploadAsset['file'];
  onProgress?: (event: MediaUploadProgress) => void;
}

export interface UploadedMediaFile {
  mediaId: string;
  mediaUrl: string;
  status: string | undefined;
}

/** One file from authorisation to completion, following the ticket's transfer mode. */
export async function uploadMediaFile(request: UploadMediaFileRequest): Promise<UploadedMediaFile> {
  const { meta, reader, file, onProgress } = request;
  onProgress?.({ phase: 'authorizing' });
  try {
    const ticket = await requestUpload(meta);
    onProgress?.({ phase: 'uploading', mediaId: ticket.mediaId });
    const read = await reader();
    // A presigned address stores what it is sent: it gets the raw bytes, never base64 text.
    if (resolveUploadMode(ticket) === 'presigned') {
      await putFileDirectly(ticket, { file, fallbackBase64: base64Of(read.body, read.encoding) }, 0);
    } else {
      await putMediaBytes(ticket.uploadUrl, read.body, read.contentType, read.encoding);
    }
    onProgress?.({ phase: 'finalizing', mediaId: ticket.mediaId });
    const reply = await finalizeUpload(ticket.uploadId);
    const mediaId = typeof reply.mediaId === 'string' && reply.mediaId.length > 0 ? reply.mediaId : ticket.mediaId;
    const mediaUrl = typeof reply.mediaUrl === 'string' && reply.mediaUrl.length > 0 ? reply.mediaUrl : fallbackMediaUrl(mediaId);
    onProgress?.({ phase: 'done', mediaId });
    return { mediaId, mediaUrl, status: reply.status };
  } catch (error) {
    onProgress?.({ phase: 'error', error: messageOf(error) ?? String(error) });
    throw error;
  }
}
