// The Home feed of the whole app in the browser, scrolled with wheel steps to its 1,000th listing:
// the web export against the dev API seeded with 1,000 listings in Phnom Penh, a returning guest
// on a 390x844 page with reduced motion and the CPU 4x slower, in each feed layout. Prints the long
// tasks over 50 ms while scrolling, the most listing cards mounted at once, the JS heap after a
// forced GC at the start, at listing 500 and at the end, and whether the feed paged by itself: the
// load-more taps it needed (a tap is given, as a user would, when the list is stuck at its end
// with the load-more text in view).
//   npm run bench:feedScroll     (BENCH_LAYOUTS=single,grid; BENCH_SKIP_EXPORT=1 keeps the export)
import { tmpdir } from 'os';
import path from 'path';

import type { CDPSession, Page } from 'playwright-core';

import { asReturningUser, median, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { print } from './support/webExport';
import { db } from '../devserver/state';
import { STORAGE_KEYS } from '../src/core/config';

const API_PORT = Number(process.env.BENCH_API_PORT || 4314);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8394);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-feed-web');
const LAYOUTS = (process.env.BENCH_LAYOUTS || 'single,grid').split(',');
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const LISTINGS = 1000;
const LONG_TASK_MS = 50;
const WHEEL_PX = 600;
const STEP_PAUSE_MS = 16;
const MAX_STEPS = 2500;
/** Steps without a new listing drawn before a user at the end would tap the load-more text. */
const STUCK_STEPS = 10;
const GIVE_UP_STEPS = 200;
const SETTLE_MS = 1500;
const CARD_PREFIX = 'card-l_bench_';
const CARDS = `[data-testid="home-feed"] [data-testid^="${CARD_PREFIX}"]`;
const LOAD_MORE = '[data-testid="home-feed"] [aria-label="Pull up to load more"]';

/** The seed with exactly 1,000 active, pictured listings in Phnom Penh, newest first. */
function seedListings(): void {
  const data = db();
  const models = data.listings.filter((listing) => listing.mediaIds.length > 0);
  const start = Date.now();
  data.listings = Array.from({ length: LISTINGS }, (_, index) => {
    const model = models[index % models.length];
    const at = new Date(start - index * 60_000).toISOString();
    return { ...model, id: `l_bench_${index}`, title: `Bench listing ${index + 1}`, city: 'Phnom Penh', status: 'ACTIVE', listedAt: at, createdAt: at, promotionEndsAt: null };
  });
}

// Before the app: every long task with its start, on the page's clock.
const LONG_TASKS = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, ms: e.duration }))).observe({ type: 'longtask', buffered: true });
})();`;

interface Heap {
  mb: number;
  /** The forced GC's span on the page's clock: its own long task is not the app's. */
  span: [number, number];
}

async function heap(page: Page, cdp: CDPSession): Promise<Heap> {
  const from = (await page.evaluate('performance.now()')) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const to = (await page.evaluate('performance.now()')) as number;
  return { mb: usedSize / 1048576, span: [from, to] };
}

interface Result {
  layout: string;
  reached: number;
  steps: number;
  scrollMs: number;
  longTasks: number[];
  mostMounted: number;
  taps: number;
  heap: [number, number, number];
}

async function scrollFeed(bench: Awaited<ReturnType<typeof startBench>>, layout: string): Promise<Result> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await asReturningUser(context);
    await context.addInitScript(`window.localStorage.setItem(${JSON.stringify(STORAGE_KEYS.FEED_LAYOUT)}, ${JSON.stringify(layout)});`);
    await context.addInitScript(LONG_TASKS);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    const cdp = await throttleCpu(page, CPU_SLOWDOWN);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const start = await heap(page, cdp);
    const spans = [start.span];
    const scrollFrom = (await page.evaluate('performance.now()')) as number;
    await page.mouse.move(195, 600);
    let mostMounted = 0;
    let reached = 0;
    let stuck = 0;
    let taps = 0;
    let middle: Heap | null = null;
    let steps = 0;
    const began = Date.now();
    for (; steps < MAX_STEPS && reached < LISTINGS && stuck < GIVE_UP_STEPS; steps += 1) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      const { mounted, highest } = (await page.evaluate(`(() => {
        const numbers = Array.from(document.querySelectorAll(${JSON.stringify(CARDS)})).map((n) => Number(n.getAttribute('data-testid').slice(${CARD_PREFIX.length})) + 1);
        return { mounted: numbers.length, highest: Math.max(0, ...numbers) };
      })()`)) as { mounted: number; highest: number };
      mostMounted = Math.max(mostMounted, mounted);
      stuck = highest > reached ? 0 : stuck + 1;
      reached = Math.max(reached, highest);
      if (!middle && reached >= LISTINGS / 2) {
        middle = await heap(page, cdp);
        spans.push(middle.span);
      }
      if (stuck > 0 && stuck % STUCK_STEPS === 0) {
        const tapped = (await page.evaluate(`(() => {
          const more = document.querySelector(${JSON.stringify(LOAD_MORE)});
          if (!more) return false;
          const box = more.getBoundingClientRect();
          if (box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) return false;
          more.click();
          return true;
        })()`)) as boolean;
        if (tapped) taps += 1;
      }
    }
    const scrollMs = Date.now() - began;
    const end = await heap(page, cdp);
    spans.push(end.span);
    const tasks = (await page.evaluate('window.__longTasks')) as { start: number; ms: number }[];
    const longTasks = tasks
      .filter((task) => task.start >= scrollFrom && task.ms > LONG_TASK_MS && !spans.some(([from, to]) => task.start >= from - 5 && task.start <= to))
      .map((task) => Math.round(task.ms));
    return { layout, reached, steps, scrollMs, longTasks, mostMounted, taps, heap: [start.mb, middle?.mb ?? Number.NaN, end.mb] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, beforeListen: seedListings });
  try {
    print(`Home feed, ${LISTINGS} listings, wheel steps of ${WHEEL_PX} px, CPU ${CPU_SLOWDOWN}x slower, 390x844, returning guest`);
    let over = 0;
    for (const layout of LAYOUTS) {
      const r = await scrollFeed(bench, layout);
      over += r.longTasks.length;
      const per100 = r.reached > 0 ? (r.longTasks.length / (r.reached / 100)).toFixed(1) : '-';
      print(
        `${layout.padEnd(7)} reached listing ${r.reached} in ${r.steps} steps (${Math.round(r.scrollMs / 1000)} s); ` +
          `long tasks over ${LONG_TASK_MS} ms: ${r.longTasks.length} (${per100} per 100 listings, longest ${Math.max(0, ...r.longTasks)} ms, median ${r.longTasks.length ? median(r.longTasks) : 0} ms); ` +
          `most cards mounted ${r.mostMounted}; heap MB start/500/end ${r.heap.map((mb) => mb.toFixed(1)).join(' / ')}; ` +
          `${r.taps === 0 && r.reached >= LISTINGS ? 'paged by itself' : `load-more taps ${r.taps}`}`,
      );
    }
    print(`goal: no long task over ${LONG_TASK_MS} ms in ${LAYOUTS.join(' or ')}: ${over === 0 ? 'met' : `not met (${over})`}`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
