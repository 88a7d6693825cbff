import { defineConfig } from '@playwright/test';

import { findChromium, NO_CHROMIUM_MESSAGE } from './e2e/chromium';
import { E2E_API_PORT, E2E_API_URL, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Every scenario, wait and step is bounded: a hung one fails with its name instead of stalling the run.
  timeout: 60_000,
  globalTimeout: 90 * 60_000,
  expect: { timeout: 15_000 },
  // A dot per scenario and the summary; a failure is printed in full.
  reporter: [['dot']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
  },
  webServer: [
    {
      command: 'npx tsx devserver/index.ts',
      url: `${E2E_API_URL}/health`,
      env: { DEVSERVER_PORT: String(E2E_API_PORT), DEVSERVER_TEST_ROUTES: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx scripts/serve-static.ts dist-e2e',
      url: E2E_WEB_URL,
      env: { STATIC_PORT: String(E2E_WEB_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
