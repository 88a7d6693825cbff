// Tier switching on the membership screen in the web build: signs the Gold member in, opens
// /membership in headless Chromium (CPU 4x slower), taps the five tier tabs in turn and prints, per
// tap, the time from the press to the chosen tier's card drawn (for Supreme: with its light sweep,
// which waits for the card's size), and the long tasks (over 50 ms) and React commits of the taps.
//   npm run bench:subscriptionTiers    (BENCH_RUNS=3 by default; BENCH_SKIP_EXPORT=1 skips the build)
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { asSignedIn, median, mintSession, runBench, startBench, throttleCpu, withoutSplashAd } from './support/browserBench';
import { formRenderWatch, print } from './support/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const API_PORT = Number(process.env.BENCH_API_PORT || 4318);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8398);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const EXPORT_DIR = path.join(tmpdir(), 'kuvo-bench-subscription-web');
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const TIERS = ['SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;
/** The Gold member opens on Diamond; each tap in this order changes the card. */
const FIRST_SHOWN = 'DIAMOND';

// Watches for the long tasks and commits; the form counts of the shared watch stay unused here.
const WATCH = formRenderWatch('__tierWatch', LONG_TASK_MS);

// Stamps the press, then the first frame after the chosen card (and Supreme's sweep) is in place.
const TAP_TIMER = `(() => {
  const timer = { t0: null, t1: null, tier: null };
  window.__tapTimer = timer;
  window.addEventListener('pointerdown', () => { if (timer.tier && timer.t0 === null) timer.t0 = performance.now(); }, true);
  const drawn = () => {
    const card = document.querySelector('[data-testid="tier-detail-' + timer.tier + '"]');
    return card && (timer.tier !== 'SUPREME' || card.querySelector('[data-testid="tier-sweep"]'));
  };
  new MutationObserver(() => {
    if (!timer.tier || timer.t0 === null || timer.t1 !== null || timer.waiting || !drawn()) return;
    timer.waiting = true;
    requestAnimationFrame(() => setTimeout(() => { timer.t1 = performance.now(); timer.waiting = false; }, 0));
  }).observe(document, { subtree: true, childList: true, attributes: true });
  timer.arm = (tier) => { timer.tier = tier; timer.t0 = null; timer.t1 = null; timer.waiting = false; };
})();`;

interface Sample {
  tapMs: Record<string, number>;
  longTasks: number[];
  commits: number;
}

async function tapThrough(page: Page): Promise<Sample> {
  await page.goto(`${WEB_URL}/membership`);
  await page.locator(`[data-testid="tier-tab-${FIRST_SHOWN}"][aria-checked="true"]`).waitFor({ timeout: 60_000 });
  await page.getByTestId(`tier-detail-${FIRST_SHOWN}`).waitFor();
  await page.evaluate('window.__tierWatch.arm()');
  const tapMs: Record<string, number> = {};
  for (const tier of TIERS) {
    await page.evaluate(`window.__tapTimer.arm(${JSON.stringify(tier)})`);
    await page.getByTestId(`tier-tab-${tier}`).click();
    await page.waitForFunction('window.__tapTimer.t1 !== null', undefined, { timeout: 30_000 });
    tapMs[tier] = Number(await page.evaluate('Math.round(window.__tapTimer.t1 - window.__tapTimer.t0)'));
  }
  const watch = (await page.evaluate('({ commits: window.__tierWatch.commits, longTasks: window.__tierWatch.longTasks.slice() })')) as Pick<Sample, 'commits' | 'longTasks'>;
  await page.evaluate('window.__tierWatch.disarm()');
  return { tapMs, ...watch };
}

async function main(): Promise<void> {
  const bench = await startBench({ exportDir: EXPORT_DIR, apiPort: API_PORT, webPort: WEB_PORT, testRoutes: true });
  const { browser } = bench;
  try {
    const session = await mintSession(API_URL, 'u_sokha');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await asSignedIn(context, session);
    await context.addInitScript(WATCH);
    await context.addInitScript(TAP_TIMER);
    await withoutSplashAd(context, API_URL);
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`page error: ${error.message}`));
    await throttleCpu(page, CPU_SLOWDOWN);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await tapThrough(page));

    print();
    print(`membership tier tabs, press to card drawn, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs of ${TIERS.length} taps`);
    samples.forEach((sample, index) => {
      const taps = TIERS.map((tier) => `${tier} ${sample.tapMs[tier]} ms`).join(', ');
      const tasks = sample.longTasks.length ? sample.longTasks.map((ms) => `${ms} ms`).join(', ') : 'none';
      print(`  run ${index + 1}: ${taps}; long tasks > ${LONG_TASK_MS} ms: ${tasks}; React commits ${sample.commits}`);
    });
    print(`  median per tier: ${TIERS.map((tier) => `${tier} ${median(samples.map((sample) => sample.tapMs[tier]))} ms`).join(', ')}`);
  } finally {
    await bench.stop();
  }
}

runBench(main);
