/** A media endpoint answered outside 200-299. */
export class MediaRequestError extends Error {
  readonly code: string;
  readonly status: number;
  readonly requestId?: string;

  constructor(message: string, code: string, status: number, requestId?: string) {
    super(message);
    Object.setPrototypeOf(this, MediaRequestError.prototype);
    this.name = 'MediaRequestError';
    this.code = code;
    this.status = status;
    if (requestId !== undefined) this.requestId = requestId;
  }
}

/** One asset of an upload failed; `assetIndex` is its place in the list the pipeline was given. */
export class MediaUploadFailure extends Error {
  readonly assetIndex: number;
  override readonly cause?: unknown;

  constructor(assetIndex: number, message: string, cause?: unknown) {
    super();
    Object.setPrototypeOf(this, MediaUploadFailure.prototype);
    // Own fields in this order: name, message, assetIndex, cause.
    this.name = 'MediaUploadFailure';
    this.message = message;
    this.assetIndex = assetIndex;
    this.cause = cause;
  }
}

/** A thrown value's message, when it has a non-empty one. */
export function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return undefined;
}
