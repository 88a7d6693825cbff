// In the browser build: scrolls a 300-order list through its pages (long tasks, most rows mounted),
// then measures what the order countdown costs the main thread per second against a still order.
// Run after an e2e export (dist-e2e), with the dev API and the static server up:
//   DEVSERVER_PORT=4137 npx tsx devserver/index.ts & STATIC_PORT=8137 npx tsx scripts/serve-static.ts dist-e2e &
//   E2E_API_PORT=4137 E2E_WEB_PORT=8137 npx tsx bench/ordersBrowser.ts
import { chromium, type CDPSession } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { asSignedIn, mintSession, postDevApi, recordLongTasks } from './support/browserBench';

const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4010'}`;
const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? '8010'}`;
const USER = 'u_mei';
const BULK_ORDERS = 300;
const IDLE_MS = 10_000;

/** Seconds the renderer's main thread spent in tasks and in script, since metrics were enabled. */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

async function main(): Promise<void> {
  await postDevApi(API, '/__test__/reset', {});
  await postDevApi(API, '/__test__/orders/bulk', { userId: USER, count: BULK_ORDERS });
  const data = await mintSession(API, USER);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await asSignedIn(page, data, 'en');
  await recordLongTasks(page);
  await page.goto(`${WEB}/orders`);
  await page.getByTestId('orders-list').waitFor();
  await page.locator('[data-testid^="order-o_"]').first().waitFor();
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));

  // Scroll to the end, page after page, noting the rows in the document.
  let mostRows = 0;
  let lastSeen = '';
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    const { rows, last } = await page.evaluate(() => {
      const all = Array.from(document.querySelectorAll('[data-testid^="order-o_"]'));
      return { rows: all.length, last: all.at(-1)?.getAttribute('data-testid') ?? '' };
    });
    mostRows = Math.max(mostRows, rows);
    if (last === lastSeen && step > 20 && (await page.getByTestId('list-loading-more').count()) === 0) break;
    lastSeen = last;
  }
  const scrollTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.filter((ms) => ms > 50));
  const loaded = await page.evaluate(() => document.querySelectorAll('[data-testid^="order-o_"]').length);
  process.stdout.write(`list: ${BULK_ORDERS} extra orders; last row ${lastSeen}; most rows mounted ${mostRows} (now ${loaded}); long tasks over 50 ms while scrolling: ${scrollTasks.length} ${JSON.stringify(scrollTasks.map(Math.round))}\n`);

  // The countdown against a still order, each idle for the same time.
  const orders = (await (await fetch(`${API}/orders?role=buyer&take=100`, { headers: { authorization: `Bearer ${data.token}` } })).json()) as { data: { id: string; status: string }[] };
  const ticking = orders.data.find((order) => order.status === 'AWAITING_BUYER_CONFIRM');
  const still = orders.data.find((order) => order.status === 'COMPLETED');
  for (const [label, order] of [
    ['countdown', ticking],
    ['still', still],
  ] as const) {
    if (!order) continue;
    await page.goto(`${WEB}/orders/${order.id}`);
    await page.getByTestId('order-status').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await mainThreadSeconds(cdp);
    await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
    await page.waitForTimeout(IDLE_MS);
    const after = await mainThreadSeconds(cdp);
    const long = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
    const perSecond = (seconds: number) => ((seconds * 1000) / (IDLE_MS / 1000)).toFixed(2);
    process.stdout.write(`${label}: main thread ${perSecond(after.task - before.task)} ms of tasks (${perSecond(after.script - before.script)} ms of script) per second over ${IDLE_MS / 1000} s; long tasks ${long}\n`);
    await cdp.detach();
  }
  await browser.close();
}

void main();
