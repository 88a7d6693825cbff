// The web app of `npm start`, pointed at the dev API and its stand-ins for outside services.
import { spawn } from 'child_process';

import { devServiceSettings } from './devServiceSettings.mjs';

const API_URL = `http://127.0.0.1:${process.env.DEVSERVER_PORT || 4000}`;
const WEB_PORT = process.env.WEB_PORT || '8081';

if (!/^\d{1,5}$/.test(WEB_PORT) || Number(WEB_PORT) < 1 || Number(WEB_PORT) > 65535) {
  console.error(`WEB_PORT must be a port number, not "${WEB_PORT}"`);
  process.exit(1);
}

// The browser's console lines reach this terminal: the app writes its warnings and errors only,
// unless EXPO_PUBLIC_LOG_LEVEL asks for more (debug or info).
const child = spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  stdio: 'inherit',
  env: { ...devServiceSettings(API_URL), EXPO_PUBLIC_LOG_LEVEL: 'warn', ...process.env, EXPO_OFFLINE: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
