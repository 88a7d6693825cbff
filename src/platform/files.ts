import { File, Paths, UploadType } from 'expo-file-system';

/** What a storage server answered to a file upload. */
export interface FileUploadReply {
  status: number;
  body: string;
}

export interface FileUploadOptions {
  /** Sent exactly as given; nothing is added. */
  headers: Readonly<Record<string, string>>;
  /** The request is aborted when it runs longer. */
  timeoutMs: number;
}

export interface DeviceFiles {
  /** False where the device offers no cache directory. */
  hasCacheDirectory(): boolean;
  /** Writes the decoded base64 to a new file of that name in the cache directory; gives its "file://" URI. */
  writeCacheFile(name: string, base64: string): Promise<string>;
  readBase64(uri: string): Promise<string>;
  /** Whether a local file address still names a file; addresses it cannot check count as there. */
  exists(uri: string): Promise<boolean>;
  /** PUTs the file's raw bytes; resolves with any answered status, rejects only without an answer. */
  uploadFile(uri: string, url: string, options: FileUploadOptions): Promise<FileUploadReply>;
  /**
   * Downloads a URL into the cache directory under that name, replacing an earlier file; gives the
   * local URI and the HTTP status when known. Rejects on any failure, an error status included.
   */
  downloadToCache(url: string, name: string): Promise<CacheDownload>;
}

export interface CacheDownload {
  uri: string | null;
  status: number | null;
}

export const files: DeviceFiles = {
  hasCacheDirectory() {
    try {
      return Boolean(Paths.cache.uri);
    } catch {
      return false;
    }
  },

  async writeCacheFile(name, base64) {
    const file = new File(Paths.cache, name);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },

  readBase64(uri) {
    return new File(uri).base64();
  },

  async exists(uri) {
    if (!uri.startsWith('file:')) return true;
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },

  async uploadFile(uri, url, options) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs);
    try {
      const reply = await new File(uri).upload(url, {
        httpMethod: 'PUT',
        uploadType: UploadType.BINARY_CONTENT,
        headers: { ...options.headers },
        signal: controller.signal,
      });
      return { status: reply.status, body: reply.body ?? '' };
    } finally {
      clearTimeout(timer);
    }
  },

  async downloadToCache(url, name) {
    // An error status rejects, so a file that arrives was answered with a success.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
    return { uri: file.uri, status: null };
  },
};
