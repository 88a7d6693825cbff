// Builds the web export against the e2e dev API address, then runs the Playwright scenarios.
import { spawnSync } from 'child_process';

import { devServiceSettings } from './devServiceSettings.mjs';

const API_PORT = process.env.E2E_API_PORT || '4010';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['tsx', 'e2e/check-chromium.ts']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  EXPO_OFFLINE: '1',
  ...devServiceSettings(`http://127.0.0.1:${API_PORT}`),
  NODE_ENV: 'production',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
