// Photo intake of the Sell tab in the web build: a signed-in user chooses five 4000x3000 JPEGs
// from the album; prints the time from the choice until the five thumbnails show, and every long
// task (over 50 ms) the page ran meanwhile. Headless Chromium, 390x844, CPU 4x slower.
//   npx tsx bench/sellIntake.ts   (BENCH_RUNS=3, BENCH_CPU_SLOWDOWN=4 by default; BENCH_SKIP_EXPORT=1 reuses the export)
import { tmpdir } from 'os';
import path from 'path';

import { median, mintSession, runBench, startBench } from './support/browserBench';
import { longTasksBetween, makeNoisePhotos, openSellTab } from './support/sellTab';
import { print } from './support/webExport';

/**
 * The floor of 1 keeps the medians from having no samples: BENCH_RUNS=0 still does one run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const API_PORT = Number(process.env.BENCH_API_PORT || 4320);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8392);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-sell');
/**
 * A value below 1 is raised to 1, so 0.5 means no slowdown.
 */
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const PHOTO_COUNT = 5;
const PHOTO_WIDTH = 4000;
const PHOTO_HEIGHT = 3000;
const PHOTO_DOTS = 40_000;
const LONG_TASK_MS = 50;

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true, chromiumArgs: ['--disable-gpu', '--no-first-run'] });
  const { browser } = bench;
  try {
    // The photos are drawn once, in a page of their own that is closed before the runs. Their cost
    // stays out of the timings, and each run uploads the same bytes.
    const maker = await browser.newPage();
    const photos = await makeNoisePhotos(maker, { count: PHOTO_COUNT, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, dots: PHOTO_DOTS });
    await maker.close();
    print(`${PHOTO_COUNT} JPEGs of ${PHOTO_WIDTH}x${PHOTO_HEIGHT}, ${(photos.reduce((sum, photo) => sum + photo.length, 0) / PHOTO_COUNT / 1024).toFixed(0)} KB each`);

    const totals: number[] = [];
    const longTaskCounts: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Each run gets its own session and browser context, so photos chosen in one run are not
      // left in the next run's page.
      const session = await mintSession(API_URL, 'u_sokha');
      const { context, page } = await openSellTab(browser, { apiUrl: API_URL, webUrl: WEB_URL, session, cpuSlowdown: CPU_SLOWDOWN });

      // The wait starts before the click and is awaited after it. Awaiting it here would block,
      // since the click that opens the chooser would never happen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from album' }).click();
      const fileChooser = await chooser;
      // Both times come from the page's own clock, so they can be subtracted and used to pick out
      // long tasks. The start is taken before `setFiles`, so handing the files to the browser
      // counts too.
      const start = await page.evaluate(() => performance.now());
      await fileChooser.setFiles(photos.map((buffer, index) => ({ name: `photo-${index}.jpg`, mimeType: 'image/jpeg', buffer })));
      // The check runs once per animation frame, so the end is known to about a frame. It counts
      // `img` elements and does not ask whether they have finished decoding.
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="sell-photo-"] img').length >= count, PHOTO_COUNT, {
        timeout: 120_000,
        polling: 'raf',
      });
      const end = await page.evaluate(() => performance.now());
      const during = await longTasksBetween(page, start, end, LONG_TASK_MS);
      totals.push(end - start);
      longTaskCounts.push(during.length);
      // `Math.max()` of nothing is -Infinity, so a run without long tasks records 0.
      longest.push(during.length > 0 ? Math.max(...during) : 0);
      print(
        `run ${run + 1}: ${(end - start).toFixed(0)} ms until ${PHOTO_COUNT} thumbnails; ${during.length} long tasks` +
          (during.length > 0 ? ` (${during.map((ms) => ms.toFixed(0)).join(', ')} ms)` : ''),
      );
      await context.close();
    }
    print();
    // Each median is taken on its own and may come from a different run: longest tasks of 120, 0
    // and 80 ms give 80.
    print(`median ${median(totals).toFixed(0)} ms until the thumbnails; median ${median(longTaskCounts)} long tasks, longest median ${median(longest).toFixed(0)} ms`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
