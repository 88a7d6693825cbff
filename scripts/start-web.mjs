// The web app of `npm start`, pointed at the dev API and its stand-ins for outside services.
import { spawn } from 'child_process';

import { devServiceSettings } from './devServiceSettings.mjs';

const API_URL = `http://127.0.0.1:${process.env.DEVSERVER_PORT || 4000}`;

const child = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  stdio: 'inherit',
  env: { ...devServiceSettings(API_URL), ...process.env, EXPO_OFFLINE: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
