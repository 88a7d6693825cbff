// Builds the web export against the e2e dev API address, then runs the Playwright scenarios.
// The export's own output is shown only when it fails, so a passing run reads as the scenarios' summary.
import { spawnSync } from 'child_process';

import { devServiceSettings } from './devServiceSettings.mjs';

const API_PORT = process.env.E2E_API_PORT || '4010';

function run(command, args, { env = {}, quiet = false } = {}) {
  const result = spawnSync(command, args, {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return;
  if (quiet) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  process.exit(result.status ?? 1);
}

run('npx', ['tsx', 'e2e/check-chromium.ts']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  env: { EXPO_OFFLINE: '1', ...devServiceSettings(`http://127.0.0.1:${API_PORT}`), NODE_ENV: 'production' },
  quiet: true,
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
