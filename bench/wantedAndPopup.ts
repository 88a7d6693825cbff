// Times the work Home does per wanted page and per popup choice, so later changes can be compared.
// Run: npx tsx bench/wantedAndPopup.ts
import { performance } from 'perf_hooks';

import { answerPlatformForNode } from './support/nodePlatform';

// Static imports are evaluated before any statement of the module, so this call could not come
// ahead of them. The app modules below are loaded with require instead, which runs in place, after
// the call.
answerPlatformForNode();

// Loaded after the platform layer is answered for Node.
/* eslint-disable @typescript-eslint/no-require-imports */
const { toWantedPage } = require('../src/wanted/wantedService') as typeof import('../src/wanted/wantedService');
const { wantedBodyLine, wantedHeadline, wantedTail } = require('../src/wanted/wantedCard') as typeof import('../src/wanted/wantedCard');
const { pickPopupAd, popupAdsOf, popupSeenAfterShow } = require('../src/promotions/popup/popupRules') as typeof import('../src/promotions/popup/popupRules');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = 10;
const ROWS = 1000;
const ADS = 50;
const PICKS = 1000;

const TEXTS = ['Want iPhone 13, 128GB, budget 400-450', '想收一台 iPhone 13，128G，预算 400-450', 'ត្រូវការម៉ូតូ Honda Dream, តម្លៃ 900-1200', 'Budget 1.5k for a bike'];

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 10 rounds give index 5, the sixth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs the work 13 times and keeps the last 10 times, since rounds 0 to 2 only warm the code up.
 * The work must be synchronous: a promise it returned would not be awaited.
 */
function time(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round += 1) {
    const start = performance.now();
    run();
    if (round >= 3) times.push(performance.now() - start);
  }
  return median(times);
}

const rows = Array.from({ length: ROWS }, (_, index) => ({
  id: `w_${index}`,
  text: TEXTS[index % TEXTS.length],
  bg: index % 7 === 0 ? 'purple' : 'mint',
  city: 'Phnom Penh',
  budgetMin: index % 2 ? '400' : 400,
  responseCount: index % 5,
}));
/**
 * The order values fall as the index rises, from 50 for ad0 to 1 for ad49. Every third ad is
 * disabled, 17 of the 50, and the windows leave minutes 720 to 780 uncovered.
 */
const rawAds = Array.from({ length: ADS }, (_, index) => ({
  key: `ad${index}`,
  enabled: index % 3 !== 0,
  order: ADS - index,
  imageUrl: `/media/m${index}`,
  targetType: 'url',
  targetValue: `https://example.com/${index}`,
  locales: index % 2 ? ['en'] : [],
  cities: ['PNH', 'REP'],
  timeWindows: [{ fromMinute: 0, toMinute: 720 }, { fromMinute: 780, toMinute: 1440 }],
  frequency: { cooldownHours: 1, maxPerDay: 3, maxTotal: 9 },
}));
let seen = {};
// Each call takes the record the last one returned. ad0 counts as shown now and ad29 as shown 29
// minutes ago, while ad30 to ad49 have no showing.
for (let index = 0; index < 30; index += 1) seen = popupSeenAfterShow(seen, `ad${index}`, Date.now() - index * 60_000);

const pageMs = time(() => {
  const page = toWantedPage({ items: rows, nextCursor: 'c' });
  for (const post of page.items) {
    wantedHeadline(post.text);
    wantedBodyLine(post.text);
    wantedTail(post.text);
  }
});
/**
 * Checking the raw ads is part of the timed work, so the figure per choice carries a share of it.
 * The clock moves on a minute per choice, far past the one-hour cooldown within 1000 choices.
 */
const pickMs = time(() => {
  const ads = popupAdsOf(rawAds);
  for (let pick = 0; pick < PICKS; pick += 1) pickPopupAd(ads, { now: Date.now() + pick * 60_000, locale: 'en', cityCode: 'PNH', seen });
});

process.stdout.write(
  [
    `${ROWS} wanted rows mapped and split: median ${pageMs.toFixed(2)} ms (${((pageMs / ROWS) * 1000).toFixed(2)} µs a post)`,
    `${ADS} popup ads checked and ${PICKS} choices: median ${pickMs.toFixed(2)} ms (${((pickMs / PICKS) * 1000).toFixed(2)} µs a choice)`,
  ].join('\n') + '\n',
);
