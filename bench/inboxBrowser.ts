// In the browser build: the Inbox with 500 extra threads. Scrolls the Buying segment to its end
// (long tasks, most rows mounted), then waits through silent refreshes (interval between
// requests, long tasks while one lands).
// Run after an e2e export (dist-e2e), with the dev API and the static server up:
//   DEVSERVER_PORT=4132 npx tsx devserver/index.ts & STATIC_PORT=8132 npx tsx scripts/serve-static.ts dist-e2e &
//   E2E_API_PORT=4132 E2E_WEB_PORT=8132 npx tsx bench/inboxBrowser.ts
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { asSignedIn, mintSession, postDevApi, recordLongTasks } from './support/browserBench';

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4010'}`;
const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? '8010'}`;
const USER = 'u_mei';
const BULK_THREADS = 500;
const REFRESHES = 2;

type Window = { longTasks: number[] };

async function main(): Promise<void> {
  await postDevApi(API, '/__test__/reset', {});
  await postDevApi(API, '/__test__/threads/bulk', { userId: USER, count: BULK_THREADS });
  const data = await mintSession(API, USER);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await asSignedIn(page, data, 'en');
  await recordLongTasks(page);
  page.on('pageerror', (error) => process.stdout.write(`pageerror: ${error.message}\n`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') process.stdout.write(`console: ${message.text().slice(0, 300)}\n`);
  });
  const requests: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/threads') requests.push(Date.now());
  });
  await page.goto(`${WEB}/inbox`);
  await page.getByTestId('inbox-list').waitFor().catch(async (error: unknown) => {
    await page.screenshot({ path: '/tmp/wt32/bench-fail.png' });
    throw error;
  });
  await page.locator('[data-testid^="thread-t_"]').first().waitFor();
  const firstLoadTasks = await page.evaluate(() => (window as unknown as Window).longTasks.filter((ms) => ms > 50));
  await page.evaluate(() => ((window as unknown as Window).longTasks.length = 0));

  let mostRows = 0;
  let lastSeen = '';
  let still = 0;
  for (let step = 0; step < 400 && still < 5; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    const { rows, last } = await page.evaluate(() => {
      const all = Array.from(document.querySelectorAll('[data-testid^="thread-t_"]'));
      return { rows: all.length, last: all.at(-1)?.getAttribute('data-testid') ?? '' };
    });
    mostRows = Math.max(mostRows, rows);
    still = last === lastSeen ? still + 1 : 0;
    lastSeen = last;
  }
  const scrollTasks = await page.evaluate(() => (window as unknown as Window).longTasks.filter((ms) => ms > 50));
  process.stdout.write(
    `list: ${BULK_THREADS} extra threads; first load long tasks ${JSON.stringify(firstLoadTasks.map(Math.round))}; last row ${lastSeen}; most rows mounted ${mostRows}; long tasks over 50 ms while scrolling: ${scrollTasks.length} ${JSON.stringify(scrollTasks.map(Math.round))}\n`,
  );

  await page.evaluate(() => ((window as unknown as Window).longTasks.length = 0));
  const before = requests.length;
  const started = Date.now();
  while (requests.length < before + REFRESHES && Date.now() - started < 60_000) await page.waitForTimeout(250);
  await page.waitForTimeout(1000);
  const refreshTasks = await page.evaluate(() => (window as unknown as Window).longTasks.filter((ms) => ms > 50));
  const gaps = requests.slice(1).map((at, index) => at - requests[index]);
  process.stdout.write(`refresh: /threads requests ${requests.length}, gaps ${JSON.stringify(gaps)} ms; long tasks over 50 ms during ${REFRESHES} silent refreshes: ${refreshTasks.length} ${JSON.stringify(refreshTasks.map(Math.round))}\n`);
  await browser.close();
}

void main();
