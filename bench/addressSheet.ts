// Drag benchmark of the address editor's sheet in the web build: opens /addresses/edit in headless
// Chromium (CPU 4x slower), drags the grab bar down and up for one second, and prints the long
// tasks (over 50 ms) seen meanwhile, the React commits, and how often the form itself was drawn.
// In the browser there is no native animation driver, so each frame commits the sheet's own
// animated view; the form inside it must not be drawn again.
//   npm run bench:addressSheet            (BENCH_RUNS=5 by default; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { asReturningUser, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { formRenderWatch, print } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const API_PORT = Number(process.env.BENCH_API_PORT || 4311);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8391);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-address-web');
const CPU_SLOWDOWN = 4;
const DRAG_MS = 1000;
const DRAG_STEPS = 60;
const LONG_TASK_MS = 50;

const WATCH = formRenderWatch('__sheetWatch', LONG_TASK_MS);

interface Sample {
  commits: number;
  formRenders: number;
  longTasks: number[];
  movedPt: number;
  keystrokeRenders: number;
}

/** One second of dragging: down to the collapsed offset and back up, then the release. */
async function dragOnce(page: Page): Promise<Sample> {
  await page.goto(`${WEB_URL}/addresses/edit`);
  await page.getByTestId('address-form').waitFor({ timeout: 60_000 });
  await page.getByText('Phnom Penh').filter({ visible: true }).first().waitFor();
  const grab = await page.getByTestId('address-sheet-grab').boundingBox();
  const stage = await page.getByTestId('address-stage').boundingBox();
  if (!grab || !stage) throw new Error('the editor did not lay out');
  const travel = Math.round(0.32 * stage.height);
  const x = grab.x + grab.width / 2;
  const y = grab.y + grab.height / 2;
  const topBefore = (await page.getByTestId('address-sheet').boundingBox())?.y ?? 0;

  await page.evaluate('window.__sheetWatch.arm()');
  await page.mouse.move(x, y);
  await page.mouse.down();
  let deepest = 0;
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    // Down for the first half, back up for the second.
    const share = step <= DRAG_STEPS / 2 ? step / (DRAG_STEPS / 2) : (DRAG_STEPS - step) / (DRAG_STEPS / 2);
    await page.mouse.move(x, y + share * travel);
    if (step === DRAG_STEPS / 2) deepest = ((await page.getByTestId('address-sheet').boundingBox())?.y ?? 0) - topBefore;
    await page.waitForTimeout(DRAG_MS / DRAG_STEPS);
  }
  const watch = (await page.evaluate('({ commits: window.__sheetWatch.commits, formRenders: window.__sheetWatch.formRenders, longTasks: window.__sheetWatch.longTasks.slice() })')) as Omit<Sample, 'movedPt' | 'keystrokeRenders'>;
  await page.mouse.up();
  // The yardstick itself: a keystroke in the street field must count as a render of the form.
  await page.evaluate('window.__sheetWatch.formRenders = 0');
  await page.getByLabel('Street address').press('a');
  await page.getByLabel('Street address').press('b');
  const keystrokeRenders = (await page.evaluate('window.__sheetWatch.formRenders')) as number;
  await page.evaluate('window.__sheetWatch.disarm()');
  return { ...watch, movedPt: Math.round(deepest), keystrokeRenders };
}

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT });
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
      for (let run = 0; run < RUNS; run += 1) samples.push(await dragOnce(page));

    print();
    print(`address sheet drag, ${DRAG_MS} ms in ${DRAG_STEPS} moves down to C and back, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    samples.forEach((sample, index) => {
      const tasks = sample.longTasks.length ? sample.longTasks.map((ms) => `${ms} ms`).join(', ') : 'none';
      print(`  run ${index + 1}: sheet moved ${sample.movedPt} pt; long tasks > ${LONG_TASK_MS} ms: ${tasks}; React commits ${sample.commits}; form renders ${sample.formRenders} (two keystrokes after: ${sample.keystrokeRenders})`);
    });
  } finally {
    await bench.stop();
  }
}

runBench(main);
