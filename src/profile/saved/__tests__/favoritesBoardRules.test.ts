/*
 * Checks the pure rules behind the favourites board: which chips and entries appear, what the left
 * bar button does, when comparing is allowed and what a compare card reads. Most favourites pass
 * through the real toFavorite, so the expectations also depend on how it turns a row into a
 * product. One small board of two phones, two cars and an entry without a category serves the
 * filter and selection cases; nothing changes it, so the cases do not depend on their order.
 */
import { toFavorite, type Favorite } from '../../../catalogue/favorites';
import {
  ALL_CATEGORIES,
  afterBarAction,
  barActionOf,
  canCompare,
  cardProductOf,
  categoryChips,
  checkLabelOf,
  compareSuffix,
  compareValuesOf,
  selectedFavorites,
  shownFavorites,
} from '../favoritesBoardRules';

/**
 * The favourite's own id is "fav_a" while its listing id is "a", so a rule that mixed up the two
 * would fail here. Leaving out the category gives an entry that only the "all" filter shows.
 */
function fav(productId: string, category?: string, extra: Record<string, unknown> = {}): Favorite {
  return toFavorite({ id: `fav_${productId}`, productId, product: { id: productId, title: `Item ${productId}`, category, ...extra } });
}

const PHONE_A = fav('a', 'phone');
const PHONE_B = fav('b', 'phone');
const CAR_C = fav('c', 'car');
const NONE_D = fav('d');
const CAR_E = fav('e', 'car');
const BOARD = [PHONE_A, PHONE_B, CAR_C, NONE_D, CAR_E];

const ids = (list: readonly Favorite[]) => list.map((favorite) => favorite.productId);

describe('category chips', () => {
  it.each([
    ['phone, phone, car, none', [PHONE_A, PHONE_B, CAR_C, NONE_D], ['phone', 'car']],
    ['first appearance, not alphabetical', [CAR_C, PHONE_A, CAR_E], ['car', 'phone']],
    ['none at all', [NONE_D], []],
    ['empty list', [], []],
  ])('%s', (_case, favorites, chips) => {
    expect(categoryChips(favorites)).toEqual(chips);
  });
});

describe('shown and selected favourites', () => {
  it.each([
    [ALL_CATEGORIES, ['a', 'b', 'c', 'd', 'e']],
    ['car', ['c', 'e']],
    // A filter whose category left the board shows nothing until another chip is tapped.
    ['phone', ['a', 'b']],
    ['toys', []],
  ])('filter %s shows %j', (filter, shown) => {
    expect(ids(shownFavorites(BOARD, filter))).toEqual(shown);
  });

  it('keeps list order and ignores ids that match nothing', () => {
    // The set holds e before a, yet a comes first: the filter walks the list, not the selection.
    // The id 'gone' matches no entry and adds nothing.
    expect(ids(selectedFavorites(BOARD, new Set(['e', 'gone', 'a'])))).toEqual(['a', 'e']);
  });
});

describe('the left bar button', () => {
  // Holds c and e, so a selection of two ids yields 'deselect' whichever ids they are.
  const carShown = shownFavorites(BOARD, 'car');
  it.each([
    // Two phones selected under All, then the car filter: 2 selected, 2 shown.
    ['ids selected under another filter, same count', ['a', 'b'], carShown, 'deselect', []],
    ['fewer selected than shown', ['c'], carShown, 'selectAll', ['c', 'e']],
    ['select all under a filter drops other ids', ['a'], carShown, 'selectAll', ['c', 'e']],
    ['all shown selected', ['c', 'e'], carShown, 'deselect', []],
    ['nothing selected, nothing shown', [], [], 'deselect', []],
  ] as const)('%s', (_case, selection, shown, action, after) => {
    expect(barActionOf(new Set(selection), shown)).toBe(action);
    // A set spreads in insertion order, which here is the order of the shown list. Select all
    // builds a fresh set, which is why 'a', picked under another filter, is gone afterwards.
    expect([...afterBarAction(action, shown)]).toEqual(after);
  });
});

describe('compare button', () => {
  it.each([
    [0, '', false],
    [1, ' (1)', false],
    [2, ' (2)', true],
    [7, ' (7)', true],
  ])('%i selected: suffix %j, enabled %s', (count, suffix, enabled) => {
    // One selected entry already earns the suffix " (1)" but not the button, since comparing
    // starts at MIN_TO_COMPARE, which is 2.
    expect(compareSuffix(count)).toBe(suffix);
    expect(canCompare(count)).toBe(enabled);
  });
});

describe('compare card values', () => {
  it.each([
    [
      'a full embedded listing',
      { id: 'f1', productId: 'l1', product: { id: 'l1', title: 'Lamp', priceUsd: 12.5, imageUrl: 'http://x/m/1', category: 'home', sellerName: 'Dara' } },
      { imageUrl: 'http://x/m/1', title: 'Lamp', priceUsd: 12.5, category: 'home', sellerName: 'Dara', rating: '-' },
    ],
    [
      'no price, category, seller name, rating 0',
      { id: 'f2', productId: 'l2', title: 'Stool', sellerName: '', sellerRating: 0 },
      { imageUrl: null, title: 'Stool', priceUsd: null, category: '', sellerName: '', rating: '-' },
    ],
    [
      'a row with rating 4',
      { id: 'f3', productId: 'l3', title: 'Fan', price: 18, currency: 'USD', category: 'appliance', sellerName: 'Mei', sellerRating: 4 },
      { imageUrl: null, title: 'Fan', priceUsd: 18, category: 'appliance', sellerName: 'Mei', rating: '4.0' },
    ],
    [
      'a blank seller name and a blank picture address',
      { id: 'f4', productId: 'l4', product: { id: 'l4', title: 'Bag', imageUrl: '  ', sellerName: '   ' } },
      { imageUrl: null, title: 'Bag', priceUsd: null, category: '', sellerName: '', rating: '-' },
    ],
  ])('%s', (_case, row, values) => {
    // A rating of 4 becomes '4.0' through toFixed(1), while 0 and a missing rating both become
    // '-'. A seller name of spaces is trimmed to '', and a picture address of spaces becomes null.
    expect(compareValuesOf(toFavorite(row))).toEqual(values);
  });

  it('reads a favourite without its listing as empty', () => {
    const bare: Favorite = { id: 'f', productId: 'l9', product: null, createdAt: '' };
    expect(compareValuesOf(bare)).toEqual({ imageUrl: null, title: '', priceUsd: null, category: '', sellerName: '', rating: '-' });
    // With no title to use, the label falls back to the listing id, so the check circle still has
    // a name.
    expect(checkLabelOf(bare)).toBe('l9');
  });
});

describe('the card listing of a favourite', () => {
  it('carries the listing id, also for a product built from the row', () => {
    // Built from the row, the product's id is the favourite's own.
    const fromRow = toFavorite({ id: 'fav_7', productId: 'l7', title: 'Fan' });
    expect(fromRow.product?.id).toBe('fav_7');
    // The ids fav_7 and l7 differ, so the product is copied with its id replaced.
    expect(cardProductOf(fromRow)).toMatchObject({ id: 'l7', title: 'Fan' });
    const embedded = fav('x', 'car');
    // toBe compares identity: when the ids already agree, the same object comes back and no copy
    // is made.
    expect(cardProductOf(embedded)).toBe(embedded.product);
    expect(cardProductOf({ id: 'f', productId: 'l9', product: null, createdAt: '' })).toEqual({ id: 'l9', title: '' });
  });
});
