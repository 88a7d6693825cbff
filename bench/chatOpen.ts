// Opening a chat from the Inbox in the browser: a signed-in buyer (u_sokha) on a settled Inbox of a
// fresh start taps the thread t_1001, timed on the page's clock from the pointer going down to the
// first rendered frame that shows the thread's history. CPU 4x slower, 390x844, reduced motion.
// Prints each opening with the long tasks inside it, and every opening against the goal of 1 s.
//   npm run bench:chatOpen     (BENCH_ROUNDS=5; BENCH_SKIP_EXPORT=1 keeps the export)
import { tmpdir } from 'os';
import path from 'path';

import { asSignedIn, median, mintSession, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { print } from './support/webExport';

const API_PORT = Number(process.env.BENCH_API_PORT || 4315);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8395);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-chat-open-web');
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 5));
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const BUYER = 'u_sokha';
const THREAD = 't_1001';
const GOAL_MS = 1000;
const SETTLE_MS = 1500;
const LONG_TASK_MS = 50;

// Before the app: long tasks with their start, the time of the last pointer down, and a per-frame
// watch that marks the first rendered frame in which the history shows.
const WATCH = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push({ start: e.startTime, ms: e.duration }))).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => { window.__inputAt = performance.now(); }, true);
  window.__watchHistory = () => {
    window.__historyAt = undefined;
    const tick = () => {
      const list = document.querySelector('[data-testid="chat-screen"] [data-testid="chat-messages"]');
      if (list && list.innerText.includes('Yes, battery health is 89%.')) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__historyAt = performance.now(); };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
})();`;

interface Opening {
  ms: number;
  longTasks: number[];
}

async function openOnce(bench: Awaited<ReturnType<typeof startBench>>): Promise<Opening> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await asSignedIn(context, await mintSession(API_URL, BUYER), 'en');
    await context.addInitScript(WATCH);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.locator('[data-testid="home-feed"] [data-testid^="card-"]').first().waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Inbox' }).or(page.getByRole('tab', { name: 'Inbox' })).first().click();
    const thread = page.getByTestId(`thread-${THREAD}`);
    await thread.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate('window.__watchHistory()');
    await thread.click();
    await page.waitForFunction('window.__historyAt !== undefined', undefined, { timeout: 60_000 });
    return (await page.evaluate(`(() => {
      const from = window.__inputAt;
      const to = window.__historyAt;
      const longTasks = window.__longTasks.filter((t) => t.ms > ${LONG_TASK_MS} && t.start + t.ms >= from && t.start <= to).map((t) => Math.round(t.ms));
      return { ms: to - from, longTasks };
    })()`)) as Opening;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  try {
    print(`Inbox thread tap to history painted, fresh start each round, CPU ${CPU_SLOWDOWN}x slower, 390x844`);
    const openings: Opening[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const opening = await openOnce(bench);
      openings.push(opening);
      print(`round ${round + 1}: ${Math.round(opening.ms)} ms, long tasks over ${LONG_TASK_MS} ms [${opening.longTasks.join(', ')}]`);
    }
    const times = openings.map((opening) => opening.ms);
    const middle = median(times);
    const over = times.filter((ms) => ms >= GOAL_MS).length;
    print(`chat openings ${times.map((ms) => Math.round(ms)).join(', ')} ms; median ${Math.round(middle)} ms (min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))})`);
    print(`goal: every opening under ${GOAL_MS} ms: ${over === 0 ? 'met' : `not met (${over} of ${times.length} over)`}`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
