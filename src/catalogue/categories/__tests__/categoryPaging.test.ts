/*
 * Checks the paging arithmetic: how many pages a list needs, which cells a page holds, and which
 * page a scroll offset rests on.
 */
import { catPageCount, catPageFromOffset, catPageSlice } from '../categoryPaging';
import { HOME_CATEGORIES } from '../homeCategories';

const keys = HOME_CATEGORIES.map((entry) => entry.key);

describe('catPageCount', () => {
  // Partial pages round up, so 10 cells at 4 a page need 3. Without a page size eight is used, and
  // the count never falls below 1, even for no cells.
  it.each([
    [24, undefined, 3],
    [9, undefined, 2],
    [8, undefined, 1],
    [1, undefined, 1],
    [0, 8, 1],
    [5, 0, 1],
    [-3, 8, 1],
    [10, 4, 3],
  ])('%p cells, %p a page: %p pages', (count, perPage, pages) => {
    expect(catPageCount(count, perPage)).toBe(pages);
  });
});

describe('catPageSlice', () => {
  // Page numbers are rounded, then held within range: 1.5 becomes 2, 7 becomes the last page, and
  // NaN the first.
  it.each([
    [0, 'phone', 'sport'],
    [1, 'car', 'other'],
    [2, 'game', 'gift'],
    [7, 'game', 'gift'],
    [-2, 'phone', 'sport'],
    [1.5, 'game', 'gift'],
    [1.49, 'car', 'other'],
    [Number.NaN, 'phone', 'sport'],
  ])('page %p of the built-in grid runs from %p to %p', (page, first, last) => {
    const slice = catPageSlice(keys, page);
    expect(slice).toHaveLength(8);
    expect([slice[0], slice[7]]).toEqual([first, last]);
  });

  it('gives a short last page and nothing for an empty list', () => {
    expect(catPageSlice(keys.slice(0, 9), 1)).toEqual(['car']);
    expect([0, 1, -1, 5].map((page) => catPageSlice([], page))).toEqual([[], [], [], []]);
  });
});

describe('catPageFromOffset', () => {
  // An offset of 420 over 300 is 1.4 and rounds to page 1. Infinity gives page 0, not the last
  // page.
  it.each([
    [1.4 * 300, 300, 3, 1],
    [1.5 * 300, 300, 3, 2],
    [-40, 300, 3, 0],
    [5000, 300, 3, 2],
    [120, 0, 3, 0],
    [120, -300, 3, 0],
    [Number.NaN, 300, 3, 0],
    [Number.POSITIVE_INFINITY, 300, 3, 0],
    [600, 300, 0, 0],
  ])('offset %p on pages %p wide, %p pages: page %p', (offset, width, pages, page) => {
    expect(catPageFromOffset(offset, width, pages)).toBe(page);
  });
});
