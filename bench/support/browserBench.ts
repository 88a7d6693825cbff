// What the browser benchmarks do alike: the dev API and the web export up with Chromium beside
// them, a seed user signed in before the app starts, the splash ad kept away, the CPU slowed.
import type { Server } from 'http';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { buildDevServer } from '../../devserver/app';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../../e2e/chromium';
import { FIRST_RUN_KEY, buildWebExport, serveWebExport } from './webExport';

export const CHROMIUM_ARGS: readonly string[] = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export interface BenchSetup {
  exportDir: string;
  apiPort: number;
  webPort: number;
  /** With the dev API's `/__test__/` routes. */
  testRoutes?: boolean;
  chromiumArgs?: readonly string[];
  /** Hooks and seeding that must happen before the API listens. */
  beforeListen?: (api: FastifyInstance) => void | Promise<void>;
}

export interface Bench {
  api: FastifyInstance;
  web: Server;
  browser: Browser;
  stop(): Promise<void>;
}

function apiUrlOf(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** Builds (or reuses) the export, starts the dev API and the static server, launches Chromium. */
export async function startBench(setup: BenchSetup): Promise<Bench> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  buildWebExport(setup.exportDir, apiUrlOf(setup.apiPort));
  const api = await buildDevServer(setup.testRoutes ? { testRoutes: true } : undefined);
  if (setup.beforeListen) await setup.beforeListen(api);
  await api.listen({ host: '127.0.0.1', port: setup.apiPort });
  const web = await serveWebExport(setup.exportDir, setup.webPort);
  const browser = await chromium.launch({ executablePath, args: [...(setup.chromiumArgs ?? CHROMIUM_ARGS)] });
  return {
    api,
    web,
    browser,
    async stop() {
      await browser.close();
      await api.close();
      await new Promise<void>((resolve) => web.close(() => resolve()));
    },
  };
}

/** Runs a benchmark's main; a failure prints its stack and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}

/** A POST to the dev API; answers the reply's `data`. */
export async function postDevApi(apiUrl: string, pathname: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${apiUrl}${pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${pathname}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

export interface SeedSession {
  token: string;
  user: unknown;
}

/** A session of a seed user, minted by the dev API's test route. */
export async function mintSession(apiUrl: string, userId: string): Promise<SeedSession> {
  const data = await postDevApi(apiUrl, '/__test__/session', { userId });
  return { token: data.token as string, user: data.user };
}

/** Before the app: the first run is over, so a launch opens straight on the navigator. */
export async function asReturningUser(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(`window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, '1');`);
}

/** Before the app: a returning user signed in with `session`, in `locale` when given. */
export async function asSignedIn(target: BrowserContext | Page, session: SeedSession, locale?: string): Promise<void> {
  await target.addInitScript(
    ({ firstRunKey, token, user, language }) => {
      window.localStorage.setItem(firstRunKey, '1');
      if (language !== null) window.localStorage.setItem('yelvano.locale', language);
      window.sessionStorage.setItem('yelvano.auth.token', token);
      window.localStorage.setItem('yelvano.auth.user', JSON.stringify(user));
    },
    { firstRunKey: FIRST_RUN_KEY, token: session.token, user: session.user, language: locale ?? null },
  );
}

/** Turns the splash ad off in the commercial config, so no ad stands before the screen measured. */
export async function withoutSplashAd(context: BrowserContext, apiUrl: string): Promise<void> {
  await context.route(`${apiUrl}/config/commercial`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
    if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
    await route.fulfill({ response, json: body });
  });
}

/** Slows the page's CPU `rate` times; the session stays usable for another rate. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A script to run before the app: a long-task observer kept under `globalName`, noting the tasks
 * over `longTaskMs` while `armed`. Plain text, so no transpiler helper reaches the page.
 */
export function longTaskWatch(globalName: string, longTaskMs: number): string {
  return `(() => {
  const watch = { longTasks: [], armed: false };
  window[${JSON.stringify(globalName)}] = watch;
  new PerformanceObserver((list) => {
    if (!watch.armed) return;
    for (const entry of list.getEntries()) if (entry.duration > ${longTaskMs}) watch.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: false });
})();`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Before the app: every long task's duration, from the start, in `window.longTasks`. */
export async function recordLongTasks(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    const long: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = long;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => long.push(entry.duration))).observe({ type: 'longtask', buffered: true });
  });
}
