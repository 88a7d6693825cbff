// Pan benchmark of the address editor's map in the web build: opens /addresses/edit in headless
// Chromium (CPU 4x slower) with the map services at the dev API's stand-ins, pans the map for
// PAN_MS without a pause in one drag, waits for the lookups, and prints the long tasks (over
// 50 ms), the React commits, the renders of the form, and the reverse-geocode requests sent
// (the street lookup plus the area lookup's fallback; one of each per rest expected).
//   npm run bench:addressMap    (BENCH_RUNS=3, BENCH_PAN_MS=1000 by default; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { asReturningUser, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { formRenderWatch, print } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const API_PORT = Number(process.env.BENCH_API_PORT || 4312);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8392);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-address-map-web');
const CPU_SLOWDOWN = 4;
const PAN_MS = Math.max(200, Number(process.env.BENCH_PAN_MS || 1000));
const PAN_STEPS = Math.round(PAN_MS / 16);
/** Longer than the 500 ms wait and the lookups after it. */
const SETTLE_MS = 1500;
const LONG_TASK_MS = 50;

const WATCH = formRenderWatch('__mapWatch', LONG_TASK_MS);

interface Sample {
  commits: number;
  formRenders: number;
  longTasks: number[];
  reverseDuringPan: number;
  reverseAfter: number;
  streetFilled: boolean;
}

/** One uninterrupted pan in a circle-ish path, then the wait for the lookups of the one rest. */
async function panOnce(page: Page, reverseCount: () => number): Promise<Sample> {
  await page.goto(`${WEB_URL}/addresses/edit`);
  await page.getByTestId('address-map-view').waitFor({ timeout: 60_000 });
  const stage = await page.getByTestId('address-stage').boundingBox();
  if (!stage) throw new Error('the editor did not lay out');
  const x = stage.x + stage.width / 2;
  const y = stage.y + stage.height * 0.14;
  const reach = stage.height * 0.1;

  const before = reverseCount();
  await page.evaluate('window.__mapWatch.arm()');
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= PAN_STEPS; step += 1) {
    const angle = (step / PAN_STEPS) * 2 * Math.PI;
    await page.mouse.move(x + Math.sin(angle) * reach * 1.5, y + Math.sin(angle / 2) * reach);
    await page.waitForTimeout(PAN_MS / PAN_STEPS);
  }
  const reverseDuringPan = reverseCount() - before;
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
  const watch = (await page.evaluate('({ commits: window.__mapWatch.commits, formRenders: window.__mapWatch.formRenders, longTasks: window.__mapWatch.longTasks.slice() })')) as Pick<Sample, 'commits' | 'formRenders' | 'longTasks'>;
  await page.evaluate('window.__mapWatch.disarm()');
  const street = await page.getByLabel('Street address').inputValue();
  return { ...watch, reverseDuringPan, reverseAfter: reverseCount() - before, streetFilled: street !== '' };
}

async function main(): Promise<void> {
  let reverseRequests = 0;
  const bench = await startBench({
    exportDir: EXPORT_DIR,
    apiPort: API_PORT,
    webPort: WEB_PORT,
    beforeListen: (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.url.startsWith('/geo/reverse')) reverseRequests += 1;
      });
    },
  });
  const { browser } = bench;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await asReturningUser(context);
    await context.addInitScript(WATCH);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    await throttleCpu(page, CPU_SLOWDOWN);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await panOnce(page, () => reverseRequests));

    print();
    print(`address map pan, ${PAN_MS} ms in ${PAN_STEPS} moves without a pause, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    samples.forEach((sample, index) => {
      const tasks = sample.longTasks.length ? sample.longTasks.map((ms) => `${ms} ms`).join(', ') : 'none';
      print(
        `  run ${index + 1}: long tasks > ${LONG_TASK_MS} ms: ${tasks}; React commits ${sample.commits}; form renders ${sample.formRenders}; ` +
          `reverse geocodes during the pan ${sample.reverseDuringPan}, after the rest ${sample.reverseAfter}; street filled ${sample.streetFilled ? 'yes' : 'no'}`,
      );
    });
  } finally {
    await bench.stop();
  }
}

runBench(main);
