import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '..';
import type { StringTree } from '../types';
import { APP_QUOTED_EN, APP_QUOTED_KM, APP_QUOTED_ZH } from './fixtures/appQuoted';
import { CATALOGUE_QUOTED_EN, CATALOGUE_QUOTED_KM, CATALOGUE_QUOTED_ZH } from './fixtures/catalogueQuoted';
import { COMMERCE_QUOTED_EN, COMMERCE_QUOTED_KM, COMMERCE_QUOTED_ZH } from './fixtures/commerceQuoted';
import { SELLING_QUOTED_EN, SELLING_QUOTED_KM, SELLING_QUOTED_ZH } from './fixtures/sellingQuoted';
import { TRADE_QUOTED_EN, TRADE_QUOTED_ZH } from './fixtures/tradeQuoted';

const TOP_LEVEL_TEXTS = ['appName', 'tagline', 'sell_title', 'min'];

// Keys per section, as the screens that use them expect.
const SECTION_KEY_COUNTS: Record<string, number> = {
  common: 36, net: 4, session: 2, apiErr: 30, language: 3, currency: 3, tab: 5, launch: 5, onb: 8,
  login: 24, legal: 2, states: 1, h5: 14, feed: 4, profile: 13, profileMenu: 109, ownprofile: 10,
  pushset: 9, favBoard: 13, notif: 7, moderation: 4, detail: 2, share: 5,
  home: 25, cat: 181, zone: 6, location: 4, locate: 8, product: 89, search: 40, browse: 4, mz: 22,
  sl: 22, trust: 15, aiSell: 3, publish: 296, mylist: 25, sv: 109, sell: 3, publishQuota: 16, wanted: 53,
  inbox: 22, chat: 73, payqr: 8, offer: 8, deal: 16, rating: 19, trade: 28, orderStatus: 13,
  orderRole: 4, orderEvent: 28, order: 130, orderPrompt: 26, report: 45, newUserPack: 46, ent: 25,
  mem: 16, tier: 6, tag: 6, sub: 105, pp: 6, pc: 196, pg: 2, inv: 64, rw: 4, shard: 1,
};

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;

function leaves(tree: StringTree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      leaves(value as StringTree, key).forEach((leaf, leafKey) => out.set(leafKey, leaf));
    } else {
      out.set(key, value);
    }
  }
  return out;
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/%\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]))].sort();
}

const LEAVES = { en: leaves(STRINGS_EN), km: leaves(STRINGS_KM), zh: leaves(STRINGS_ZH) };

describe('the three string tables', () => {
  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('%s has the 66 sections and four texts at the top', (locale) => {
    const top = Object.keys(TABLES[locale]);
    expect(top).toHaveLength(70);
    expect(top.sort()).toEqual([...TOP_LEVEL_TEXTS, ...Object.keys(SECTION_KEY_COUNTS)].sort());
  });

  it.each(['km', 'zh'] as const)('%s holds exactly the English keys', (locale) => {
    expect([...LEAVES[locale].keys()].sort()).toEqual([...LEAVES.en.keys()].sort());
    expect(LEAVES.en.size).toBe(2135);
  });

  it('has a text at every leaf, nesting at most four names deep', () => {
    for (const table of Object.values(LEAVES)) {
      for (const [key, value] of table) {
        expect({ key, type: typeof value }).toEqual({ key, type: 'string' });
        expect(key.split('.').length).toBeLessThanOrEqual(4);
      }
    }
  });

  it('carries the same placeholders for a key in every language', () => {
    const mismatched = [...LEAVES.en].flatMap(([key, text]) => {
      const expected = placeholders(String(text));
      return (['km', 'zh'] as const)
        .filter((locale) => placeholders(String(LEAVES[locale].get(key))).join() !== expected.join())
        .map((locale) => `${locale}:${key}`);
    });
    expect(mismatched).toEqual([]);
  });

  it('has placeholders in 119 English texts', () => {
    const withPlaceholders = [...LEAVES.en.values()].filter((text) => placeholders(String(text)).length > 0);
    expect(withPlaceholders).toHaveLength(119);
  });

  it.each(Object.entries(SECTION_KEY_COUNTS))('section %s has %i keys', (section, count) => {
    const sectionLeaves = [...LEAVES.en.keys()].filter((key) => key.startsWith(`${section}.`));
    expect(sectionLeaves).toHaveLength(count);
  });
});

describe('fixed texts', () => {
  const QUOTED: [string, Map<string, unknown>, Record<string, string>][] = [
    ['en', LEAVES.en, { ...APP_QUOTED_EN, ...CATALOGUE_QUOTED_EN, ...SELLING_QUOTED_EN, ...TRADE_QUOTED_EN, ...COMMERCE_QUOTED_EN }],
    ['km', LEAVES.km, { ...APP_QUOTED_KM, ...CATALOGUE_QUOTED_KM, ...SELLING_QUOTED_KM, ...COMMERCE_QUOTED_KM }],
    ['zh', LEAVES.zh, { ...APP_QUOTED_ZH, ...CATALOGUE_QUOTED_ZH, ...SELLING_QUOTED_ZH, ...TRADE_QUOTED_ZH, ...COMMERCE_QUOTED_ZH }],
  ];

  it.each(QUOTED)('%s matches every fixed text to the letter', (_locale, table, quoted) => {
    const differing = Object.entries(quoted).filter(([key, text]) => table.get(key) !== text);
    expect(differing).toEqual([]);
  });

  it.each([
    ['appName', 'Kuvo'],
    ['profileMenu.kuvoId', 'Kuvo ID'],
    ['language.zh', '中文'],
    ['language.en', 'English'],
    ['language.km', 'ខ្មែរ'],
    ['sub.premium_badge', 'PREMIUM'],
    ['order.methodKhqr', 'KHQR'],
  ])('%s reads %p in every language', (key, text) => {
    expect([LEAVES.en.get(key), LEAVES.km.get(key), LEAVES.zh.get(key)]).toEqual([text, text, text]);
  });

  it('joins the time fragments with a blank in Khmer and Chinese only', () => {
    for (const key of ['notif.minAgo', 'notif.hrAgo', 'notif.dayAgo']) {
      expect(String(LEAVES.en.get(key)).startsWith(' ')).toBe(false);
      expect(String(LEAVES.km.get(key)).startsWith(' ')).toBe(true);
      expect(String(LEAVES.zh.get(key)).startsWith(' ')).toBe(true);
    }
    expect(`12${LEAVES.en.get('sub.per_dollar_pre')}${LEAVES.en.get('sub.per_dollar_suf')}`).toBe('12 listings per $');
  });

  it('writes the safety tips as four bulleted lines in every language', () => {
    for (const table of Object.values(LEAVES)) {
      const lines = String(table.get('profileMenu.safetyBody')).split('\n');
      expect(lines).toHaveLength(4);
      lines.forEach((line) => expect(line.startsWith('· ')).toBe(true));
    }
  });

  it('keeps the wanted-post texts in English in Khmer, but for the six translated ones', () => {
    const translated = ['homeTitle', 'homeEmpty', 'sellEntryTitle', 'sellEntrySub', 'sellEntryCta', 'rowSub'];
    const wantedKeys = [...LEAVES.en.keys()].filter((key) => key.startsWith('wanted.'));
    for (const key of wantedKeys) {
      const same = LEAVES.km.get(key) === LEAVES.en.get(key);
      expect({ key, english: same }).toEqual({ key, english: !translated.includes(key.slice('wanted.'.length)) });
    }
  });

  it.each([
    ['km', ['common.promoLabel', 'favBoard.remove', 'publish.attr.ram', 'cat.car_hatch', 'cat.car_mpv', 'cat.car_suv']],
    ['zh', ['cat.car_mpv', 'cat.car_suv']],
  ] as const)('%s keeps the English text where the market uses it', (locale, keys) => {
    for (const key of keys) expect({ key, text: LEAVES[locale].get(key) }).toEqual({ key, text: LEAVES.en.get(key) });
  });

  it('keeps the short unit and badge texts the Chinese screens show', () => {
    expect([LEAVES.zh.get('ent.unit_hour'), LEAVES.zh.get('pc.gauge_unit_hour'), LEAVES.zh.get('inv.premium_badge')]).toEqual([
      'h',
      'h',
      'REWARD',
    ]);
  });
});
