// Maps 10,000 listing rows with toProduct and prints the timings, so later changes can be compared.
// Run: npm run bench:listings
import { performance } from 'perf_hooks';

import { answerPlatformForNode } from './support/nodePlatform';

answerPlatformForNode();

// Loaded after the platform layer is answered for Node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { toProduct } = require('../src/catalogue/listings/toProduct') as typeof import('../src/catalogue/listings/toProduct');

const ROW_COUNT = 10_000;
const WARM_UP_ROUNDS = 3;
const MEASURED_ROUNDS = 10;

const CURRENCIES = ['USD', 'KHR', 'CNY'];
const CATEGORIES = ['phone', 'second_hand', 'anime', '1_dollar', 'car', 'home'];

/** Rows of the shapes the server sends: media lists, image addresses, identities, numeric text. */
function makeRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const currency = CURRENCIES[index % CURRENCIES.length];
    const mediaShape = index % 3;
    return {
      id: `l_${index}`,
      title: `Listing ${index}`,
      price: index % 10 === 0 ? String(index * 3) : index * 3 + 0.5,
      currency,
      category: CATEGORIES[index % CATEGORIES.length],
      sellerName: `Seller ${index % 97}`,
      sellerId: `u_${index % 97}`,
      sellerAvatarUrl: index % 2 === 0 ? `/media/avatar_${index % 97}` : '',
      sellerRating: (index % 50) / 10,
      area: { name: 'Boeung Keng Kang', city: 'Phnom Penh' },
      areaId: 'bkk',
      createdAt: '2024-05-01T10:00:00Z',
      status: 'ACTIVE',
      moderationStatus: index % 4 === 0 ? null : 'APPROVED',
      condition: 'good',
      tags: ['fast_reply'],
      paymentMethods: ['COD'],
      deliveryMethods: ['MEETUP', 'DELIVERY'],
      quantity: 1 + (index % 5),
      inventory: { available: 1, quantity: 1 + (index % 5) },
      trust: { level: index % 2 === 0 ? 'verified' : 'basic', score: index % 100 },
      listedAt: '2024-05-02T10:00:00Z',
      publishedDaysAgo: String(index % 30),
      offerCount: index % 7,
      ...(mediaShape === 0 ? { media: [{ mediaId: `m_${index}_1`, url: `/media/m_${index}_1`, status: 'READY' }, { mediaId: `m_${index}_2`, url: '' }] } : {}),
      ...(mediaShape === 1 ? { images: [`/media/m_${index}_1?w=720`, `https://cdn.example.com/p/${index}.jpg`] } : {}),
      ...(mediaShape === 2 ? { mediaIds: [`m_${index}_1`, `m_${index}_2`, `m_${index}_3`] } : {}),
    };
  });
}

function timeRound(rows: readonly unknown[]): number {
  const started = performance.now();
  let kept = 0;
  for (const row of rows) kept += toProduct(row).images.length;
  const elapsed = performance.now() - started;
  if (kept === 0) throw new Error('no images mapped');
  return elapsed;
}

function main(): void {
  const rows = makeRows(ROW_COUNT);
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) timeRound(rows);
  const timings = Array.from({ length: MEASURED_ROUNDS }, () => timeRound(rows)).sort((a, b) => a - b);
  const median = timings[Math.floor(timings.length / 2)];
  const mean = timings.reduce((sum, value) => sum + value, 0) / timings.length;
  const lines = [
    `toProduct: ${ROW_COUNT} rows, ${MEASURED_ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds`,
    `  min    ${timings[0].toFixed(2)} ms`,
    `  median ${median.toFixed(2)} ms`,
    `  mean   ${mean.toFixed(2)} ms`,
    `  max    ${timings[timings.length - 1].toFixed(2)} ms`,
    `  per row (median) ${((median * 1000) / ROW_COUNT).toFixed(2)} µs`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
