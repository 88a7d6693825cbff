// The own shop with a large shop in the web build: adds LISTINGS listings to the seeded seller,
// opens /my-listings in headless Chromium (CPU 4x slower) and prints the time from navigation to
// the first listing row, the rows mounted then, and the rows mounted after scrolling to the end.
//   npx tsx bench/myShop.ts          (BENCH_LISTINGS=500, BENCH_RUNS=3; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import { asSignedIn, mintSession, postDevApi, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { print } from './support/webExport';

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

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  const { browser } = bench;
  try {
    const added = await postDevApi(API_URL, '/__test__/listings', { sellerId: SELLER, count: LISTINGS });
    const session = await mintSession(API_URL, SELLER);
    print(`seller ${SELLER}: ${String(added.total)} listings`);
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      await asSignedIn(context, session, 'en');
      await withoutSplashAd(context, API_URL);
      const page = await context.newPage();
      await throttleCpu(page, CPU_SLOWDOWN);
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
    await bench.stop();
  }
}

runBench(main);
