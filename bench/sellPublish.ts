// Publishing from the Sell tab in the web build: a signed-in seller with five 1600x1200 JPEGs in
// the form presses "Publish listing"; prints the time from the press until the success view shows
// (five uploads through the media pipeline, then the listing's creation, against the dev API) and
// every long task (over 50 ms) the page ran meanwhile. Headless Chromium, 390x844, CPU 4x slower.
//   npm run bench:sellPublish   (BENCH_RUNS=3, BENCH_CPU_SLOWDOWN=4 by default; BENCH_SKIP_EXPORT=1 reuses the export)
import { tmpdir } from 'os';
import path from 'path';

import { median, mintSession, runBench, startBench } from './support/browserBench';
import { longTasksBetween, makeNoisePhotos, openSellTab } from './support/sellTab';
import { print } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const API_PORT = Number(process.env.BENCH_API_PORT || 4337);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8437);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-sell-publish');
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const PHOTO_COUNT = 5;
// As the intake leaves them: the longer edge at 1600 pixels.
const PHOTO_WIDTH = 1600;
const PHOTO_HEIGHT = 1200;
const PHOTO_DOTS = 8_000;
/** A district already chosen, so publishing asks no district question. */
const PHNOM_PENH = { city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' };
const LONG_TASK_MS = 50;

async function main(): Promise<void> {
  let uploads = 0;
  const bench = await startBench({
    exportDir: EXPORT_DIR,
    apiPort: API_PORT,
    webPort: WEB_PORT,
    testRoutes: true,
    chromiumArgs: ['--disable-gpu', '--no-first-run'],
    beforeListen: (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.method === 'PUT') uploads += 1;
      });
    },
  });
  const { browser } = bench;
  try {
    const maker = await browser.newPage();
    const photos = await makeNoisePhotos(maker, { count: PHOTO_COUNT, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, dots: PHOTO_DOTS });
    await maker.close();
    print(`${PHOTO_COUNT} JPEGs of ${PHOTO_WIDTH}x${PHOTO_HEIGHT}, ${(photos.reduce((sum, photo) => sum + photo.length, 0) / PHOTO_COUNT / 1024).toFixed(0)} KB each`);

    const totals: number[] = [];
    const longTaskCounts: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const session = await mintSession(API_URL, 'u_sokha');
      const { context, page } = await openSellTab(browser, { apiUrl: API_URL, webUrl: WEB_URL, session, cpuSlowdown: CPU_SLOWDOWN, location: PHNOM_PENH });

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from album' }).click();
      await (await chooser).setFiles(photos.map((buffer, index) => ({ name: `photo-${index}.jpg`, mimeType: 'image/jpeg', buffer })));
      await page.getByTestId('sell-photo-count').filter({ hasText: `${PHOTO_COUNT} / 5` }).waitFor({ timeout: 120_000 });
      await page.getByTestId('sell-cat1-house').click();
      await page.getByTestId('sell-cat2-house_rent').click();
      await page.getByTestId('sell-bar-button').click();
      await page.getByLabel('Price (USD)').fill('25');
      await page.getByLabel(/^Lead with 3 selling points/).fill('Room for rent');
      await page.getByLabel(/^Describe condition/).fill('Quiet room with a fan.');
      await page.getByTestId('sell-bar-button').click();
      await page.getByTestId('sell-summary').waitFor();

      const uploadsBefore = uploads;
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Publish listing' }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid^="sell-success-"]') !== null, undefined, { timeout: 120_000, polling: 'raf' });
      const end = await page.evaluate(() => performance.now());
      const during = await longTasksBetween(page, start, end, LONG_TASK_MS);
      totals.push(end - start);
      longTaskCounts.push(during.length);
      longest.push(during.length > 0 ? Math.max(...during) : 0);
      print(
        `run ${run + 1}: ${(end - start).toFixed(0)} ms until the success view; ${uploads - uploadsBefore} uploads; ${during.length} long tasks` +
          (during.length > 0 ? ` (${during.map((ms) => ms.toFixed(0)).join(', ')} ms)` : ''),
      );
      await context.close();
    }
    print();
    print(`median ${median(totals).toFixed(0)} ms until the success view; median ${median(longTaskCounts)} long tasks, longest median ${median(longest).toFixed(0)} ms`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
