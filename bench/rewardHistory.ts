// Scroll benchmark of the reward history in the web build: gives Sokha 1,000 grants through the
// dev API's test switch, opens /rewards/history in headless Chromium, scrolls the list to its last
// row by wheel steps, and prints the most rows mounted at once and every long task over 50 ms,
// at normal speed and with the CPU 4x slower.
//   npm run bench:rewardHistory    (BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, print, serveWebExport } from './support/webExport';

const API_PORT = Number(process.env.BENCH_API_PORT || 4349);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8349);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-reward-history-web');
const USER = 'u_sokha';
const REWARDS = 1000;
const LONG_TASK_MS = 50;
const WHEEL_PX = 600;
const STEP_PAUSE_MS = 16;
const MAX_STEPS = 2000;
const ROW = '[data-testid^="reward-rw_bulk_"]';
const LAST_ROW = `reward-rw_bulk_${REWARDS}`;

const WATCH = `(() => {
  const watch = { longTasks: [], armed: false };
  window.__rewardWatch = watch;
  new PerformanceObserver((list) => {
    if (!watch.armed) return;
    for (const entry of list.getEntries()) if (entry.duration > ${LONG_TASK_MS}) watch.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: false });
})();`;

interface Sample {
  steps: number;
  mostRows: number;
  reachedEnd: boolean;
  longTasks: number[];
  ms: number;
}

async function scrollToEnd(page: Page): Promise<Sample> {
  await page.goto(`${WEB_URL}/rewards/history`);
  await page.locator(ROW).first().waitFor({ timeout: 60_000 });
  const list = await page.getByTestId('reward-list').boundingBox();
  if (!list) throw new Error('the list did not lay out');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate('window.__rewardWatch.armed = true');
  const started = Date.now();
  let mostRows = 0;
  let reachedEnd = false;
  let steps = 0;
  for (; steps < MAX_STEPS && !reachedEnd; steps += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    const seen = (await page.evaluate(`(() => {
      const rows = document.querySelectorAll(${JSON.stringify(ROW)});
      return { rows: rows.length, end: Boolean(document.querySelector('[data-testid="${LAST_ROW}"]')) };
    })()`)) as { rows: number; end: boolean };
    mostRows = Math.max(mostRows, seen.rows);
    reachedEnd = seen.end;
  }
  const ms = Date.now() - started;
  const longTasks = (await page.evaluate('window.__rewardWatch.longTasks.splice(0)')) as number[];
  await page.evaluate('window.__rewardWatch.armed = false');
  return { steps, mostRows, reachedEnd, longTasks, ms };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  buildWebExport(EXPORT_DIR, API_URL);
  const api = await buildDevServer({ testRoutes: true });
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serveWebExport(EXPORT_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const filled = await api.inject({ method: 'POST', url: '/__test__/rewards', payload: { userId: USER, count: REWARDS } });
    if (filled.statusCode !== 200) throw new Error(`rewards switch: ${filled.statusCode}`);
    const minted = await api.inject({ method: 'POST', url: '/__test__/session', payload: { userId: USER } });
    const { token, user } = (minted.json() as { data: { token: string; user: unknown } }).data;

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await context.addInitScript(
      ({ firstRunKey, token: bearer, user: account }) => {
        window.localStorage.setItem(firstRunKey, '1');
        window.localStorage.setItem('yelvano.locale', 'en');
        window.sessionStorage.setItem('yelvano.auth.token', bearer);
        window.localStorage.setItem('yelvano.auth.user', JSON.stringify(account));
      },
      { firstRunKey: FIRST_RUN_KEY, token, user },
    );
    await context.addInitScript(WATCH);
    await context.route(`${API_URL}/config/commercial`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
      if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
      await route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);

    print();
    print(`reward history, ${REWARDS} grants, wheel steps of ${WHEEL_PX} px every ${STEP_PAUSE_MS} ms to the last row`);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const sample = await scrollToEnd(page);
      const tasks = sample.longTasks.length ? sample.longTasks.map((ms) => `${ms} ms`).join(', ') : 'none';
      print(
        `  CPU ${rate}x: ${sample.reachedEnd ? 'reached' : 'did NOT reach'} the last row in ${sample.steps} steps (${sample.ms} ms); ` +
          `most rows mounted ${sample.mostRows}; long tasks > ${LONG_TASK_MS} ms: ${tasks}`,
      );
    }
  } finally {
    await browser.close();
    await api.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
