/*
 * Checks the pure layout arithmetic with plain records, without rendering: card height estimates,
 * column widths, the grouping of items into slots, and slot offsets. Most layout cases run
 * layoutMasonry with fixed heights and pass the slots through shape, which turns them into short
 * texts that show column, order and row position at once. Each card counts as its estimate plus a
 * gap of 12, so a height of 100 weighs 112 in the sums. The expected numbers are written out by
 * hand, so a change to a layout constant has to be carried over here.
 */
import {
  MASONRY_BLOCK_ITEMS,
  columnWidthFor,
  estimateCardHeight,
  layoutMasonry,
  singleColumnWidthFor,
  slotOffsets,
  type EstimatedListing,
  type MasonrySlot,
} from '../masonryLayout';

interface Item {
  id: string;
  h: number;
}

const items = (count: number, h = 100): Item[] => Array.from({ length: count }, (_, i) => ({ id: `i${i + 1}`, h }));
const byHeight = (item: Item) => item.h;

/** The slots as short texts: "cols-0:L i1 i3|R i2", "promo-3", "ad-3". */
function shape(slots: MasonrySlot<Item, string>[]): string[] {
  // Promo and ad slots are shown by key alone, which already holds their position. The replace
  // trims the space left when the right column is empty; the left never is, since the first card
  // of a block goes there.
  return slots.map((slot) => {
    if (slot.kind !== 'columns') return slot.key;
    const left = slot.left.map((item) => item.id).join(' ');
    const right = slot.right.map((item) => item.id).join(' ');
    return `${slot.key}:L ${left}|R ${right}`.replace(/\|R $/, '|R');
  });
}

describe('estimateCardHeight', () => {
  const bare: EstimatedListing = { priceUsd: null };
  const full: EstimatedListing = {
    priceUsd: 12,
    sellerName: 'Dara',
    areaName: 'BKK1',
    condition: 'good',
    tags: ['fast'],
    verified: true,
  };

  // Each expected value lists its parts in the order the estimate adds them: image, body, title
  // block, then the optional rows. A wide image is width / 1.05, so 210 gives 200, while a compact
  // image is as tall as the card is wide.
  it.each<[string, EstimatedListing, number, 'compact' | 'wide', number]>([
    ['bare compact card: image, body, title block', bare, 160, 'compact', 160 + 20 + 36],
    ['a compact price adds nothing beside the title block', { priceUsd: 5 }, 160, 'compact', 216],
    ['a price of 0 is still a price (wide)', { priceUsd: 0 }, 210, 'wide', 200 + 20 + 40 + 34],
    ['every row of a compact card', full, 160, 'compact', 160 + 20 + 36 + 26 + 21 + 22 + 22 + 18],
    ['every row of a wide card', full, 347, 'wide', 347 / 1.05 + 20 + 40 + 34 + 26 + 21 + 22 + 22 + 18],
    ['city alone counts as a place; empty texts and lists count nothing', { priceUsd: null, city: 'Phnom Penh', sellerName: '', tags: [], condition: '' }, 100, 'compact', 100 + 20 + 36 + 21],
    ['location alone counts as a place; verified must be true', { priceUsd: null, location: 'x', verified: false }, 100, 'compact', 177],
  ])('%s', (_name, product, width, variant, expected) => {
    // Compared with a tolerance because widths such as 347 / 1.05 have no exact decimal value.
    expect(estimateCardHeight(product, width, variant)).toBeCloseTo(expected, 6);
  });

  it('defaults to the compact variant', () => {
    expect(estimateCardHeight({ priceUsd: 3 }, 150)).toBe(estimateCardHeight({ priceUsd: 3 }, 150, 'compact'));
  });
});

describe('column widths', () => {
  // For 391 with inset 14, (391 - 28 - 12) / 2 = 175.5 is rounded down to 175, so two columns
  // never overrun the screen. The last two rows give negative widths for two columns and are
  // raised to the minimum of 80.
  it.each<[number, number, number, number]>([
    // screen, inset, two columns, one column
    [390, 14, 175, 362],
    [375, 12, 169, 351],
    [391, 14, 175, 363],
    [200, 14, 80, 172],
    [100, 60, 80, 80],
    [0, 14, 80, 80],
  ])('screen %d with inset %d', (screen, inset, two, one) => {
    expect(columnWidthFor(screen, inset)).toBe(two);
    expect(singleColumnWidthFor(screen, inset)).toBe(one);
  });
});

describe('layoutMasonry', () => {
  it('gives no slots for no items', () => {
    expect(layoutMasonry([], byHeight)).toEqual({ slots: [], slotHeights: [] });
  });

  // In the case with an ad after the third item, the column gap after each card is 112, 0, 112.
  // Dropping i3 brings the columns level, so it moves below the ad and opens the next block, where
  // i4 goes right and i5 left.
  it.each<[string, Item[], ((i: number, n: number) => boolean) | undefined, 1 | 2, ((i: number) => string | null) | undefined, string[]]>([
    ['equal estimates alternate, ties go left', items(2), undefined, 2, undefined, ['cols-0:L i1|R i2']],
    ['nine items: a full block of eight, then one on the left', items(9), undefined, 2, undefined, ['cols-0:L i1 i3 i5 i7|R i2 i4 i6 i8', 'cols-1:L i9|R']],
    ['an ad after the third item ends the block level: the third card moves below it', items(5), (i) => i === 3, 2, undefined, ['cols-0:L i1|R i2', 'ad-3', 'cols-1:L i3 i5|R i4']],
    ['promo before ad at the same place', items(4), (i) => i === 2, 2, (i) => (i === 2 ? 'P' : null), ['cols-0:L i1|R i2', 'promo-2', 'ad-2', 'cols-1:L i3|R i4']],
    ['a row after the last item is the last slot', items(3), (i) => i === 3, 2, (i) => (i === 3 ? 'P' : null), ['cols-0:L i1 i3|R i2', 'promo-3', 'ad-3']],
    ['one column: all left, blocks of eight and closes at rows', items(10), (i) => i === 9, 1, undefined, ['cols-0:L i1 i2 i3 i4 i5 i6 i7 i8|R', 'cols-1:L i9|R', 'ad-9', 'cols-2:L i10|R']],
  ])('%s', (_name, list, ad, columns, promo, expected) => {
    expect(shape(layoutMasonry<Item, string>(list, byHeight, ad, columns, promo).slots)).toEqual(expected);
  });

  describe('a full-width row leaves no hole under the shorter column', () => {
    const cards = (...heights: number[]): Item[] => heights.map((h, i) => ({ id: `i${i + 1}`, h }));
    // The gap between the column bottoms above the first full-width row, as estimated.
    const gapAboveRow = (slots: MasonrySlot<Item, string>[]): number => {
      // With no row, or a row in first place, the index before it finds no slot, and the error
      // below is thrown instead of a misleading gap being returned.
      const index = slots.findIndex((slot) => slot.kind !== 'columns');
      const above = slots[index - 1];
      if (above?.kind !== 'columns') throw new Error('no columns above the row');
      const sum = (column: Item[]) => column.reduce((total, item) => total + item.h + 12, 0);
      return Math.abs(sum(above.left) - sum(above.right));
    };

    // In the five-card case the heights with gaps are 302, 323, 302, 349 and 302, and the column
    // gap after each card is 302, 21, 281, 68, 234. The fifth card moves since 68 is less than
    // 234; the fourth stays since 281 is more than 68.
    it.each<[string, Item[], ((i: number) => boolean) | undefined, ((i: number) => string | null) | undefined, string[], number]>([
      // Home's cards at 390 points are about 300 tall: three before a promoted row left one column a card short.
      ['three cards of one height before a promoted row', cards(290, 290, 290, 290), undefined, (i) => (i === 3 ? 'P' : null), ['cols-0:L i1|R i2', 'promo-3', 'cols-1:L i3|R i4'], 0],
      ['five cards before an ad row', cards(290, 311, 290, 337, 290, 290), (i) => i === 5, undefined, ['cols-0:L i1 i3|R i2 i4', 'ad-5', 'cols-1:L i5|R i6'], 68],
      ['a tall first card: the third stays, as moving it would leave a taller hole', cards(600, 290, 290, 290), undefined, (i) => (i === 3 ? 'P' : null), ['cols-0:L i1|R i2 i3', 'promo-3', 'cols-1:L i4|R'], 8],
      ['one card before the row stays above it', cards(290, 290), undefined, (i) => (i === 1 ? 'P' : null), ['cols-0:L i1|R', 'promo-1', 'cols-1:L i2|R'], 302],
      ['a row after the last card still ends the list', cards(290, 290, 290), undefined, (i) => (i === 3 ? 'P' : null), ['cols-0:L i1 i3|R i2', 'promo-3'], 302],
    ])('%s', (_name, list, ad, promo, expected, gap) => {
      const { slots } = layoutMasonry<Item, string>(list, byHeight, ad, 2, promo);
      expect(shape(slots)).toEqual(expected);
      expect(gapAboveRow(slots)).toBe(gap);
    });

    // With one column there is no second bottom to level with, so all three cards stay above the
    // row.
    it('moves no card in one column', () => {
      expect(shape(layoutMasonry<Item, string>(items(4), byHeight, undefined, 1, (i) => (i === 3 ? 'P' : null)).slots)).toEqual(['cols-0:L i1 i2 i3|R', 'promo-3', 'cols-1:L i4|R']);
    });

    it('keeps every card once, in order within each column, at most eight to a slot, over a long feed', () => {
      // Heights run from 250 to 339 in a scattered order, so blocks end both level and uneven. Ads
      // follow items 8, 18, 28 and so on, promos 3, 13, 23, which puts a row after every fifth
      // item.
      const list = items(200).map((item, i) => ({ ...item, h: 250 + ((i * 37) % 90) }));
      const ad = (i: number) => i >= 8 && (i - 8) % 10 === 0;
      const promo = (i: number) => (i % 10 === 3 ? `P${i}` : null);
      const { slots, slotHeights } = layoutMasonry<Item, string>(list, byHeight, ad, 2, promo);
      const columnsSlots = slots.filter((slot) => slot.kind === 'columns');
      const shown = columnsSlots.flatMap((slot) => [...slot.left, ...slot.right]);
      // Both sides are sorted as text, so only the set of ids counts here: a card lost or shown
      // twice while moving between blocks fails the test.
      expect(shown.map((item) => item.id).sort()).toEqual(list.map((item) => item.id).sort());
      for (const slot of columnsSlots) {
        expect(slot.left.length + slot.right.length).toBeLessThanOrEqual(MASONRY_BLOCK_ITEMS);
        for (const column of [slot.left, slot.right]) {
          // Compared as numbers, since as text i10 would sort before i2.
          const order = column.map((item) => Number(item.id.slice(1)));
          expect(order).toEqual([...order].sort((a, b) => a - b));
        }
      }
      expect(slotHeights).toHaveLength(slots.length);
      // Every row keeps its place in the feed's order of rows.
      expect(slots.filter((slot) => slot.kind !== 'columns').map((slot) => slot.key)).toEqual(
        Array.from({ length: 200 }, (_, i) => i + 1).flatMap((i) => [...(promo(i) ? [`promo-${i}`] : []), ...(ad(i) ? [`ad-${i}`] : [])]),
      );
    });
  });

  it('balances by height within a block and starts every block level', () => {
    // The tall card puts 312 on the left, so a, b and c all go right, reaching 336. From there f0
    // goes left, f1 right, f2 left and f3 right, which makes eight cards and closes the block.
    const list = [
      { id: 'tall', h: 300 },
      { id: 'a', h: 100 },
      { id: 'b', h: 100 },
      { id: 'c', h: 100 },
      ...items(4).map((item, i) => ({ ...item, id: `f${i}` })),
      { id: 'next', h: 50 },
    ];
    const { slots, slotHeights } = layoutMasonry<Item, string>(list, byHeight);
    expect(shape(slots)).toEqual(['cols-0:L tall f0 f2|R a b c f1 f3', 'cols-1:L next|R']);
    // Left 312 + 2 x 112 = 536, right 5 x 112 = 560; every block adds one more gap.
    expect(slotHeights).toEqual([560 + 12, 62 + 12]);
  });

  it('counts an estimate of 0 or less as 1, and gives promo 140 and ad rows 0', () => {
    // Each card becomes 1 + 12, and its block adds another 12, giving 25. One column is used, with
    // the promo after the first card and the ad after the last, so the heights alternate between
    // cards and rows.
    const { slotHeights } = layoutMasonry([{ id: 'z', h: 0 }, { id: 'n', h: -40 }], byHeight, (i) => i === 2, 1, (i) => (i === 1 ? 'P' : null));
    expect(slotHeights).toEqual([1 + 12 + 12, 140, 1 + 12 + 12, 0]);
  });

  it('passes afterIndex from 1 and the total to both rules, and keeps the caller\'s records', () => {
    const list = items(3);
    const adCalls: [number, number][] = [];
    const promoCalls: [number, number][] = [];
    // The comma expressions record the arguments and then return false or null, so no row is
    // placed and the three cards stay in one slot.
    const { slots } = layoutMasonry(list, byHeight, (i, n) => (adCalls.push([i, n]), false), 2, (i, n) => (promoCalls.push([i, n]), null));
    expect(adCalls).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(promoCalls).toEqual(adCalls);
    const first = slots[0];
    // Compared by identity, so a copied record would fail; a first slot of another kind gives
    // false and fails too.
    expect(first.kind === 'columns' && first.left[0]).toBe(list[0]);
  });

  it('never holds more than eight cards in a slot for a long feed', () => {
    const { slots } = layoutMasonry(items(1000), (item) => item.h + (Number(item.id.slice(1)) % 7) * 30);
    for (const slot of slots) if (slot.kind === 'columns') expect(slot.left.length + slot.right.length).toBeLessThanOrEqual(MASONRY_BLOCK_ITEMS);
    // Without rows a block closes on size alone, so 1,000 / 8 gives 125 slots whatever the heights
    // are.
    expect(slots).toHaveLength(125);
  });

  it('closes blocks at a smaller size when asked, still before every ad and promo row', () => {
    const ad = (i: number) => i === 3;
    // i1 and i2 have already closed as a full block when the ad comes, so i3 is alone above it and
    // has to stay there. With the default size i3 would have moved below the ad.
    expect(shape(layoutMasonry<Item, string>(items(5), byHeight, ad, 2, undefined, 2).slots)).toEqual(['cols-0:L i1|R i2', 'cols-1:L i3|R', 'ad-3', 'cols-2:L i4|R i5']);
    expect(shape(layoutMasonry<Item, string>(items(3), byHeight, undefined, 1, undefined, 2).slots)).toEqual(['cols-0:L i1 i2|R', 'cols-1:L i3|R']);
  });
});

describe('slotOffsets', () => {
  it('sums the heights before each slot', () => {
    // A slot of height 0 shares its offset with the next one, and the last height, 50, does not
    // appear in any offset.
    expect(slotOffsets([100, 0, 140, 50])).toEqual([0, 100, 100, 240]);
  });
});
