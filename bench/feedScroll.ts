// Scroll measurement of the Home feed in the browser: 1,000 seeded listings, paged 20 at a time
// as the grid nears its end, scrolled to the end in headless Chromium with a 4x CPU slowdown.
// Prints the long tasks (over 50 ms) and the largest number of listing cards mounted at once,
// for the grid's FlatList and for the same slots on FlashList 2.
//   npx tsx bench/feedScroll.ts        (BENCH_LISTS=flat,flash by default)
import { spawn, type ChildProcess } from 'child_process';
import { createServer, type Server } from 'http';
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { db } from '../devserver/state';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { devServiceSettings } from '../scripts/devServiceSettings.mjs';

const ROOT = path.join(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT || 4311);
const METRO_PORT = Number(process.env.BENCH_METRO_PORT || 8391);
const PAGE_PORT = Number(process.env.BENCH_PAGE_PORT || 8392);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const LISTS = (process.env.BENCH_LISTS || 'flat,flash').split(',');
const LISTING_COUNT = 1000;
const CARD_LABEL = 'Bench listing';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
const WHEEL_STEP_PX = 600;
const MAX_STEPS = 2500;
const BUNDLE_TIMEOUT_MS = 600_000;

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** The seeded data with exactly 1,000 active listings in Phnom Penh, newest first. */
function seedListings(): void {
  const data = db();
  const models = data.listings.filter((listing) => listing.mediaIds.length > 0);
  const start = Date.now();
  data.listings = Array.from({ length: LISTING_COUNT }, (_, index) => {
    const model = models[index % models.length];
    const at = new Date(start - index * 60_000).toISOString();
    return { ...model, id: `l_bench_${index}`, title: `${CARD_LABEL} ${index + 1}`, city: 'Phnom Penh', status: 'ACTIVE', listedAt: at, createdAt: at, promotionEndsAt: null };
  });
}

function startMetro(): ChildProcess {
  return spawn('npx', ['expo', 'start', '--port', String(METRO_PORT)], {
    cwd: ROOT,
    env: { ...process.env, ...devServiceSettings(API_URL), EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

const BUNDLE = `http://127.0.0.1:${METRO_PORT}/bench/feed/entry.bundle?platform=web&dev=false&minify=true`;

async function waitForBundle(): Promise<void> {
  const until = Date.now() + BUNDLE_TIMEOUT_MS;
  for (;;) {
    try {
      const response = await fetch(BUNDLE);
      if (response.ok) {
        await response.text();
        return;
      }
      throw new Error(`bundle answered ${response.status}: ${(await response.text()).slice(0, 400)}`);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('bundle answered')) throw error;
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

function servePage(): Promise<Server> {
  const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script src="${BUNDLE}"></script></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(html);
  });
  return new Promise((resolve) => server.listen(PAGE_PORT, '127.0.0.1', () => resolve(server)));
}

interface Result {
  list: string;
  longTasks: number[];
  largestMounted: number;
  /** The highest listing number drawn: how far the paging got. */
  reached: number;
  steps: number;
  scrollMs: number;
}

async function measure(page: Page, list: string): Promise<Result> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${PAGE_PORT}/?list=${list}`);
  const cards = `[aria-label^="${CARD_LABEL}"]`;
  await page.waitForSelector(cards, { timeout: 60_000 });
  // Only the scrolling itself counts, not the first load.
  await page.evaluate(() => ((window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0));
  await page.mouse.move(200, 400);
  let largestMounted = 0;
  let reached = 0;
  let steps = 0;
  const started = Date.now();
  for (; steps < MAX_STEPS; steps += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(16);
    const { mounted, highest } = await page.evaluate(
      ({ selector, label }) => {
        const numbers = Array.from(document.querySelectorAll(selector)).map((node) => Number((node.getAttribute('aria-label') ?? '').slice(label.length + 1)));
        return { mounted: numbers.length, highest: Math.max(0, ...numbers) };
      },
      { selector: cards, label: CARD_LABEL },
    );
    largestMounted = Math.max(largestMounted, mounted);
    reached = Math.max(reached, highest);
    if (reached >= LISTING_COUNT) break;
  }
  const scrollMs = Date.now() - started;
  const longTasks = await page.evaluate(() => [...(window as unknown as { benchLongTasks: number[] }).benchLongTasks]);
  return { list, longTasks, largestMounted, reached, steps, scrollMs };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  seedListings();
  const api = await buildDevServer();
  await api.listen({ port: API_PORT, host: '127.0.0.1' });
  const metro = startMetro();
  let pageServer: Server | null = null;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    print('bundling the bench page ...');
    await waitForBundle();
    pageServer = await servePage();
    for (const list of LISTS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const result = await measure(page, list);
      const over50 = result.longTasks.filter((ms) => ms > 50);
      print(
        `${result.list} (CPU /${CPU_SLOWDOWN}): ${result.steps} wheel steps in ${result.scrollMs} ms, reached listing ${result.reached}; ` +
          `long tasks over 50 ms: ${over50.length} (longest ${Math.round(Math.max(0, ...result.longTasks))} ms, total ${Math.round(over50.reduce((a, b) => a + b, 0))} ms); ` +
          `largest number of mounted cards: ${result.largestMounted}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    pageServer?.close();
    await api.close();
    if (metro.pid) process.kill(-metro.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
