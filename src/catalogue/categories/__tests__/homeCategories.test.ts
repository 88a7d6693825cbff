import { log } from '../../../core/log';
import { CAT_ICON_NAMES } from '../../../ui/icons';
import { CATEGORY_ICON_NAMES } from '../categoryIconNames';
import { getCategoryNames, setCategoryNames } from '../categoryNames';
import { fetchHomeCategories } from '../fetchHomeCategories';
import { HOME_CATEGORIES } from '../homeCategories';
import {
  getHomeCategories,
  getHomeCategoriesRevision,
  mergeWithLocalIcons,
  parseHomeCategories,
  setHomeCategories,
} from '../homeCategoryStore';

jest.mock('../../../core/http', () => ({ ApiClient: { get: jest.fn() } }));
const { ApiClient } = jest.requireMock('../../../core/http') as { ApiClient: { get: jest.Mock } };

let warn: jest.SpyInstance;

beforeEach(() => {
  ApiClient.get.mockReset();
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setCategoryNames(null);
  setHomeCategories(null);
  jest.restoreAllMocks();
});

it('knows the same category icon names as the icon set', () => {
  expect(CATEGORY_ICON_NAMES).toEqual(CAT_ICON_NAMES);
  expect(HOME_CATEGORIES.filter((cell) => !CATEGORY_ICON_NAMES.includes(cell.icon))).toEqual([]);
});

describe('parseHomeCategories', () => {
  it('sorts by order where given and by position otherwise, ties by position', () => {
    const items = [
      { key: 'a', order: 5 },
      { key: 'b' },
      { key: 'c', order: 0 },
      { key: 'd', order: 1 },
      { key: 'e', order: '0' },
    ];
    expect(parseHomeCategories({ items }, CATEGORY_ICON_NAMES)?.map((cell) => cell.key)).toEqual(['c', 'b', 'd', 'e', 'a']);
  });

  it('trims keys, skips nodes without one and keeps only known icons as sent', () => {
    const items = [{ key: '  newcat ', icon: 'Phone' }, { key: '   ' }, null, { key: 'car', icon: ' car' }, { key: 'pet', icon: 'pet' }];
    expect(parseHomeCategories({ items }, CATEGORY_ICON_NAMES)).toEqual([
      { key: 'newcat', icon: '' },
      { key: 'car', icon: '' },
      { key: 'pet', icon: 'pet' },
    ]);
  });

  it.each([
    ['a bare list', [{ key: 'phone' }]],
    ['an object without items', { nodes: [] }],
    ['items without a key', { items: [{ icon: 'phone' }] }],
    ['a text', 'x'],
  ])('gives nothing for %s', (_label, data) => {
    expect(parseHomeCategories(data, CATEGORY_ICON_NAMES)).toBeNull();
  });
});

describe('mergeWithLocalIcons', () => {
  it.each([
    [{ key: 'car', icon: '' }, 'car'],
    [{ key: 'newcat', icon: '' }, 'giftbox'],
    [{ key: 'car', icon: 'pet' }, 'pet'],
    [{ key: 'other', icon: '' }, 'more'],
  ])('%j shows the icon %s', (cell, icon) => {
    expect(mergeWithLocalIcons([cell], HOME_CATEGORIES)).toEqual([{ key: cell.key, icon }]);
  });

  it('leaves the icon empty when the built-in grid has none', () => {
    expect(mergeWithLocalIcons([{ key: 'x', icon: '' }], [])).toEqual([{ key: 'x', icon: '' }]);
  });
});

describe('fetchHomeCategories', () => {
  const phoneNode = { key: 'phone', names: { en: 'Mobiles' }, icon: 'phone', order: 1 };

  it('installs the names and the server grid', async () => {
    ApiClient.get.mockResolvedValue({ data: { items: [phoneNode, { key: ' newcat ', icon: 'Phone' }] }, status: 200 });
    await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(true);
    expect(getCategoryNames()?.get('phone')).toEqual({ en: 'Mobiles' });
    // The new node has no order: its position 1 ties with phone's order 1, and phone comes first.
    expect(getHomeCategories()).toEqual([
      { key: 'phone', icon: 'phone' },
      { key: 'newcat', icon: 'giftbox' },
    ]);
    expect(ApiClient.get).toHaveBeenCalledWith('/categories');
    expect(warn).not.toHaveBeenCalled();
  });

  it('installs the names of a bare list but keeps the built-in grid', async () => {
    ApiClient.get.mockResolvedValue({ data: [phoneNode], status: 200 });
    await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(false);
    expect(getCategoryNames()?.get('phone')).toEqual({ en: 'Mobiles' });
    expect(getHomeCategories()).toBeNull();
    expect(warn).toHaveBeenCalledWith('categories', 'categories response rejected (unexpected shape / empty); keeping the bundled grid');
  });

  it.each([
    ['a text', 'maintenance'],
    ['a number', 5],
    ['an object without items', { items: 'none' }],
  ])('keeps the names installed before on a reply that is %s', async (_label, data) => {
    setCategoryNames(new Map([['car', { en: 'Autos' }]]));
    ApiClient.get.mockResolvedValue({ data, status: 200 });
    await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(false);
    expect(getCategoryNames()?.get('car')).toEqual({ en: 'Autos' });
    expect(warn).toHaveBeenCalledWith('categories', 'categories response rejected (unexpected shape / empty); keeping the bundled grid');
  });

  it('empties the names when the category list carries none', async () => {
    setCategoryNames(new Map([['car', { en: 'Autos' }]]));
    ApiClient.get.mockResolvedValue({ data: { items: [{ key: 'car', icon: 'car' }] }, status: 200 });
    await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(true);
    expect(getCategoryNames()).toBeNull();
  });

  it('keeps both stores on a failed request and logs its message', async () => {
    setCategoryNames(new Map([['car', { en: 'Autos' }]]));
    setHomeCategories([{ key: 'car', icon: 'car' }]);
    const revision = getHomeCategoriesRevision();
    ApiClient.get.mockRejectedValue({ code: 'timeout', message: 'Request timed out, please try again' });
    await expect(fetchHomeCategories(HOME_CATEGORIES)).resolves.toBe(false);
    expect(getCategoryNames()?.get('car')).toEqual({ en: 'Autos' });
    expect(getHomeCategoriesRevision()).toBe(revision);
    expect(warn).toHaveBeenCalledWith('categories', 'categories fetch failed; keeping the bundled grid', {
      error: 'Request timed out, please try again',
    });
  });

  it('does not raise the grid revision for an equal grid', async () => {
    ApiClient.get.mockResolvedValue({ data: { items: [phoneNode] }, status: 200 });
    await fetchHomeCategories(HOME_CATEGORIES);
    const revision = getHomeCategoriesRevision();
    await fetchHomeCategories(HOME_CATEGORIES);
    expect(getHomeCategoriesRevision()).toBe(revision);
  });
});
