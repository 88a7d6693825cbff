// Serves a web export the way a production host does: text files compressed (brotli, else gzip)
// when the browser accepts it, every unknown path answered by the index page.
import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import path from 'path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'zlib';

import handler from 'serve-handler';

const TEXT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};
// A host's usual static setting: strong but quick enough to compress on first request.
const BROTLI_QUALITY = 9;
const GZIP_LEVEL = 9;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, by the request's Accept-Encoding; null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: GZIP_LEVEL });
}

/** The file a request path names inside `root`, or the index page for any other path. */
function fileFor(root: string, pathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const file = path.join(root, decoded);
  const inside = file === root || file.startsWith(`${root}${path.sep}`);
  if (inside && existsSync(file) && statSync(file).isFile()) return file;
  return path.join(root, 'index.html');
}

/** A request handler for the export in `dir`. */
export function exportHandler(dir: string): (request: IncomingMessage, response: ServerResponse) => void {
  const root = path.resolve(dir);
  const cache = new Map<string, { mtimeMs: number; body: Buffer }>();
  return (request, response) => {
    const method = request.method ?? 'GET';
    const file = fileFor(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    const type = TEXT_TYPES[path.extname(file).toLowerCase()];
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if ((method !== 'GET' && method !== 'HEAD') || type === undefined || encoding === null) {
      void handler(request, response, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] });
      return;
    }
    const { mtimeMs } = statSync(file);
    const key = `${encoding}:${file}`;
    let entry = cache.get(key);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, body: compress(readFileSync(file), encoding) };
      cache.set(key, entry);
    }
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': entry.body.length,
      Vary: 'Accept-Encoding',
    });
    response.end(method === 'HEAD' ? undefined : entry.body);
  };
}

/** Serves the export in `dir` on 127.0.0.1:`port`. */
export function serveExport(dir: string, port: number): Promise<Server> {
  const server = createServer(exportHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
