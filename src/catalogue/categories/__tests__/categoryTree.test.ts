/*
 * Checks the built-in two-level category tree against the Home grid and the string tables, and the
 * handling of a server tree that may take its place. Parsing turns a reply into a map of level-1
 * keys to level-2 keys, or null when nothing usable is left; resolving then picks either that map
 * or the built-in tree, never a mixture.
 */
import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../../../core/strings';
import {
  CAT2_TREE,
  categoryTreeHashInput,
  categoryTreeLeafCount,
  parseCategoryTreeResponse,
  resolveCategoryTree,
} from '../categoryTree';
import { HOME_CATEGORIES } from '../homeCategories';

/**
 * Lists just the prefixes that differ from their level-1 key; for the rest, such as 'phone', the
 * prefix is the key itself.
 */
const PREFIX_OWNERS: Record<string, string> = { comp: 'laptop', av: 'laptop', app: 'appliance', fash: 'fashion', cp: 'carparts', svc: 'service', col: 'collect' };

describe('the built-in tree', () => {
  it('holds 24 level-1 keys in the Home grid order and 155 distinct level-2 keys', () => {
    expect([...CAT2_TREE.keys()]).toEqual(HOME_CATEGORIES.map((entry) => entry.key));
    expect(categoryTreeLeafCount()).toBe(155);
    const leaves = [...CAT2_TREE.values()].flat();
    // The total above would also count a key filed twice; the set shows that the 155 are distinct.
    expect(new Set(leaves).size).toBe(155);
    expect(CAT2_TREE.get('house')).toEqual(['house_sale', 'house_rent', 'house_apt', 'house_other']);
  });

  it('files every level-2 key under the level-1 key its prefix names', () => {
    for (const [level1, children] of CAT2_TREE) {
      for (const child of children) {
        const prefix = child.slice(0, child.indexOf('_'));
        // The level-1 key is put on both sides so that a failure shows which branch the misplaced
        // child sits in.
        expect([level1, PREFIX_OWNERS[prefix] ?? prefix]).toEqual([level1, level1]);
      }
    }
  });

  it('names every key in the three built-in tables', () => {
    const keys = [...CAT2_TREE].flatMap(([level1, children]) => [level1, ...children]);
    const tables: Record<string, string>[] = [STRINGS_EN.cat, STRINGS_KM.cat, STRINGS_ZH.cat];
    // A key counts as unnamed if even one of the three languages lacks it or has only blanks.
    const unnamed = keys.filter((key) => tables.some((table) => !table[key]?.trim()));
    expect(unnamed).toEqual([]);
  });

  it('hands out copies for hashing, in the tree order', () => {
    const pairs = categoryTreeHashInput();
    expect(pairs).toHaveLength(24);
    expect(pairs[0]).toEqual(['phone', [...(CAT2_TREE.get('phone') ?? [])]]);
    // Changing a returned list must leave the shared tree as it was.
    pairs[0][1].push('changed');
    expect(CAT2_TREE.get('phone')).not.toContain('changed');
  });
});

describe('parseCategoryTreeResponse', () => {
  // Only objects with a non-empty text key count as children, so the bare 'phone_tab' is skipped.
  // The repeated 'phone_smart' is kept twice: parsing does not remove duplicates.
  const phone = { key: 'phone', children: [{ key: 'phone_smart' }, { key: '' }, { key: 7 }, 'phone_tab', null, { key: 'phone_acc' }, { key: 'phone_smart' }] };

  it('reads the level-2 keys of each node, from a list or from items', () => {
    const expected = new Map([['phone', ['phone_smart', 'phone_acc', 'phone_smart']]]);
    expect(parseCategoryTreeResponse([phone])).toEqual(expected);
    expect(parseCategoryTreeResponse({ items: [phone] })).toEqual(expected);
  });

  it('skips nodes without key or children, and a repeated key keeps the later list', () => {
    const tree = parseCategoryTreeResponse([
      { key: 'car', children: [{ key: 'car_suv' }] },
      { key: ' ', children: [{ key: 'odd' }] },
      { key: '', children: [{ key: 'lost' }] },
      { key: 'land', children: [] },
      { key: 'moto', children: 'moto_ev' },
      { names: { en: 'No key' }, children: [{ key: 'x' }] },
      { key: 'car', children: [{ key: 'car_ev' }] },
    ]);
    // 'car' keeps its first position although its list comes from the later node, as a Map does
    // when a key is set again. The key of one space survives, so keys are tested for being empty,
    // not for being blank.
    expect(tree && [...tree]).toEqual([
      ['car', ['car_ev']],
      [' ', ['odd']],
    ]);
  });

  it.each([
    ['nodes that all lack children', [{ key: 'phone' }, { key: 'car', children: [] }]],
    ['an empty list', []],
    ['an object without items', { data: [] }],
    ['a text', 'phone'],
    ['nothing', null],
  ])('gives nothing for %s', (_label, data) => {
    expect(parseCategoryTreeResponse(data)).toBeNull();
  });
});

describe('resolveCategoryTree', () => {
  it.each<[string, (() => Promise<unknown>) | undefined]>([
    ['no loader', undefined],
    ['a loader that fails', () => Promise.reject(new Error('offline'))],
    ['a loader that throws at once', () => {
      // Thrown before any promise exists, unlike the rejection in the row above; both must end in
      // the fallback.
      throw new Error('boom');
    }],
    ['a reply whose nodes lack children', () => Promise.resolve({ items: [{ key: 'phone', names: { en: 'Phones' } }] })],
  ])('gives the built-in tree for %s', async (_label, loader) => {
    // Compares identity, so the fallback has to be the built-in map itself and not an equal copy.
    await expect(resolveCategoryTree(loader)).resolves.toBe(CAT2_TREE);
  });

  it('gives the server tree whole, without filling in missing keys, and loads on every call', async () => {
    const loader = jest.fn(() => Promise.resolve([{ key: 'phone', children: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] }]));
    const tree = await resolveCategoryTree(loader);
    expect([...tree]).toEqual([['phone', ['a', 'b', 'c']]]);
    expect(categoryTreeLeafCount(tree)).toBe(3);
    // The second call must reach the loader again, so a result is not remembered between calls.
    await resolveCategoryTree(loader);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
