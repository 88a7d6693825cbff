/*
 * Fixes which categories a typed text finds and in what order. A match has rank 0 when a name or
 * key equals the text, 1 when it starts with it, 2 when it contains it, and 3 when the text
 * contains the name. Results sort by rank, then first level before second, then key. The expected
 * rows depend on the built-in tree and name tables, so a change there can change them too.
 */
import { setCategoryNames } from '../../../catalogue/categories';
import { CAT2_TREE } from '../../../catalogue/categories/categoryTree';
import { matchCategories, type CategoryMatch } from '../matchCategories';

type Row = [key: string, level: CategoryMatch['level'], rank: number, matchedName: string];

/**
 * Turns matches into short tuples so the tables stay readable. With no limit passed, at most six
 * come back.
 */
const rows = (text: string | undefined, limit?: number) =>
  matchCategories(text, limit).map((match): Row => [match.key, match.level, match.rank, match.matchedName]);

describe('matchCategories with the built-in tree and tables', () => {
  // 'MacBook Air' finds AC at rank 3 because the letters "ac" sit inside "MacBook". For '手机' the
  // second-level exact match comes before the first-level prefix match, since rank is compared
  // first. A single character matches by prefix only.
  it.each<[string, string | undefined, Row[]]>([
    ['nothing typed', undefined, []],
    ['blanks only', ' \t ', []],
    [
      'an English word that is also a key',
      'phone',
      [
        ['phone', 'l1', 0, 'phone'],
        ['coupon_topup', 'l2', 1, 'Phone Top-up'],
        ['phone_acc', 'l2', 1, 'phone_acc'],
        ['phone_comm', 'l2', 1, 'phone_comm'],
        ['phone_feat', 'l2', 1, 'phone_feat'],
        ['phone_other', 'l2', 1, 'phone_other'],
      ],
    ],
    [
      'one letter, which matches by prefix only',
      'p',
      [
        ['pet', 'l1', 1, 'Pets'],
        ['phone', 'l1', 1, 'Phones & Tablets'],
        ['app_proj', 'l2', 1, 'Projector'],
        ['beauty_perfume', 'l2', 1, 'Perfume'],
        ['car_pickup', 'l2', 1, 'Pickup'],
        ['comp_print', 'l2', 1, 'Printers & Scanners'],
      ],
    ],
    ['a word holding a key', 'iphone', [['phone', 'l1', 3, 'phone']]],
    [
      'a phrase holding a key and a short English name',
      'MacBook Air',
      [
        ['book', 'l1', 3, 'book'],
        ['app_ac', 'l2', 3, 'AC'],
      ],
    ],
    [
      'Chinese, where rank beats level',
      '手机',
      [
        ['phone_smart', 'l2', 0, '手机'],
        ['phone', 'l1', 1, '手机平板'],
        ['phone_acc', 'l2', 1, '手机配件'],
      ],
    ],
    ['one Chinese character, prefix only', '车', [['cp_body', 'l2', 1, '车身外观']]],
    [
      'Chinese with contains matches',
      '电脑',
      [
        ['laptop', 'l1', 0, '电脑'],
        ['comp_part', 'l2', 1, '电脑配件'],
        ['comp_laptop', 'l2', 2, '笔记本电脑'],
        ['phone_tab', 'l2', 2, '平板电脑'],
      ],
    ],
    [
      'a name many keys share, in key order',
      'other',
      [
        ['other', 'l1', 0, 'Other'],
        ['anime_other', 'l2', 0, 'Other'],
        ['app_other', 'l2', 0, 'Other'],
        ['baby_other', 'l2', 0, 'Other'],
        ['beauty_other', 'l2', 0, 'Other'],
        ['book_other', 'l2', 0, 'Other'],
      ],
    ],
    [
      'Khmer',
      'ម៉ូតូ',
      [
        ['moto', 'l1', 0, 'ម៉ូតូ'],
        ['moto_bike', 'l2', 0, 'ម៉ូតូ'],
        ['moto_ev', 'l2', 1, 'ម៉ូតូអគ្គិសនី'],
        ['moto_trike', 'l2', 1, 'ម៉ូតូកង់បី'],
      ],
    ],
    [
      'Khmer with contains matches after the prefixes',
      'ផ្ទះ',
      [
        ['house', 'l1', 0, 'ផ្ទះ'],
        ['house_rent', 'l2', 1, 'ផ្ទះជួល'],
        ['house_sale', 'l2', 1, 'ផ្ទះលក់'],
        ['sport', 'l1', 2, 'កីឡា និងក្រៅផ្ទះ'],
        ['app_kitchen', 'l2', 2, 'គ្រឿងផ្ទះបាយ'],
        ['home_kitchen', 'l2', 2, 'ប្រដាប់ប្រដាផ្ទះបាយ'],
      ],
    ],
  ])('%s (%p)', (_label, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  it('ignores case and surrounding blanks', () => {
    expect(rows('  PHONE ')).toEqual(rows('phone'));
    expect(rows('Fishing')).toEqual([['sport_fish', 'l2', 0, 'Fishing']]);
  });

  // NaN is listed as well because it compares false with every number, so a plain check for limit
  // <= 0 would let it through.
  it.each([0, -1, Number.NaN])('gives nothing for a limit of %p', (limit) => {
    expect(matchCategories('phone', limit)).toEqual([]);
  });

  it('reads none of the server names', () => {
    // The server names are shared module state, so the finally block clears them even when the
    // expectation fails; otherwise they would leak into later tests.
    setCategoryNames(new Map([['phone_smart', { en: 'Handsets' }]]));
    try {
      expect(matchCategories('handsets')).toEqual([]);
    } finally {
      setCategoryNames(null);
    }
  });

  it('gives more than six when asked, continuing the same order', () => {
    // Skipping the first six leaves places seven to nine, which shows that a larger limit extends
    // the list without reordering it.
    expect(rows('phone', 9).slice(6).map(([key]) => key)).toEqual(['phone_smart', 'phone_tab', 'phone_watch']);
  });
});

describe('matchCategories with another tree', () => {
  it('takes candidates from the given tree and keeps a repeated key once, at its last level', () => {
    // 'fish' is first a top-level key and then a child of 'sport', so it must come out once, as
    // l2.
    const tree = new Map([
      ['fish', ['sport_fish']],
      ['sport', ['fish', 'sport_camp']],
    ]);
    expect(matchCategories('fish', 6, tree)).toEqual([
      { key: 'fish', level: 'l2', rank: 0, matchedName: 'fish' },
      { key: 'sport_fish', level: 'l2', rank: 1, matchedName: 'Fishing' },
    ]);
    // The name tables still know 'phone', but only keys in the given tree are candidates.
    expect(matchCategories('phone', 6, new Map())).toEqual([]);
  });

  it('searches the default tree when none is given', () => {
    expect(matchCategories('gift_box', 6, CAT2_TREE)).toEqual(matchCategories('gift_box'));
  });
});
