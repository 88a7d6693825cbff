import type { CacheDownload, DeviceFiles, FileUploadOptions, FileUploadReply } from '../files';

export interface FileUploadCall {
  uri: string;
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  bytes: Uint8Array;
}

export type FakeUploadHandler = (call: FileUploadCall) => Promise<FileUploadReply>;

/** Plays one download into the cache; tests replace it to script slow, failed or refused downloads. */
export type FakeDownloadHandler = (url: string, name: string) => Promise<CacheDownload>;

const CACHE_PREFIX = 'file:///fake-cache/';

const storedDownload: FakeDownloadHandler = async (_url, name) => {
  const uri = `${CACHE_PREFIX}${name}`;
  fakeFiles.files.set(uri, new Uint8Array([1]));
  return { uri, status: 200 };
};

/** Sends the bytes for real, so tests against a running server see the upload arrive. */
const realPut: FakeUploadHandler = async (call) => {
  const response = await fetch(call.url, { method: 'PUT', headers: call.headers, body: Buffer.from(call.bytes) });
  return { status: response.status, body: await response.text() };
};

/** An in-memory file system; tests seed `files`, read `uploads` and replace `upload` to script replies. */
export const fakeFiles = {
  files: new Map<string, Uint8Array>(),
  cacheAvailable: true,
  uploads: [] as FileUploadCall[],
  upload: realPut,
  downloads: [] as { url: string; name: string }[],
  download: storedDownload,
};

export function resetFakeFiles(): void {
  fakeFiles.files = new Map();
  fakeFiles.cacheAvailable = true;
  fakeFiles.uploads = [];
  fakeFiles.upload = realPut;
  fakeFiles.downloads = [];
  fakeFiles.download = storedDownload;
}

function read(uri: string): Uint8Array {
  const bytes = fakeFiles.files.get(uri);
  if (!bytes) throw new Error(`no such file: ${uri}`);
  return bytes;
}

export const filesModule: { files: DeviceFiles } = {
  files: {
    hasCacheDirectory: () => fakeFiles.cacheAvailable,
    async writeCacheFile(name: string, base64: string): Promise<string> {
      if (!fakeFiles.cacheAvailable) throw new Error('no cache directory');
      const uri = `${CACHE_PREFIX}${name}`;
      fakeFiles.files.set(uri, new Uint8Array(Buffer.from(base64, 'base64')));
      return uri;
    },
    async readBase64(uri: string): Promise<string> {
      return Buffer.from(read(uri)).toString('base64');
    },
    async exists(uri: string): Promise<boolean> {
      return !uri.startsWith('file:') || fakeFiles.files.has(uri);
    },
    async uploadFile(uri: string, url: string, options: FileUploadOptions): Promise<FileUploadReply> {
      const call: FileUploadCall = { uri, url, headers: { ...options.headers }, timeoutMs: options.timeoutMs, bytes: read(uri) };
      fakeFiles.uploads.push(call);
      return fakeFiles.upload(call);
    },
    async downloadToCache(url: string, name: string): Promise<CacheDownload> {
      if (!fakeFiles.cacheAvailable) throw new Error('no cache directory');
      fakeFiles.downloads.push({ url, name });
      return fakeFiles.download(url, name);
    },
  },
};
