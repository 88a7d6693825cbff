// The Saved board with 500 favourites in headless Chromium (web export, CPU 4x slower): the time
// from opening /saved to the first card drawn, the cards mounted then, and while scrolling the
// whole list to its end the long tasks, the slowest frame and the most cards mounted at once.
//   npx tsx bench/savedBoard.ts        (BENCH_RUNS=5; BENCH_SKIP_EXPORT=1 reuses the last export)
import { tmpdir } from 'os';
import path from 'path';

import { chromium, type Browser } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { MANY_FAVORITES, MANY_FAVORITES_USER } from '../devserver/seed/favorites';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, print, serveWebExport } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const API_PORT = Number(process.env.BENCH_API_PORT || 4320);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8320);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-saved');
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
/** Pixels scrolled per frame: a brisk fling. */
const SCROLL_STEP_PX = 120;

// From the page's own clock: when the first card exists, how many then, and every long task.
// Plain text, so the transpiler's helpers never reach the page.
const WATCH = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const tick = (frameTime) => {
    const cards = document.querySelectorAll('[data-testid^="fav-l_"]').length;
    if (cards > 0) { window.__firstCardAt = frameTime; window.__firstCards = cards; return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Scrolls the board's list to its end, one step a frame, noting each frame's gap and the cards mounted.
const SCROLL = `(async (step) => {
  const list = [...document.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10 && node.querySelector('[data-testid^="fav-l_"]'));
  if (!list) throw new Error('no scrolling list');
  const before = window.__longTasks.length;
  let last = performance.now();
  let worst = 0;
  let most = 0;
  const gaps = [];
  const started = last;
  let still = 0;
  while (still < 30) {
    const top = list.scrollTop;
    list.scrollTop = top + step;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    gaps.push(now - last);
    worst = Math.max(worst, now - last);
    last = now;
    most = Math.max(most, document.querySelectorAll('[data-testid^="fav-l_"]').length);
    // At the end the list grows no more: a few still frames end the run.
    still = list.scrollTop === top ? still + 1 : 0;
  }
  const tasks = window.__longTasks.slice(before);
  gaps.sort((a, b) => a - b);
  return {
    scrollMs: last - started,
    frames: gaps.length,
    p95FrameMs: gaps[Math.floor(gaps.length * 0.95)],
    worstFrameMs: worst,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, d) => sum + d, 0),
    mostCards: most,
    endCards: document.querySelectorAll('[data-testid^="fav-l_"]').length,
  };
})`;

interface Run {
  firstCardMs: number;
  firstCards: number;
  openLongTasks: number;
  scroll: { scrollMs: number; frames: number; p95FrameMs: number; worstFrameMs: number; longTasks: number; longTaskMs: number; mostCards: number; endCards: number };
}

async function oneRun(browser: Browser, token: string, user: unknown): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await context.addInitScript(
      ({ firstRunKey, token: bearer, user: stored }) => {
        window.localStorage.setItem(firstRunKey, '1');
        window.sessionStorage.setItem('yelvano.auth.token', bearer);
        window.localStorage.setItem('yelvano.auth.user', JSON.stringify(stored));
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${WEB_URL}/saved`);
    await page.waitForFunction('window.__firstCardAt !== undefined', undefined, { timeout: TIMEOUT_MS });
    const opened = (await page.evaluate('({ at: window.__firstCardAt, cards: window.__firstCards, tasks: window.__longTasks.length })')) as {
      at: number;
      cards: number;
      tasks: number;
    };
    // Let the first batches settle before scrolling.
    await page.waitForTimeout(1500);
    const scroll = (await page.evaluate(`${SCROLL}(${SCROLL_STEP_PX})`)) as Run['scroll'];
    return { firstCardMs: opened.at, firstCards: opened.cards, openLongTasks: opened.tasks, scroll };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
    const session = await fetch(`${API_URL}/__test__/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: MANY_FAVORITES_USER }),
    });
    const { data } = (await session.json()) as { data: { token: string; user: unknown } };
    // A warm-up run fills the HTTP cache, as a returning user's browser has it.
    await oneRun(browser, data.token, data.user);
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, data.token, data.user));
    const m = (pick: (run: Run) => number) => median(runs.map(pick));
    print();
    print(`Saved board, ${MANY_FAVORITES} favourites, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs (after one warm-up)`);
    print(`opening /saved to the first card drawn   ${Math.round(m((run) => run.firstCardMs))} ms (page clock, from navigation)`);
    print(`cards mounted at the first frame with any ${m((run) => run.firstCards)}`);
    print(`long tasks up to then                     ${m((run) => run.openLongTasks)}`);
    print(`scroll to the end at ${SCROLL_STEP_PX} px a frame     ${Math.round(m((run) => run.scroll.scrollMs))} ms over ${m((run) => run.scroll.frames)} frames`);
    print(`  frame gap p95 / worst                   ${m((run) => run.scroll.p95FrameMs).toFixed(1)} / ${m((run) => run.scroll.worstFrameMs).toFixed(1)} ms`);
    print(`  long tasks while scrolling              ${m((run) => run.scroll.longTasks)} (${Math.round(m((run) => run.scroll.longTaskMs))} ms in all)`);
    print(`  most cards mounted at once / at the end ${m((run) => run.scroll.mostCards)} / ${m((run) => run.scroll.endCards)} of ${MANY_FAVORITES}`);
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
