import { measuredTopBarHeight, showsStrip, topBarHeightAt, topBarOpacityAt } from '../topBarRules';

describe('the top bar collapse', () => {
  const FULL = 100;
  const INSET = 20;
  it.each<[number, number, number]>([
    [0, 100, 1],
    [12, 100, 1],
    [30, 60, 0.5],
    [48, 20, 0],
    [200, 20, 0],
    [-40, 100, 1],
  ])('at %p px: height %p, opacity %p', (offset, height, opacity) => {
    expect(topBarHeightAt(offset, FULL, INSET)).toBeCloseTo(height);
    expect(topBarOpacityAt(offset)).toBeCloseTo(opacity);
  });

  it.each<[number, boolean]>([
    [100, false],
    [100.5, true],
    [0, false],
  ])('the strip at %p px shows: %p', (offset, shown) => {
    expect(showsStrip(offset)).toBe(shown);
  });

  it.each<{ label: string; laidOut: number; stored: number; offset: number; expected: number | null }>([
    { label: 'first measure at the top', laidOut: 88, stored: 0, offset: 0, expected: 88 },
    { label: 'a change within half a point', laidOut: 88.4, stored: 88, offset: 0, expected: null },
    { label: 'a larger change', laidOut: 92, stored: 88, offset: 0.5, expected: 92 },
    { label: 'laid out while scrolled (collapsing)', laidOut: 40, stored: 88, offset: 1, expected: null },
    { label: 'no height', laidOut: 0, stored: 88, offset: 0, expected: null },
  ])('measuring: $label', ({ laidOut, stored, offset, expected }) => {
    expect(measuredTopBarHeight(laidOut, stored, offset)).toBe(expected);
  });
});
