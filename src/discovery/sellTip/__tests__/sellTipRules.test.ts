/*
 * Pins how stored text becomes a count, and what a count decides.
 */
import { parseSellTipCount, serializeSellTipCount, shouldShowSellTip } from '../sellTipRules';

describe('the sell-tip counter', () => {
  // Only a leading integer is read, so '1.9' gives 1; '-3' does match, but is raised to 0.
  it.each<[string | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['7', 7],
    ['2x', 2],
    [' 2 ', 2],
    ['1.9', 1],
  ])('%p counts as %p', (stored, count) => {
    expect(parseSellTipCount(stored)).toBe(count);
  });

  // Showing stops at exactly 3.
  it.each<[number, boolean, string]>([
    [0, true, '1'],
    [2, true, '3'],
    [3, false, '4'],
    [7, false, '8'],
  ])('at %p it shows: %p (stores %p when shown)', (count, shows, stored) => {
    expect(shouldShowSellTip(count)).toBe(shows);
    expect(serializeSellTipCount(count)).toBe(stored);
  });
});
