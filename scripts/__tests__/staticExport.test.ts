import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import type { Server } from 'http';
import { request } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { chooseEncoding, serveExport } from '../staticExport';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let dir: string;
let server: Server;

function get(pathname: string, acceptEncoding?: string): Promise<Reply> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const BUNDLE = `${'console.log("kuvo");\n'.repeat(400)}`;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dir, '_expo', 'app.js'), BUNDLE);
  writeFileSync(path.join(dir, 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await serveExport(dir, 0);
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends scripts %s-compressed when the browser accepts it', async (encoding, accept, decode) => {
    const reply = await get('/_expo/app.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(decode(reply.body).toString()).toBe(BUNDLE);
  });

  it('sends plain bytes to a client that accepts no compression, and images as they are', async () => {
    const plain = await get('/_expo/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    const image = await get('/photo.png', 'br');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect([...image.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each(['/orders/42', '/../../etc/passwd', '/%E0%A4%A'])('answers %s with the index page', async (pathname) => {
    const reply = await get(pathname, 'br');
    expect(reply.status).toBe(200);
    expect(brotliDecompressSync(reply.body).toString()).toContain('<div id="root">');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('reads Accept-Encoding %s as %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
