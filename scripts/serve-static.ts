// Serves the web export on loopback, compressed, falling back to index.html for app routes.
import path from 'path';

import { serveExport } from './staticExport';

const ROOT = path.resolve(process.argv[2] || 'dist-e2e');
const PORT = Number(process.env.STATIC_PORT || 8090);

void serveExport(ROOT, PORT).then(() => {
  console.log(`web export served on http://127.0.0.1:${PORT}`);
});
