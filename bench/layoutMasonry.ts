// Lays out 10,000 listings in the masonry grid (two columns and one) and prints the timings.
// Run: npx tsx bench/layoutMasonry.ts
import { performance } from 'perf_hooks';

import {
  MASONRY_GAP,
  columnWidthFor,
  estimateCardHeight,
  layoutMasonry,
  singleColumnWidthFor,
  slotOffsets,
  type EstimatedListing,
  type MasonrySlot,
} from '../src/discovery/masonry/masonryLayout';

const ITEM_COUNT = 10_000;
const WARM_UP_ROUNDS = 5;
const MEASURED_ROUNDS = 30;

function makeItems(count: number): (EstimatedListing & { id: string })[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `l_${index}`,
    priceUsd: index % 9 === 0 ? null : index * 1.5,
    sellerName: index % 4 === 0 ? '' : `Seller ${index % 97}`,
    areaName: index % 3 === 0 ? undefined : 'Boeung Keng Kang',
    condition: index % 2 === 0 ? 'good' : undefined,
    tags: index % 5 === 0 ? ['fast_reply'] : [],
    verified: index % 7 === 0,
  }));
}

// The built-in home ad frequency and a promoted entry every 25 listings.
const adRule = (afterIndex: number, total: number) => total >= 8 && afterIndex >= 8 && (afterIndex - 8) % 10 === 0;
const promoRule = (afterIndex: number) => (afterIndex % 25 === 3 ? { listingId: `p_${afterIndex}` } : null);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type BenchItem = EstimatedListing & { id: string };

/** The largest and the mean estimated gap between the column bottoms above a full-width row. */
function holesAboveRows(slots: MasonrySlot<BenchItem, unknown>[], estimate: (item: BenchItem) => number): { max: number; mean: number } {
  const height = (column: BenchItem[]) => column.reduce((sum, item) => sum + estimate(item) + MASONRY_GAP, 0);
  const holes: number[] = [];
  slots.forEach((slot, index) => {
    const above = slots[index - 1];
    if (slot.kind !== 'columns' && above?.kind === 'columns') holes.push(Math.abs(height(above.left) - height(above.right)));
  });
  return { max: Math.max(0, ...holes), mean: holes.reduce((sum, hole) => sum + hole, 0) / Math.max(1, holes.length) };
}

function run(label: string, columns: 1 | 2, width: number, variant: 'compact' | 'wide'): void {
  const items = makeItems(ITEM_COUNT);
  const estimate = (item: EstimatedListing) => estimateCardHeight(item, width, variant);
  const times: number[] = [];
  let slots = 0;
  let holes = { max: 0, mean: 0 };
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round += 1) {
    const started = performance.now();
    const layout = layoutMasonry(items, estimate, adRule, columns, promoRule);
    slotOffsets(layout.slotHeights);
    const elapsed = performance.now() - started;
    slots = layout.slots.length;
    holes = holesAboveRows(layout.slots, estimate);
    if (round >= WARM_UP_ROUNDS) times.push(elapsed);
  }
  process.stdout.write(
    `${label}: ${ITEM_COUNT} items -> ${slots} slots; median ${median(times).toFixed(2)} ms, ` +
      `min ${Math.min(...times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms (${MEASURED_ROUNDS} rounds, offsets included)` +
      (columns === 2 ? `; gap above a full-width row: largest ${holes.max.toFixed(0)} pt, mean ${holes.mean.toFixed(0)} pt` : '') +
      '\n',
  );
}

run('two columns, compact', 2, columnWidthFor(390, 14), 'compact');
run('one column, wide', 1, singleColumnWidthFor(390, 14), 'wide');
