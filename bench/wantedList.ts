// Scroll measurement of the wanted list in Browse, in the web build: 200 open posts in Phnom Penh,
// paged 20 at a time as the grid nears its end, scrolled to the end in headless Chromium with the
// CPU 4x slower. Prints the largest number of post cards mounted at once and the long tasks
// (over 50 ms) while scrolling.
//   npm run bench:wanted    (BENCH_RUNS=2 by default; BENCH_SKIP_EXPORT=1 keeps an existing build)
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { asReturningUser, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { formRenderWatch, print } from './support/webExport';

/**
 * Unset or empty gives 2 runs, and "0" or a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 2));
const API_PORT = Number(process.env.BENCH_API_PORT || 4313);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8393);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/**
 * The name is fixed, so a later launch finds the build that BENCH_SKIP_EXPORT=1 keeps.
 */
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-wanted-web');
const POST_COUNT = 200;
const CPU_SLOWDOWN = 4;
const WHEEL_STEP_PX = 500;
/**
 * Bounds the scroll at 600 steps of 500 px, 300,000 px in all, in case the end is never held long
 * enough to stop the loop.
 */
const MAX_STEPS = 600;
const LONG_TASK_MS = 50;
const CARDS = '[data-testid^="wanted-card-"]';

/**
 * The name given here must match the window.__wantedWatch that scrollOnce reads in its page
 * scripts.
 */
const WATCH = formRenderWatch('__wantedWatch', LONG_TASK_MS);

interface Sample {
  largestMounted: number;
  loaded: number;
  /** Distinct posts drawn at some point: all of them when the scroll reached the end. */
  seen: number;
  steps: number;
  scrollMs: number;
  commits: number;
  longTasks: number[];
}

/**
 * Loads the list afresh, which also runs the watch script again, so the counts of an earlier run
 * do not carry over. It knows nothing of the API's side and returns loaded as 0 for main to fill
 * in.
 */
async function scrollOnce(page: Page): Promise<Sample> {
  await page.goto(`${WEB_URL}/browse?scope=wanted`);
  await page.waitForSelector(CARDS, { timeout: 60_000 });
  const grid = await page.getByTestId('wanted-grid').boundingBox();
  if (!grid) throw new Error('the grid did not lay out');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before the
  // first step.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  // Armed only once the first cards are there, which keeps the work of the initial load out of the
  // commits and long tasks.
  await page.evaluate('window.__wantedWatch.arm()');
  let largestMounted = 0;
  let steps = 0;
  let stillAtEnd = 0;
  const seen = new Set<string>();
  const started = Date.now();
  for (; steps < MAX_STEPS; steps += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(16);
    // The element that scrolls is either the grid itself or its first child, whichever has the
    // overflow. The 2 px of slack allow for fractional scroll positions. Before the grid exists,
    // atEnd is false.
    const state = (await page.evaluate(`(() => {
      const grid = document.querySelector('[data-testid="wanted-grid"]');
      const scroller = grid && (grid.scrollHeight > grid.clientHeight ? grid : grid.firstElementChild);
      const atEnd = scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false;
      const ids = Array.from(document.querySelectorAll(${JSON.stringify(CARDS)})).map((node) => node.getAttribute('data-testid'));
      return { mounted: ids.length, ids, atEnd };
    })()`)) as { mounted: number; ids: string[]; atEnd: boolean };
    largestMounted = Math.max(largestMounted, state.mounted);
    // Cards may leave the page as others mount, so the set gathers ids over all steps, while
    // largestMounted keeps the peak of a single step.
    state.ids.forEach((id) => seen.add(id));
    // The end of the last page: no more pages come, and a few more steps change nothing.
    stillAtEnd = state.atEnd ? stillAtEnd + 1 : 0;
    // Twenty steps are at least 320 ms of waiting at the end. A page that arrives in that time
    // makes the list longer, atEnd turns false and the count starts again from 0.
    if (stillAtEnd >= 20) break;
  }
  // Includes the 16 ms waits and the closing steps spent at the end, so it is not pure scrolling
  // work.
  const scrollMs = Date.now() - started;
  const watch = (await page.evaluate('({ commits: window.__wantedWatch.commits, longTasks: window.__wantedWatch.longTasks.slice() })')) as Pick<Sample, 'commits' | 'longTasks'>;
  await page.evaluate('window.__wantedWatch.disarm()');
  return { largestMounted, loaded: 0, seen: seen.size, steps, scrollMs, ...watch };
}

async function main(): Promise<void> {
  // Shared by the request hook and the run loop below, which works because the API server runs in
  // this same process.
  let pages = 0;
  let total = 0;
  const bench = await startBench({
    exportDir: EXPORT_DIR,
    apiPort: API_PORT,
    webPort: WEB_PORT,
    testRoutes: true,
    beforeListen: async (api) => {
      // Added before the first inject, because Fastify takes no new hooks once it is ready and
      // inject makes it ready. The pattern counts /wanted and /wanted?city=..., but not
      // /wanted/w_1/responses.
      api.addHook('onRequest', async (request) => {
        if (request.method === 'GET' && /^\/wanted(\?|$)/.test(request.url)) pages += 1;
      });
      // Follows the cursor 50 posts at a time to count what the seed already holds, so that only
      // the difference is added: 12 seeded posts would mean 188 more.
      const open = (await api.inject({ method: 'GET', url: '/wanted?city=Phnom%20Penh&limit=50' })).json() as { data: { items: unknown[]; nextCursor: string | null } };
      let seeded = open.data.items.length;
      for (let cursor = open.data.nextCursor; cursor; ) {
        const next = (await api.inject({ method: 'GET', url: `/wanted?city=Phnom%20Penh&limit=50&cursor=${cursor}` })).json() as typeof open;
        seeded += next.data.items.length;
        cursor = next.data.nextCursor;
      }
      const added = await api.inject({ method: 'POST', url: '/__test__/wanted', payload: { count: POST_COUNT - seeded } });
      total = (added.json() as { data: { total: number } }).data.total;
      // The counting requests above went through the hook too.
      pages = 0;
    },
  });
  const { browser } = bench;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await asReturningUser(context);
    // Must be registered before the page navigates, so that the developer-tools hook is on window
    // when React starts.
    await context.addInitScript(WATCH);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    await throttleCpu(page, CPU_SLOWDOWN);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      pages = 0;
      const sample = await scrollOnce(page);
      samples.push({ ...sample, loaded: pages });
    }

    print();
    print(`wanted list in Browse, ${total} open posts in Phnom Penh, pages of 20, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    samples.forEach((sample, index) => {
      // The empty case is handled apart, since Math.max of no values is -Infinity.
      const over = sample.longTasks;
      const tasks = over.length ? `${over.length} (longest ${Math.max(...over)} ms, total ${over.reduce((a, b) => a + b, 0)} ms)` : 'none';
      print(
        `  run ${index + 1}: ${sample.steps} wheel steps in ${sample.scrollMs} ms; list pages requested ${sample.loaded}; ` +
          `posts drawn ${sample.seen}; most cards mounted at once ${sample.largestMounted}; long tasks > ${LONG_TASK_MS} ms: ${tasks}; React commits ${sample.commits}`,
      );
    });
  } finally {
    await bench.stop();
  }
}

runBench(main);
