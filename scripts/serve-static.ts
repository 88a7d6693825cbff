// Serves the web export on loopback, falling back to index.html for app routes.
import { createServer } from 'http';
import path from 'path';

import handler from 'serve-handler';

const ROOT = path.resolve(process.argv[2] || 'dist-e2e');
const PORT = Number(process.env.STATIC_PORT || 8090);

createServer((request, response) => {
  void handler(request, response, { public: ROOT, rewrites: [{ source: '**', destination: '/index.html' }] });
}).listen(PORT, '127.0.0.1', () => {
  console.log(`web export served on http://127.0.0.1:${PORT}`);
});
