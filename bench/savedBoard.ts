// The Saved board with 500 favourites in headless Chromium (web export, CPU 4x slower): the time
// from opening /saved to the first card drawn, the cards mounted then, and while scrolling the
// whole list to its end the long tasks, the slowest frame and the most cards mounted at once.
//   npx tsx bench/savedBoard.ts        (BENCH_RUNS=5; BENCH_SKIP_EXPORT=1 reuses the last export)
import { tmpdir } from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { MANY_FAVORITES, MANY_FAVORITES_USER } from '../devserver/seed/favorites';
import { asSignedIn, median, mintSession, runBench, startBench, throttleCpu, type SeedSession, withoutSplashAd } from './support/browserBench';
import { print } from './support/webExport';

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

async function oneRun(browser: Browser, session: SeedSession): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await asSignedIn(context, session);
    await context.addInitScript(WATCH);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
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

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  const { browser } = bench;
  try {
    const session = await mintSession(API_URL, MANY_FAVORITES_USER);
    // A warm-up run fills the HTTP cache, as a returning user's browser has it.
    await oneRun(browser, session);
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, session));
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
    await bench.stop();
  }
}

runBench(main);
