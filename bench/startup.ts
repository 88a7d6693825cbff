// Start-up benchmark of the web build: a returning user loads the app N times in headless Chromium
// with reduced motion and a 4x CPU slowdown. Prints the time to the first frame of the tab group
// and to the end of start-up (median and spread), and the size of the initial JavaScript.
//   npm run bench:startup            (BENCH_RUNS=10 by default)
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { gzipSync } from 'zlib';

import type { ConfigContext } from 'expo/config';
import { chromium, type BrowserContext } from 'playwright-core';
import handler from 'serve-handler';

import appConfig from '../app.config';
import { buildDevServer } from '../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { STARTUP_END_MARK } from '../src/app/boot/startupMark';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 10));
const API_PORT = Number(process.env.BENCH_API_PORT || 4310);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8390);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-web');
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30_000;
const manifest = appConfig({ config: {} } as ConfigContext);
// The first-run flag of this build, as the app stores it once the welcome is done.
const FIRST_RUN_KEY = `yelvano.firstRun.done.${manifest.version}@${manifest.ios?.buildNumber}`;

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

interface Sample {
  tabsMs: number;
  startupEndMs: number;
  /** When the pipeline started, and each stage's duration, from the report carried by the mark. */
  stages: { id: string; durationMs: number }[];
}

function buildExport(): void {
  print(`building the web export into ${EXPORT_DIR} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: API_URL, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

function serveExport(): Promise<Server> {
  const server = createServer((request, response) => {
    void handler(request, response, { public: EXPORT_DIR, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)));
}

/** The scripts the page loads before anything runs: those named in index.html. */
function initialScripts(): { raw: number; gzip: number; files: string[] } {
  const html = readFileSync(path.join(EXPORT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(EXPORT_DIR, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

// Records, from the page's own clock, the first animation frame in which the tab bar exists.
// Plain text, so the transpiler's helpers never reach the page.
const WATCH_TABS = `(() => {
  const tick = (frameTime) => {
    if (document.querySelector('[data-testid="tab-bar"]')) { window.__tabsAt = frameTime; return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function prepareReturningUser(context: BrowserContext): Promise<void> {
  await context.addInitScript(`window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, '1');`);
  await context.addInitScript(WATCH_TABS);
  // The splash ad is the server's choice and would only add its own seconds to every run.
  await context.route(`${API_URL}/config/commercial`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
    if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
    await route.fulfill({ response, json: body });
  });
}

async function loadOnce(context: BrowserContext): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(WEB_URL);
    const mark = JSON.stringify(STARTUP_END_MARK);
    await page.waitForFunction(`window.__tabsAt !== undefined && performance.getEntriesByName(${mark}).length > 0`, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return (await page.evaluate(`(() => {
      const entry = performance.getEntriesByName(${mark})[0];
      return { tabsMs: window.__tabsAt, startupEndMs: entry.startTime, stages: (entry.detail && entry.detail.stages) || [] };
    })()`)) as Sample;
  } finally {
    await page.close();
  }
}

function quantile(sorted: number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

function describe(label: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (ms: number) => `${Math.round(ms)}`;
  return (
    `${label.padEnd(28)} median ${fmt(quantile(sorted, 0.5)).padStart(5)} ms   ` +
    `p25–p75 ${fmt(quantile(sorted, 0.25))}–${fmt(quantile(sorted, 0.75))} ms   min–max ${fmt(sorted[0])}–${fmt(sorted[sorted.length - 1])} ms`
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  buildExport();
  const api = await buildDevServer();
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serveExport();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await prepareReturningUser(context);
    // A first load fills the HTTP cache, as a returning user's browser has it.
    await loadOnce(context);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await loadOnce(context));

    const js = initialScripts();
    print();
    print(`start-up, returning user, reduced motion, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} loads (after one warm-up load)`);
    print(describe('first frame of MainTabs', samples.map((sample) => sample.tabsMs)));
    print(describe('start-up report end', samples.map((sample) => sample.startupEndMs)));
    const ids = samples[0].stages.map((stage) => stage.id);
    const perStage = ids.map((id) => {
      const values = samples.map((sample) => sample.stages.find((stage) => stage.id === id)?.durationMs ?? 0).sort((a, b) => a - b);
      return `${id} ${Math.round(quantile(values, 0.5))}`;
    });
    print(`  median stage durations, ms: ${perStage.join(', ')}`);
    print(`initial JavaScript           ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (${js.files.length} file${js.files.length === 1 ? '' : 's'})`);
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
