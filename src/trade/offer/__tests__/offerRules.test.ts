/*
 * Pins the offer arithmetic with worked rows: which prices take offers, how a preset moves and
 * caps the list price, how typed text is read, and how amounts round in the entry currency. The
 * conversion rows hold for the built-in exchange rates only.
 */
import { isOfferablePrice, listPriceInEntry, maxOfferAmount, parseOfferAmount, presetAmount, quickPickAmount, shownAmount } from '../offerRules';

describe('offer rules', () => {
  it.each([
    [5, true],
    [0.01, true],
    [0, false],
    [-3, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    ['5', false],
  ])('isOfferablePrice(%p) is %p', (price, expected) => {
    expect(isOfferablePrice(price)).toBe(expected);
  });

  it.each([
    [25, 0, 25],
    [25, -5, 23.75],
    [25, -10, 22.5],
    [5, -5, 4.75],
    [5, -10, 4.5],
    // Halves go upward on the decimal amount, also where the binary product falls just short of one.
    [0.15, -30, 0.11],
    [10.1, -5, 9.6],
    [1.3, -5, 1.24],
    [2.01, -50, 1.01],
    [20.1, -5, 19.1],
    [10, 150, 20],
    [0, -5, 0],
    [-10, 0, 0],
  ])('quickPickAmount(%p, %p) is %p', (list, pct, expected) => {
    expect(quickPickAmount(list, pct)).toBeCloseTo(expected, 10);
  });

  it('caps at twice the list price, to cents', () => {
    // 2 × 12.345 is 24.69. Raising the price by 300 percent would give 49.38, so the cap decides
    // the next line.
    expect(maxOfferAmount(12.345)).toBe(24.69);
    expect(quickPickAmount(12.345, 300)).toBe(24.69);
  });

  // The pattern allows digits and one dot, so "4.5.1" and the sign in "-3" fail it. Spaces around
  // a number are trimmed.
  it.each([
    ['', null],
    ['   ', null],
    ['abc', null],
    ['4.5.1', null],
    ['0', null],
    ['-3', null],
    ['4.5', 4.5],
    ['15', 15],
    [' 3 ', 3],
  ])('reads the typed %p as %p', (text, expected) => {
    expect(parseOfferAmount(text)).toBe(expected);
  });

  it('shows a text that is not a number as 0 and an empty one as nothing', () => {
    expect(shownAmount('')).toBeNull();
    // parseOfferAmount gives null for this same text; only the display reads it as 0.
    expect(shownAmount('abc')).toBe(0);
    expect(shownAmount('4.5')).toBe(4.5);
  });

  describe('in the display currency (built-in rates)', () => {
    it('converts the list price and presets, whole riel for KHR', () => {
      expect(listPriceInEntry(5, 'USD')).toBe(5);
      expect(listPriceInEntry(5, 'KHR')).toBe(20500);
      expect(presetAmount(5, -5, 'KHR')).toBe(19475);
      // 5.37 dollars are 22017 riel; 10 percent less is 19815.3, rounded to whole riel.
      expect(presetAmount(5.37, -10, 'KHR')).toBe(19815);
      expect(presetAmount(5, -10, 'CNY')).toBe(32.4);
      expect(listPriceInEntry(0, 'KHR')).toBe(0);
    });
  });
});
