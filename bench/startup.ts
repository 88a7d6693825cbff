// Start-up benchmark of the web build, side by side with the bare Expo app of ../shared/perf.
// Each load is a fresh headless Chromium context (empty cache, 390x844, reduced motion, CPU 4x
// slower) of a returning user with the splash ad off; loads alternate app, bare app, app, ...
// Both builds are served compressed, as a production host serves them. Prints as its headline the
// first-card ratio, (app's first feed card − the 600 ms splash hold) / bare app's first screen, as
// the median of the per-pair ratios, with the tab bar's ratio beside it; then the medians, the stage
// durations, the initial JavaScript and, per interface language, the bytes on the wire at start.
//   npm run bench:startup            (BENCH_RUNS=9 pairs by default)
// The bare app is copied to a temp folder, installed and exported once (BENCH_BARE_DIR overrides).
import { spawnSync } from 'child_process';
import { cpSync, existsSync, mkdirSync, readFileSync } from 'fs';
import type { Server } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { brotliCompressSync } from 'zlib';

import type { ConfigContext } from 'expo/config';
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';

import appConfig from '../app.config';
import { buildDevServer } from '../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { devServiceSettings } from '../scripts/devServiceSettings.mjs';
import { serveExport } from '../scripts/staticExport';
import { LOCALE_STORAGE_KEY } from '../src/core/locale/storageKeys';
import { STARTUP_END_MARK } from '../src/app/boot/startupMark';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 9));
const API_PORT = Number(process.env.BENCH_API_PORT || 4310);
// BENCH_EXPORT_DIR with BENCH_SKIP_EXPORT=1 measures an export made beforehand (against API_PORT).
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8390);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 8391);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const BARE_URL = `http://127.0.0.1:${BARE_PORT}/`;
const EXPORT_DIR = process.env.BENCH_EXPORT_DIR || path.join(tmpdir(), 'kuvo-bench-web');
const BARE_SOURCE = process.env.BENCH_BARE_SOURCE || path.join(ROOT, '..', 'shared', 'perf');
const BARE_WORK = process.env.BENCH_BARE_DIR || path.join(tmpdir(), 'kuvo-bench-bare');
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30_000;
const SETTLE_MS = 2000;
const LOCALES = ['en', 'km', 'zh'] as const;
const manifest = appConfig({ config: {} } as ConfigContext);
// The first-run flag of this build, as the app stores it once the welcome is done.
const FIRST_RUN_KEY = `yelvano.firstRun.done.${manifest.version}@${manifest.ios?.buildNumber}`;
// The app builds its first screen hidden under the boot view: a part counts once it is shown.
const UNCOVERED = `!document.querySelector('[data-testid="boot-view"]')`;
// What each build shows once it is ready: the app's tab bar, the bare app's counter.
const APP_READY = `!!document.querySelector('[data-testid="tab-bar"]') && ${UNCOVERED}`;
// Home's first listing card, drawn and not inside a hidden part of the page.
const FEED_READY = `(() => { const card = document.querySelector('[data-testid="home-feed"] [data-testid^="card-"]'); return !!card && card.checkVisibility() && ${UNCOVERED}; })()`;
const BARE_READY = `!!document.body && document.body.textContent.includes('Count 0')`;

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
}

/** The app's web export with the service settings of `npm start`. */
function buildExport(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(EXPORT_DIR, 'index.html'))) return;
  print(`building the web export into ${EXPORT_DIR} …`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear'], ROOT, {
    EXPO_OFFLINE: '1',
    ...devServiceSettings(API_URL),
    NODE_ENV: 'production',
  });
}

/** The bare app's export, made once in a copy outside the project (its source is read-only). */
function bareExport(): string {
  const dist = path.join(BARE_WORK, 'bare-app', 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  print(`preparing the bare app in ${BARE_WORK} (npm install, export) …`);
  mkdirSync(BARE_WORK, { recursive: true });
  cpSync(BARE_SOURCE, BARE_WORK, { recursive: true });
  const app = path.join(BARE_WORK, 'bare-app');
  run('npm', ['install', '--no-audit', '--no-fund'], app);
  run('npm', ['run', 'export'], app);
  return dist;
}

function serve(dir: string, port: number): Promise<Server> {
  return serveExport(dir, port);
}

/** The scripts the page loads before anything runs: those named in index.html. */
function initialScripts(dir: string): { raw: number; brotli: number; files: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, decodeURIComponent(file.replace(/^\//, ''))));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw, brotli, files: files.length };
}

// Records, on the page's own clock, the first paint in which the ready condition holds: the DOM is
// watched for it (a part shown changes only its style), and the time is taken in a task queued from the next animation frame, which runs
// once that frame has been rendered. Plain text, so the transpiler's helpers never reach the page.
function watchReady(condition: string, mark = '__readyAt'): string {
  return `(() => {
  let seen = false;
  const check = () => {
    if (seen || !(${condition})) return;
    seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.${mark} = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;
}

interface Build {
  url: string;
  ready: string;
  /** A later paint to time as well (the app's first feed card). */
  feed?: string;
  storage: Record<string, string>;
  /** Turn the server's splash ad off (the app's own API only). */
  noSplashAd: boolean;
}

interface Load {
  readyMs: number;
  /** The first feed card painted; 0 when not timed. */
  feedMs: number;
  /** When the start-up report was made, on the page's clock. */
  startupEndMs: number;
  stages: { id: string; durationMs: number }[];
  bytes: { total: number; fonts: number; scripts: number };
  fontFiles: string[];
}

async function freshContext(browser: Browser, build: Build): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  const entries = JSON.stringify(build.storage);
  await context.addInitScript(`(() => { const s = ${entries}; for (const k of Object.keys(s)) localStorage.setItem(k, s[k]); })();`);
  await context.addInitScript(watchReady(build.ready));
  if (build.feed) await context.addInitScript(watchReady(build.feed, '__feedAt'));
  if (build.noSplashAd) {
    await context.route(`${API_URL}/config/commercial`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
      if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
      await route.fulfill({ response, json: body });
    });
  }
  return context;
}

/** Counts the bytes received per resource type until the caller stops reading. */
async function countBytes(cdp: CDPSession): Promise<() => Load['bytes'] & { fontFiles: string[] }> {
  const kinds = new Map<string, { type: string; url: string }>();
  const bytes = { total: 0, fonts: 0, scripts: 0 };
  const fontFiles: string[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }));
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId);
    bytes.total += event.encodedDataLength;
    if (kind?.type === 'Font') {
      bytes.fonts += event.encodedDataLength;
      fontFiles.push(decodeURIComponent(path.basename(new URL(kind.url).pathname)).replace(/\.[0-9a-f]{32}(?=\.)/, ''));
    }
    if (kind?.type === 'Script') bytes.scripts += event.encodedDataLength;
  });
  return () => ({ ...bytes, fontFiles: [...fontFiles] });
}

async function loadOnce(browser: Browser, build: Build, settle = false): Promise<Load> {
  const context = await freshContext(browser, build);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const readBytes = await countBytes(cdp);
    await page.goto(build.url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: LOAD_TIMEOUT_MS });
    if (build.feed) await page.waitForFunction('window.__feedAt !== undefined', undefined, { timeout: LOAD_TIMEOUT_MS });
    // Whatever start-up still fetches right after the first screen belongs to it too.
    if (settle) await page.waitForTimeout(SETTLE_MS);
    const mark = JSON.stringify(STARTUP_END_MARK);
    const measured = (await page.evaluate(`(() => {
      const entry = performance.getEntriesByName(${mark})[0];
      return {
        readyMs: window.__readyAt,
        feedMs: window.__feedAt || 0,
        startupEndMs: entry ? entry.startTime : 0,
        stages: (entry && entry.detail && entry.detail.stages) || [],
      };
    })()`)) as Pick<Load, 'readyMs' | 'feedMs' | 'startupEndMs' | 'stages'>;
    const { fontFiles, ...bytes } = readBytes();
    return { ...measured, bytes, fontFiles };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(label: string, values: number[]): string {
  return `${label.padEnd(26)} median ${String(Math.round(median(values))).padStart(5)} ms   min–max ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const bareDist = bareExport();
  buildExport();
  const api = await buildDevServer();
  await api.listen({ host: '127.0.0.1', port: API_PORT });
  const web = await serve(EXPORT_DIR, WEB_PORT);
  const bare = await serve(bareDist, BARE_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appBuild = (locale: string): Build => ({
    url: WEB_URL,
    ready: APP_READY,
    feed: FEED_READY,
    storage: { [FIRST_RUN_KEY]: '1', [LOCALE_STORAGE_KEY]: locale },
    noSplashAd: true,
  });
  const bareBuild: Build = { url: BARE_URL, ready: BARE_READY, storage: {}, noSplashAd: false };
  try {
    // One load of each first, so the servers and the disk have seen every file once.
    await loadOnce(browser, appBuild('en'));
    await loadOnce(browser, bareBuild);
    const app: Load[] = [];
    const baseline: Load[] = [];
    for (let pair = 0; pair < RUNS; pair += 1) {
      app.push(await loadOnce(browser, appBuild('en')));
      baseline.push(await loadOnce(browser, bareBuild));
    }
    const SPLASH_MIN_MS = 600;
    const cardRatios = app.map((load, index) => (load.feedMs - SPLASH_MIN_MS) / baseline[index].readyMs);
    const tabRatios = app.map((load, index) => (load.readyMs - SPLASH_MIN_MS) / baseline[index].readyMs);
    const appReady = app.map((load) => load.readyMs);
    const bareReady = baseline.map((load) => load.readyMs);

    print();
    print(`start-up, returning user (en), fresh context, reduced motion, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} pairs, served compressed`);
    const range = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
    print(
      `first-card ratio (app card − ${SPLASH_MIN_MS} ms) / bare  median ${median(cardRatios).toFixed(2)} (${range(cardRatios)}, goal ≤ 1.5)` +
        `   tab-bar ratio ${median(tabRatios).toFixed(2)} (${range(tabRatios)})`,
    );
    print(spread('app: tab bar painted', appReady));
    print(spread('app: first feed card painted', app.map((load) => load.feedMs)));
    print(spread('bare app: first screen', bareReady));
    const ends = app.map((load) => load.startupEndMs);
    const begins = app.map((load) => load.startupEndMs - load.stages.reduce((sum, stage) => sum + stage.durationMs, 0));
    print(spread('app: start-up began (≈)', begins));
    print(spread('app: start-up report', ends));
    const ids = app[0].stages.map((stage) => stage.id);
    const perStage = ids.map((id) => `${id} ${Math.round(median(app.map((load) => load.stages.find((s) => s.id === id)?.durationMs ?? 0)))}`);
    print(`median stage durations, ms: ${perStage.join(', ')}`);
    const js = initialScripts(EXPORT_DIR);
    const bareJs = initialScripts(bareDist);
    print(`initial JavaScript: app ${kib(js.raw)} raw, ${kib(js.brotli)} brotli (${js.files} file${js.files === 1 ? '' : 's'}); bare ${kib(bareJs.raw)} raw, ${kib(bareJs.brotli)} brotli`);
    print('bytes on the wire at start (to the painted first card, then a short settle; goal for en ≤ 1.5 MB):');
    for (const locale of LOCALES) {
      const load = await loadOnce(browser, appBuild(locale), true);
      print(
        `  ${locale}: ${kib(load.bytes.total)} in all, ${kib(load.bytes.scripts)} scripts, ${kib(load.bytes.fonts)} fonts ` +
          `(${load.fontFiles.length ? load.fontFiles.join(', ') : 'none'})`,
      );
    }
  } finally {
    await browser.close();
    await api.close();
    await Promise.all([web, bare].map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
