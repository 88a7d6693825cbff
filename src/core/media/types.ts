export type UploadPurpose = 'listing' | 'voice' | 'payment_qr' | 'avatar' | 'report' | 'order_evidence';

/** The body of one upload authorisation. */
export interface UploadMeta {
  purpose: UploadPurpose;
  contentType: string;
  /** Counted on the decoded bytes that will be sent. */
  sizeBytes: number;
  /** "fnv1a:" and eight lowercase hex digits over exactly those bytes. */
  checksum: string;
}

export type UploadMode = 'presigned' | 'api';

/** The server's answer to one authorisation. */
export interface UploadTicket {
  uploadId: string;
  mediaId: string;
  /** Absolute http(s) address, or a path under the API base URL. */
  uploadUrl: string;
  /** Exactly the headers a direct transfer sends. */
  uploadHeaders?: Record<string, string>;
  uploadMode?: string;
}

/** The server's answer to a completion, passed on as it came. */
export interface UploadedMedia {
  mediaId?: string;
  mediaUrl?: string;
  status?: string;
  [field: string]: unknown;
}

/** Bytes for the API transfer: base64 text with `encoding` "base64", or raw text or bytes. */
export type MediaBytes = string | Uint8Array | ArrayBuffer | ArrayBufferView | readonly number[];

export interface MediaReadResult {
  body: MediaBytes;
  contentType: string;
  sizeBytes?: number;
  encoding?: 'base64';
}

export type MediaReader = () => Promise<MediaReadResult>;

export interface UploadAsset {
  meta: UploadMeta;
  /** Only a "file://" URI can be sent by the direct transfer. */
  file?: { uri: string; contentType: string };
  reader?: MediaReader;
  /** The bytes again, written to a cache file when `file` cannot be sent. */
  fallbackBase64?: string;
}

export type MediaUploadPhase = 'authorizing' | 'uploading' | 'finalizing' | 'done' | 'error';

export interface MediaUploadProgress {
  phase: MediaUploadPhase;
  mediaId?: string;
  error?: string;
}

export interface DownscaledImage {
  uri: string;
  base64: string | null;
  mimeType: string;
  width?: number;
  height?: number;
  /** True when re-encoded (also without a resize); false for the fallback. */
  downscaled: boolean;
}
