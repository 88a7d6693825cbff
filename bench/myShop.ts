// The own shop with a large shop in the web build: adds LISTINGS listings to the seeded seller,
// opens /my-listings in headless Chromium (CPU 4x slower) and prints the time from navigation to
// the first listing row, the rows mounted then, and the rows mounted after scrolling to the end.
//   npx tsx bench/myShop.ts          (BENCH_LISTINGS=500, BENCH_RUNS=3; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import { chromium } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, print, serveWebExport } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const LISTINGS = Math.max(1, Number(process.env.BENCH_LISTINGS || 500));
const API_PORT = Number(process.env.BENCH_API_PORT || 4312);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8392);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-myshop-web');
const CPU_SLOWDOWN = 4;
const SELLER = 'u_sreymom';
const ROWS = '[data-testid^="mylist-row-"]';

async function post(route: string, body: unknown): Promise<{ data: Record<string, unknown> }> {
  const response = await fetch(`${API_URL}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as { data: Record<string, unknown> };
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
    const added = await post('/__test__/listings', { sellerId: SELLER, count: LISTINGS });
    const { data: session } = await post('/__test__/session', { userId: SELLER });
    print(`seller ${SELLER}: ${String(added.data.total)} listings`);
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      await context.addInitScript(
        ({ firstRunKey, token, user }) => {
          window.localStorage.setItem(firstRunKey, '1');
          window.localStorage.setItem('yelvano.locale', 'en');
          window.sessionStorage.setItem('yelvano.auth.token', token);
          window.localStorage.setItem('yelvano.auth.user', JSON.stringify(user));
        },
        { firstRunKey: FIRST_RUN_KEY, token: session.token as string, user: session.user },
      );
      await context.route(`${API_URL}/config/commercial`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
        if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
        await route.fulfill({ response, json: body });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const started = Date.now();
      await page.goto(`${WEB_URL}/my-listings`);
      await page.locator(ROWS).first().waitFor({ timeout: 120_000 });
      const firstRowsMs = Date.now() - started;
      const mountedFirst = await page.locator(ROWS).count();
      const list = page.getByTestId('mylist-list');
      for (let step = 0; step < 10; step += 1) {
        await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        await page.waitForTimeout(200);
      }
      const mountedEnd = await page.locator(ROWS).count();
      print(`  run ${run}: first rows after ${firstRowsMs} ms (navigation included, every page of listings fetched); rows mounted ${mountedFirst}; after scrolling to the end ${mountedEnd}`);
      await context.close();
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
