// Scroll measurement of the two long seller lists in the web build, in headless Chromium with the
// CPU 4x slower: the seller page of the dev API's seller with 300 reviews, and the merchant zone
// with its 200 merchants (tapping load more whenever it shows, 20 merchants a page). Each is
// wheeled to its end; prints the long tasks (over 50 ms) while scrolling and the most rows
// mounted at once, watched every frame.
//   npm run bench:sellerScroll   (BENCH_RUNS=3 by default; BENCH_SKIP_EXPORT=1 keeps the last build)
import { tmpdir } from 'os';
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { BUSY_SELLER_ID, BUSY_SELLER_REVIEWS, BUSY_SELLER_REVIEW_COUNT, ZONE_MERCHANT_TOTAL } from '../devserver/seed/zoneMerchants';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, formRenderWatch, print, serveWebExport } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const API_PORT = Number(process.env.BENCH_API_PORT || 4313);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8393);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-seller-scroll-web');
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const VIEWPORT = { width: 390, height: 844 };
const WHEEL_STEP_PX = 500;
/** A quick flick: one wheel step every this many milliseconds. */
const WHEEL_PAUSE_MS = 80;
const MAX_STEPS = 2000;
/** Steps at the bottom without growth before the end counts as reached. */
const END_STEPS = 8;

const WATCH = formRenderWatch('__scrollWatch', LONG_TASK_MS);

// Counts the rows in the page every frame and keeps the largest count.
const ROW_WATCH = `(() => {
  const rows = { selector: null, max: 0 };
  window.__rowWatch = rows;
  const tick = () => {
    if (rows.selector) rows.max = Math.max(rows.max, document.querySelectorAll(rows.selector).length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface ListCase {
  name: string;
  address: string;
  listTestId: string;
  rowSelector: string;
  /** Rows the list holds once scrolled to its end. */
  rowTotal: number;
  /** The row that ends the list. */
  lastRowSelector: string;
  loadMoreTestId?: string;
}

const LAST_REVIEW_ID = BUSY_SELLER_REVIEWS[BUSY_SELLER_REVIEWS.length - 1].id;

function casesFor(lastMerchantId: string): ListCase[] {
  return [
  {
    name: `seller page, ${BUSY_SELLER_REVIEW_COUNT} reviews`,
    address: `/seller/${BUSY_SELLER_ID}`,
    listTestId: 'seller-list',
    rowSelector: '[data-testid^="seller-review-rv"]',
    rowTotal: BUSY_SELLER_REVIEW_COUNT,
    lastRowSelector: `[data-testid="seller-review-${LAST_REVIEW_ID}"]`,
  },
  {
    name: `merchant zone, ${ZONE_MERCHANT_TOTAL} merchants`,
    address: '/merchants',
    listTestId: 'mzone-list',
    rowSelector: '[data-testid^="merchant-"]',
    rowTotal: ZONE_MERCHANT_TOTAL,
    lastRowSelector: `[data-testid="merchant-${lastMerchantId}"]`,
    loadMoreTestId: 'mzone-load-more',
  },
  ];
}

/** The id of the zone's last merchant, read through every page as the app reads them. */
async function lastMerchantId(): Promise<string> {
  let cursor: string | null = null;
  let last = '';
  do {
    const query: string = cursor === null ? '' : `?cursor=${encodeURIComponent(cursor)}`;
    const reply = (await (await fetch(`${API_URL}/mzone/merchants${query}`)).json()) as { data: { items: { id: string }[]; hasMore: boolean; nextCursor: string | null } };
    last = reply.data.items.at(-1)?.id ?? last;
    cursor = reply.data.hasMore ? reply.data.nextCursor : null;
  } while (cursor !== null);
  return last;
}

interface Sample {
  longTasks: number[];
  commits: number;
  maxRows: number;
  steps: number;
  loadMoreTaps: number;
  /** Merchant pages the dev API served during the run. */
  pages: number;
  lastRowShown: boolean;
  ms: number;
}

async function atEnd(page: Page, listTestId: string): Promise<boolean> {
  return page.evaluate((testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (!list) return false;
    // Before its first layout the list is 0 px high and would read as scrolled through.
    return list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  }, listTestId);
}

async function scrollOnce(page: Page, list: ListCase, pagesLoaded: () => number): Promise<Sample> {
  const pagesBefore = pagesLoaded();
  await page.goto(`${WEB_URL}${list.address}`);
  await page.locator(list.rowSelector).first().waitFor({ timeout: 60_000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const box = await page.getByTestId(list.listTestId).boundingBox();
  if (!box) throw new Error(`${list.listTestId} did not lay out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.evaluate((selector) => {
    const rows = (window as unknown as { __rowWatch: { selector: string | null; max: number } }).__rowWatch;
    rows.selector = selector;
    rows.max = 0;
  }, list.rowSelector);
  await page.evaluate('window.__scrollWatch.commits = 0; window.__scrollWatch.longTasks = []; window.__scrollWatch.arm()');
  const started = Date.now();
  let steps = 0;
  let loadMoreTaps = 0;
  let stillAtEnd = 0;
  while (steps < MAX_STEPS) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    steps += 1;
    let morePending = false;
    if (list.loadMoreTestId) {
      const button = page.getByTestId(list.loadMoreTestId);
      morePending = (await button.count()) > 0;
      const place = morePending ? await button.boundingBox() : null;
      // Only once the wheel has brought it on screen, as a user would meet it.
      if (place && place.y + place.height <= VIEWPORT.height && (await button.getAttribute('aria-busy')) !== 'true') {
        await button.click();
        loadMoreTaps += 1;
        // A tap taken as part of the scroll sends nothing; the next step taps again.
        await page.waitForFunction(
          ([testId]) => {
            const shown = document.querySelector(`[data-testid="${testId}"]`);
            return !shown || shown.getAttribute('aria-busy') !== 'true';
          },
          [list.loadMoreTestId],
          { timeout: 30_000 },
        );
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        continue;
      }
    }
    // The end is the bottom with no further page to ask for.
    stillAtEnd = !morePending && (await atEnd(page, list.listTestId)) ? stillAtEnd + 1 : 0;
    if (stillAtEnd >= END_STEPS) break;
  }
  const ms = Date.now() - started;
  const watch = (await page.evaluate('({ commits: window.__scrollWatch.commits, longTasks: window.__scrollWatch.longTasks.slice(), maxRows: window.__rowWatch.max })')) as {
    commits: number;
    longTasks: number[];
    maxRows: number;
  };
  await page.evaluate('window.__scrollWatch.disarm(); window.__rowWatch.selector = null');
  const lastRowShown = (await page.locator(list.lastRowSelector).count()) > 0 && (await atEnd(page, list.listTestId));
  return { ...watch, steps, loadMoreTaps, pages: pagesLoaded() - pagesBefore, lastRowShown, ms };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  buildWebExport(EXPORT_DIR, API_URL);
  const api = await buildDevServer();
  let merchantPages = 0;
  api.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/mzone/merchants')) merchantPages += 1;
  });
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const cases = casesFor(await lastMerchantId());
  merchantPages = 0;
  const web = await serveWebExport(EXPORT_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, reducedMotion: 'reduce' });
    await context.addInitScript(`window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, '1');`);
    await context.addInitScript(WATCH);
    await context.addInitScript(ROW_WATCH);
    await context.route(`${API_URL}/config/commercial`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
      if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
      await route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    print();
    print(`scrolled to the end by ${WHEEL_STEP_PX} px wheel steps every ${WHEEL_PAUSE_MS} ms, CPU ${CPU_SLOWDOWN}x slower, viewport ${VIEWPORT.width} x ${VIEWPORT.height}, ${RUNS} runs`);
    for (const list of cases) {
      print(`${list.name} (${list.address}):`);
      for (let run = 1; run <= RUNS; run += 1) {
        const sample = await scrollOnce(page, list, () => merchantPages);
        const tasks = sample.longTasks.length ? `${sample.longTasks.length} (${sample.longTasks.map((ms) => `${ms} ms`).join(', ')})` : 'none';
        const taps = list.loadMoreTestId ? `; load-more taps ${sample.loadMoreTaps}, pages served ${sample.pages}` : '';
        print(
          `  run ${run}: long tasks > ${LONG_TASK_MS} ms: ${tasks}; most rows mounted ${sample.maxRows} of ${list.rowTotal}; ` +
            `React commits ${sample.commits}; ${sample.steps} wheel steps in ${sample.ms} ms${taps}; end reached ${sample.lastRowShown ? 'yes' : 'no'}`,
        );
      }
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
