// Publishing from the Sell tab in the web build: a signed-in seller with five 1600x1200 JPEGs in
// the form presses "Publish listing"; prints the time from the press until the success view shows
// (five uploads through the media pipeline, then the listing's creation, against the dev API) and
// every long task (over 50 ms) the page ran meanwhile. Headless Chromium, 390x844, CPU 4x slower.
//   npm run bench:sellPublish   (BENCH_RUNS=3, BENCH_CPU_SLOWDOWN=4 by default; BENCH_SKIP_EXPORT=1 reuses the export)
import { tmpdir } from 'os';
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { buildDevServer } from '../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, print, serveWebExport } from './support/webExport';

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
const LONG_TASK_MS = 50;

/** Five JPEGs drawn and encoded by the browser itself (noise, so they compress like photos). */
async function makePhotos(page: Page): Promise<Buffer[]> {
  const encoded = await page.evaluate(
    async ({ count, width, height }) => {
      const out: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, `hsl(${index * 60}, 70%, 50%)`);
        gradient.addColorStop(1, `hsl(${index * 60 + 120}, 70%, 40%)`);
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        for (let dot = 0; dot < 8_000; dot += 1) {
          context.fillStyle = `rgba(${dot % 255}, ${(dot * 7) % 255}, ${(dot * 13) % 255}, 0.5)`;
          context.fillRect((dot * 7919) % width, (dot * 104729) % height, 12, 12);
        }
        out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
      }
      return out;
    },
    { count: PHOTO_COUNT, width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
  );
  return encoded.map((base64) => Buffer.from(base64, 'base64'));
}

async function session(): Promise<{ token: string; user: unknown }> {
  const response = await fetch(`${API_URL}/__test__/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'u_sokha' }),
  });
  const body = (await response.json()) as { data: { token: string; user: unknown } };
  return body.data;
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
  let uploads = 0;
  api.addHook('onRequest', async (request) => {
    if (request.method === 'PUT') uploads += 1;
  });
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serveWebExport(EXPORT_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const maker = await browser.newPage();
    const photos = await makePhotos(maker);
    await maker.close();
    print(`${PHOTO_COUNT} JPEGs of ${PHOTO_WIDTH}x${PHOTO_HEIGHT}, ${(photos.reduce((sum, photo) => sum + photo.length, 0) / PHOTO_COUNT / 1024).toFixed(0)} KB each`);

    const totals: number[] = [];
    const longTaskCounts: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { token, user } = await session();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      await context.route(`${API_URL}/config/commercial`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
        if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
        await route.fulfill({ response, json: body });
      });
      await context.addInitScript(
        ({ firstRunKey, token: stored, user: storedUser }) => {
          localStorage.setItem(firstRunKey, '1');
          localStorage.setItem('yelvano.locale', 'en');
          localStorage.setItem('yelvano.location', JSON.stringify({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' }));
          sessionStorage.setItem('yelvano.auth.token', stored);
          localStorage.setItem('yelvano.auth.user', JSON.stringify(storedUser));
          const tasks: number[] = [];
          (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.startTime, entry.duration);
          }).observe({ type: 'longtask', buffered: true });
        },
        { firstRunKey: FIRST_RUN_KEY, token, user },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${WEB_URL}sell`);
      await page.getByText('Idle stuff can pay you back').waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="launch-overlay"]'));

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
      const flat = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
      const during: number[] = [];
      for (let index = 0; index < flat.length; index += 2) {
        if (flat[index] + flat[index + 1] >= start && flat[index] <= end && flat[index + 1] > LONG_TASK_MS) during.push(flat[index + 1]);
      }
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
    await browser.close();
    web.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
