// Scroll benchmark of the reward history in the web build: gives Sokha 1,000 grants through the
// dev API's test switch, opens /rewards/history in headless Chromium, scrolls the list to its last
// row by wheel steps, and prints the most rows mounted at once and every long task over 50 ms,
// at normal speed and with the CPU 4x slower.
//   npm run bench:rewardHistory    (BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { asSignedIn, longTaskWatch, mintSession, runBench, startBench, withoutSplashAd } from './support/browserBench';
import { print } from './support/webExport';

/**
 * `||` makes an empty variable, like an unset one, fall back to the default port.
 */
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
/**
 * The prefix selector counts whichever rows are mounted, while LAST_ROW is compared whole: with
 * 1,000 grants the scroll ends on `reward-rw_bulk_1000`.
 */
const ROW = '[data-testid^="reward-rw_bulk_"]';
const LAST_ROW = `reward-rw_bulk_${REWARDS}`;

/**
 * The global's name is repeated in the page strings of `scrollToEnd`, so rename it in both places.
 */
const WATCH = longTaskWatch('__rewardWatch', LONG_TASK_MS);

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
  // Wheel events go to whatever lies under the pointer, so the pointer is put at the middle of the
  // list before the first step.
  const list = await page.getByTestId('reward-list').boundingBox();
  if (!list) throw new Error('the list did not lay out');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate('window.__rewardWatch.armed = true');
  const started = Date.now();
  let mostRows = 0;
  let reachedEnd = false;
  let steps = 0;
  // The step that finds the last row is counted too. If the row never mounts, the loop gives up
  // after 2,000 steps, or 1,200,000 px of wheel, and `reachedEnd` stays false.
  for (; steps < MAX_STEPS && !reachedEnd; steps += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    // One round trip reads both values from the same DOM state. `JSON.stringify` is needed because
    // the selector holds double quotes of its own. Rows are counted once a step, so a higher count
    // between two readings is not seen.
    const seen = (await page.evaluate(`(() => {
      const rows = document.querySelectorAll(${JSON.stringify(ROW)});
      return { rows: rows.length, end: Boolean(document.querySelector('[data-testid="${LAST_ROW}"]')) };
    })()`)) as { rows: number; end: boolean };
    mostRows = Math.max(mostRows, seen.rows);
    reachedEnd = seen.end;
  }
  // This includes the pauses and the round trips to the page: 100 steps take at least 1,600 ms
  // however fast the list is.
  const ms = Date.now() - started;
  const longTasks = (await page.evaluate('window.__rewardWatch.longTasks.splice(0)')) as number[];
  await page.evaluate('window.__rewardWatch.armed = false');
  return { steps, mostRows, reachedEnd, longTasks, ms };
}

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  const { browser } = bench;
  try {
    // The grants are added before the page first opens, so both passes scroll the same full list.
    const filled = await bench.api.inject({ method: 'POST', url: '/__test__/rewards', payload: { userId: USER, count: REWARDS } });
    if (filled.statusCode !== 200) throw new Error(`rewards switch: ${filled.statusCode}`);
    const session = await mintSession(API_URL, USER);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await asSignedIn(context, session, 'en');
    // An init script runs only in documents loaded after it is added, so this comes before the
    // page navigates. It runs again at each `goto`, which gives the second pass a fresh watch.
    await context.addInitScript(WATCH);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);

    print();
    print(`reward history, ${REWARDS} grants, wheel steps of ${WHEEL_PX} px every ${STEP_PAUSE_MS} ms to the last row`);
    // The throttle is set before `scrollToEnd` navigates, so it covers the loading as well, though
    // timing starts only after the first row shows.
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
    await bench.stop();
  }
}

runBench(main);
