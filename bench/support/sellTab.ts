// The Sell tab benchmarks' common ground: photos the browser draws itself, a signed-in seller on
// the Sell tab with the CPU slowed, and the page's own record of its long tasks.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { asSignedIn, throttleCpu, withoutSplashAd, type SeedSession } from './browserBench';

export interface NoisePhotos {
  count: number;
  width: number;
  height: number;
  /** Coloured squares strewn over each picture, so it compresses like a photo. */
  dots: number;
}

/** JPEGs drawn and encoded by the browser itself. */
export async function makeNoisePhotos(page: Page, photos: NoisePhotos): Promise<Buffer[]> {
  const encoded = await page.evaluate(
    async ({ count, width, height, dots }) => {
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
        for (let dot = 0; dot < dots; dot += 1) {
          context.fillStyle = `rgba(${dot % 255}, ${(dot * 7) % 255}, ${(dot * 13) % 255}, 0.5)`;
          context.fillRect((dot * 7919) % width, (dot * 104729) % height, 12, 12);
        }
        out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
      }
      return out;
    },
    { count: photos.count, width: photos.width, height: photos.height, dots: photos.dots },
  );
  return encoded.map((base64) => Buffer.from(base64, 'base64'));
}

export interface SellTabVisit {
  apiUrl: string;
  /** The web export's address, with its trailing slash. */
  webUrl: string;
  session: SeedSession;
  cpuSlowdown: number;
  /** A chosen place kept in storage before the app starts. */
  location?: { city: string; cityCode: string; areaId: string };
}

/** A fresh context on the Sell tab, in English, once the launch overlay has gone. */
export async function openSellTab(browser: Browser, visit: SellTabVisit): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  await withoutSplashAd(context, visit.apiUrl);
  await asSignedIn(context, visit.session, 'en');
  if (visit.location) {
    await context.addInitScript((place) => localStorage.setItem('yelvano.location', JSON.stringify(place)), visit.location);
  }
  // Every long task from the start, as start time and duration pairs.
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.startTime, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await throttleCpu(page, visit.cpuSlowdown);
  await page.goto(`${visit.webUrl}sell`);
  await page.getByText('Idle stuff can pay you back').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="launch-overlay"]'));
  return { context, page };
}

/** The durations of the long tasks over `overMs` that overlapped the page-clock span from `start` to `end`. */
export async function longTasksBetween(page: Page, start: number, end: number, overMs: number): Promise<number[]> {
  const flat = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const during: number[] = [];
  for (let index = 0; index < flat.length; index += 2) {
    if (flat[index] + flat[index + 1] >= start && flat[index] <= end && flat[index + 1] > overMs) during.push(flat[index + 1]);
  }
  return during;
}
