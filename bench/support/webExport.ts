// What the browser benchmarks share: a web export built with `npm start`'s service settings,
// served on a loopback port, and the first-run key that makes a launch a returning user's.
import { spawnSync } from 'child_process';
import { existsSync } from 'fs';
import { createServer, type Server } from 'http';
import path from 'path';

import type { ConfigContext } from 'expo/config';
import handler from 'serve-handler';

import appConfig from '../../app.config';
import { devServiceSettings } from '../../scripts/devServiceSettings.mjs';

const ROOT = path.join(__dirname, '..', '..');
const manifest = appConfig({ config: {} } as ConfigContext);

/** The first-run flag of this build: set to "1", the app opens straight on the navigator. */
export const FIRST_RUN_KEY = `yelvano.firstRun.done.${manifest.version}@${manifest.ios?.buildNumber}`;

export function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** Builds the web export against the API at `apiUrl`; BENCH_SKIP_EXPORT=1 keeps an existing one. */
export function buildWebExport(exportDir: string, apiUrl: string): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(exportDir, 'index.html'))) return;
  print(`building the web export into ${exportDir} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...devServiceSettings(apiUrl), NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

/** Serves a web export on 127.0.0.1, every unknown path answered by its index page. */
export function serveWebExport(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    void handler(request, response, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
