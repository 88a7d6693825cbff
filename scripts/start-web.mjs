// The web app of `npm start`, pointed at the dev API and its stand-ins for outside services.
import { spawn } from 'child_process';
import { createInterface } from 'readline';

import { devServiceSettings } from './devServiceSettings.mjs';
import frameworkLines from './frameworkLines.js';

const API_URL = `http://127.0.0.1:${process.env.DEVSERVER_PORT || 4000}`;
const WEB_PORT = process.env.WEB_PORT || '8081';

if (!/^\d{1,5}$/.test(WEB_PORT) || Number(WEB_PORT) < 1 || Number(WEB_PORT) > 65535) {
  console.error(`WEB_PORT must be a port number, not "${WEB_PORT}"`);
  process.exit(1);
}

// The browser's console lines reach this terminal: the app writes its warnings and errors only,
// unless EXPO_PUBLIC_LOG_LEVEL asks for more (debug or info); the framework's own lines of each
// page load are left out.
const child = spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...devServiceSettings(API_URL), EXPO_PUBLIC_LOG_LEVEL: 'warn', ...process.env, EXPO_OFFLINE: '1' },
});

function relay(from, to) {
  const keep = frameworkLines.frameworkLineFilter();
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    if (keep(line)) to.write(`${line}\n`);
  });
}
relay(child.stdout, process.stdout);
relay(child.stderr, process.stderr);

child.on('exit', (code) => process.exit(code ?? 0));
