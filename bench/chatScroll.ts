// Scroll benchmark of the chat in the web build: a thread of 1,000 mixed messages (text, image,
// item card, voice, sticker, location, payment QR). Opens the buyer's chat, scrolls from the
// newest message to the oldest, and prints the long tasks (over 50 ms) while scrolling and the
// most message rows mounted at once; then waits through polls that bring nothing new and prints
// how many rows they redrew (a row is redrawn when its element gets new props).
//   npm run bench:chatScroll    (BENCH_CPU_SLOWDOWN=1 by default; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import { asSignedIn, longTaskWatch, mintSession, postDevApi, runBench, startBench, throttleCpu } from './support/browserBench';
import { print } from './support/webExport';

const API_PORT = Number(process.env.BENCH_API_PORT || 4313);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8393);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-chat-web');
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 1));
const THREAD_ID = 't_1001';
const LISTING_ID = 'l_iphone13';
const BUYER_ID = 'u_sokha';
const MESSAGES = 1000;
const LONG_TASK_MS = 50;
const WHEEL_PX = 900;
const STEP_PAUSE_MS = 40;
const MAX_STEPS = 600;
const QUIET_POLLS = 2;
/** Long enough after a poll's reply for its render to have landed. */
const AFTER_POLL_MS = 600;

// Before the app: a long-task observer, and a reader of each message row's props object.
const WATCH = longTaskWatch('__chatWatch', LONG_TASK_MS);
const ROW_WATCH = `(() => {
  const watch = window.__chatWatch;
  const propsOf = (el) => { const key = Object.keys(el).find((name) => name.startsWith('__reactProps$')); return key ? el[key] : null; };
  watch.rows = () => Array.from(document.querySelectorAll('[data-testid^="message-m_"]'));
  watch.snapshot = () => { watch.props = new Map(watch.rows().map((el) => [el.getAttribute('data-testid'), propsOf(el)])); return watch.props.size; };
  watch.redrawn = () => watch.rows().filter((el) => watch.props.has(el.getAttribute('data-testid')) && watch.props.get(el.getAttribute('data-testid')) !== propsOf(el)).length;
})();`;

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  const { browser } = bench;
  try {
    await postDevApi(API_URL, '/__test__/reset', {});
    await postDevApi(API_URL, `/__test__/threads/${THREAD_ID}/messages/bulk`, { count: MESSAGES });
    const session = await mintSession(API_URL, BUYER_ID);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await asSignedIn(page, session, 'en');
    await page.addInitScript(WATCH);
    await page.addInitScript(ROW_WATCH);
    page.on('pageerror', (error) => print(`pageerror: ${error.message}`));
    let polls = 0;
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.request().method() === 'GET' && pathname === `/threads/${THREAD_ID}/messages`) polls += 1;
    });
    if (CPU_SLOWDOWN > 1) await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${WEB_URL}/chat/${LISTING_ID}`);
    await page.getByTestId('chat-messages').waitFor({ timeout: 60_000 });
    await page.locator(`[data-testid="message-m_long_${MESSAGES}"]`).waitFor();

    const list = await page.getByTestId('chat-messages').boundingBox();
    if (!list) throw new Error('the message list did not lay out');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.evaluate('window.__chatWatch.armed = true');
    let mostRows = 0;
    let oldestSeen = Number.POSITIVE_INFINITY;
    let still = 0;
    let steps = 0;
    // The list is drawn inverted: the oldest messages lie above, so the wheel goes up.
    for (; steps < MAX_STEPS && still < 8 && oldestSeen > 1; steps += 1) {
      await page.mouse.wheel(0, -WHEEL_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      const ids = (await page.evaluate(`window.__chatWatch.rows().map((el) => Number(el.getAttribute('data-testid').slice('message-m_long_'.length)))`)) as number[];
      mostRows = Math.max(mostRows, ids.length);
      const oldest = Math.min(...ids);
      still = oldest < oldestSeen ? 0 : still + 1;
      oldestSeen = Math.min(oldestSeen, oldest);
    }
    const scrollTasks = (await page.evaluate('window.__chatWatch.longTasks.splice(0)')) as number[];
    print(`chat of ${MESSAGES} mixed messages, CPU ${CPU_SLOWDOWN}x: scrolled ${steps} wheel steps of ${WHEEL_PX} px to message ${oldestSeen}`);
    print(`  most message rows mounted at once: ${mostRows}`);
    print(`  long tasks over ${LONG_TASK_MS} ms while scrolling: ${scrollTasks.length} ${JSON.stringify(scrollTasks)}`);

    // Polls with nothing new: no row may be redrawn.
    const mounted = (await page.evaluate('window.__chatWatch.snapshot()')) as number;
    const redrawn: number[] = [];
    for (let poll = 0; poll < QUIET_POLLS; poll += 1) {
      const before = polls;
      await page.waitForResponse((response) => new URL(response.url()).pathname === `/threads/${THREAD_ID}/messages`, { timeout: 20_000 });
      await page.waitForTimeout(AFTER_POLL_MS);
      if (polls === before) throw new Error('no poll was seen');
      redrawn.push((await page.evaluate('window.__chatWatch.redrawn()')) as number);
    }
    const pollTasks = (await page.evaluate('window.__chatWatch.longTasks.splice(0)')) as number[];
    print(`  ${QUIET_POLLS} polls with nothing new over ${mounted} mounted rows: rows redrawn ${JSON.stringify(redrawn)}; long tasks ${JSON.stringify(pollTasks)}`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
