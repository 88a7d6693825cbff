import type { CacheDownload, DeviceFiles, FileUploadOptions, FileUploadReply } from './files';

// The browser has no file system: the cache directory is a map of blobs for this page's life,
// addressed by "file://" URIs so callers treat them like files on a phone.
const CACHE_PREFIX = 'file:///cache/';
const cache = new Map<string, Blob>();

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/[^A-Za-z0-9+/=]/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function blobOf(uri: string): Promise<Blob> {
  const cached = cache.get(uri);
  if (cached) return cached;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri.slice(0, 40)}: HTTP ${response.status}`);
  return response.blob();
}

function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsDataURL(blob);
  });
}

export const files: DeviceFiles = {
  hasCacheDirectory: () => true,

  async writeCacheFile(name, base64) {
    const uri = `${CACHE_PREFIX}${encodeURIComponent(name)}`;
    // No type on the blob: the browser would otherwise add it as a Content-Type header.
    cache.set(uri, new Blob([bytesOfBase64(base64)]));
    return uri;
  },

  async readBase64(uri) {
    return base64OfBlob(await blobOf(uri));
  },

  // Cache files and object URLs live only as long as the page that made them.
  async exists(uri) {
    if (uri.startsWith(CACHE_PREFIX)) return cache.has(uri);
    if (!uri.startsWith('blob:')) return true;
    try {
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },

  async uploadFile(uri: string, url: string, options: FileUploadOptions): Promise<FileUploadReply> {
    const source = await blobOf(uri);
    const body = source.type ? new Blob([source]) : source;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs);
    try {
      const response = await fetch(url, { method: 'PUT', headers: { ...options.headers }, body, signal: controller.signal });
      let text = '';
      try {
        text = await response.text();
      } catch {
        // An unreadable body counts as empty.
      }
      return { status: response.status, body: text };
    } finally {
      clearTimeout(timer);
    }
  },

  async downloadToCache(url: string, name: string): Promise<CacheDownload> {
    const response = await fetch(url);
    if (!response.ok) return { uri: null, status: response.status };
    const uri = `${CACHE_PREFIX}${encodeURIComponent(name)}`;
    cache.set(uri, await response.blob());
    return { uri, status: response.status };
  },
};
