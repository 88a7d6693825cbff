/*
 * Checks how server-supplied category names are parsed, resolved to a label, stored, and shown
 * through the React hook. The parsing and resolving tests pass their data in directly. The store
 * and hook tests work on module-wide state, the current names and the language, so names are
 * cleared after each test and the language is put back after each hook test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale, t } from '../../../core/i18n';
import { log } from '../../../core/log';
import { useLocaleStore } from '../../../core/locale/useLocaleStore';
import type { CategoryNames } from '../categoryTypes';
import {
  getCategoryNames,
  getCategoryNamesRevision,
  parseCategoryNames,
  resolveCategoryName,
  setCategoryNames,
  subscribeCategoryNames,
  useCategoryLabel,
} from '../categoryNames';

/**
 * The 'cat.odd' entry translates to its own key, which gives the resolver a second form of a
 * missing label beside the bracketed text below.
 */
const TABLE: Record<string, string> = { 'cat.phone': 'Phones & Tablets', 'cat.car': 'Cars', 'cat.odd': 'cat.odd' };
/**
 * Stands in for the real translator and ignores the language, so a built-in label in these tests
 * is always the English one from the table.
 */
const translate = (key: string) => TABLE[key] ?? `[missing "en.${key}" translation]`;
const names = (entries: Record<string, object>): CategoryNames => new Map(Object.entries(entries));

afterEach(() => {
  setCategoryNames(null);
});

describe('parseCategoryNames', () => {
  it('reads nodes and their children from a list or from items, later keys replacing earlier ones', () => {
    // The second 'phone' replaces the first outright: its km name is gone from the result, not
    // merged in. Blank names are dropped, which leaves 'car' with none and removes it. 'moto' has
    // a list where its names should be and is dropped, yet its child 'moto_ev' is still read.
    const nodes = [
      { key: 'phone', names: { en: 'Phones', zh: '   ', km: 'ទូរស័ព្ទ' }, children: [{ key: 'phone_smart', names: { zh: '手机' } }, { key: '', names: { en: 'x' } }, 'x'] },
      { key: 'car', names: { zh: ' ', en: '' } },
      { key: 'moto', names: ['Motos'], children: [{ key: 'moto_ev', names: { en: 'E-bikes' } }] },
      { key: 'phone', names: { en: 'Mobiles' } },
      'garbage',
      { names: { en: 'No key' } },
    ];
    const parsed = parseCategoryNames(nodes);
    expect(parseCategoryNames({ items: nodes })).toEqual(parsed);
    expect(parsed).toEqual(
      names({ phone: { en: 'Mobiles' }, phone_smart: { zh: '手机' }, moto_ev: { en: 'E-bikes' } }),
    );
  });

  it('drops names and keys over 200 characters, logging how many, and keeps the rest', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The limits are inclusive: the km name of exactly 200 characters stays, the 201-character one
    // goes. The count of 2 is that name plus the over-long key, which takes its names with it.
    const parsed = parseCategoryNames([
      { key: 'phone', names: { en: 'x'.repeat(201), zh: '手机', km: 'y'.repeat(200) } },
      { key: 'k'.repeat(201), names: { en: 'Too long a key' } },
    ]);
    expect(parsed).toEqual(names({ phone: { zh: '手机', km: 'y'.repeat(200) } }));
    expect(warn).toHaveBeenCalledWith('categories', 'category names over the length caps dropped', { dropped: 2 });
    warn.mockRestore();
  });

  it.each([
    ['a text', 'categories'],
    ['a number', 5],
    ['an object without items', { data: [] }],
    ['nodes without usable names', [{ key: 'phone', names: { en: '  ' } }]],
  ])('gives nothing for %s', (_label, data) => {
    expect(parseCategoryNames(data)).toBeNull();
  });
});

describe('resolveCategoryName', () => {
  const server = names({ phone: { en: 'Mobiles', zh: '手机', km: ' ទូរស័ព្ទ ' }, car: { km: 'រថយន្ត' }, moto: { en: 'Motos' } });

  // The rows follow the fallback order: the server name in the asked language, the server's
  // English name, the built-in label, then the bare key. 'phone' in fr stops at 'Mobiles'; 'car'
  // in en has only a km name on the server and reaches 'Cars'; 'land' has nothing and reads
  // 'land'. Padding around a server name is kept, and the 'toString' row makes sure no inherited
  // method passes for a name.
  it.each([
    ['phone', 'zh', '手机'],
    ['phone', 'km', ' ទូរស័ព្ទ '],
    ['phone', 'fr', 'Mobiles'],
    ['moto', 'zh', 'Motos'],
    ['car', 'km', 'រថយន្ត'],
    ['car', 'en', 'Cars'],
    ['land', 'en', 'land'],
    ['odd', 'en', 'odd'],
    ['toString', 'toString', 'toString'],
    ['', 'en', ''],
  ])('%p in %s reads %p', (key, locale, label) => {
    expect(resolveCategoryName(key, server, locale, translate)).toBe(label);
  });

  it('uses the built-in tables without server names', () => {
    expect(resolveCategoryName('phone', null, 'zh', translate)).toBe('Phones & Tablets');
  });
});

describe('the names store', () => {
  it('raises the revision once per change and calls each subscriber once', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const stopFirst = subscribeCategoryNames(first);
    // Registering the same function again must not make it run twice per change.
    subscribeCategoryNames(first);
    const stopSecond = subscribeCategoryNames(() => calls.push('second'));
    // The revision is compared with its value at the start, since earlier tests may already have
    // raised it.
    const start = getCategoryNamesRevision();

    setCategoryNames(names({ phone: { en: 'Phones' } }));
    // A new map with equal content is no change, so neither the revision nor the call list grows.
    setCategoryNames(names({ phone: { en: 'Phones' } }));
    expect(getCategoryNamesRevision()).toBe(start + 1);
    setCategoryNames(names({ phone: { en: 'Phones', zh: '手机' } }));
    expect(getCategoryNamesRevision()).toBe(start + 2);
    expect(calls).toEqual(['first', 'second', 'first', 'second']);

    stopFirst();
    stopSecond();
    // An empty map is stored as null, yet still counts as a change because names were present
    // before. The call list stays at 4, which also shows that one stop removes the function
    // registered twice.
    setCategoryNames(new Map());
    expect(getCategoryNames()).toBeNull();
    expect(getCategoryNamesRevision()).toBe(start + 3);
    expect(calls).toHaveLength(4);
  });
});

describe('useCategoryLabel', () => {
  function Label({ category }: { category: string }) {
    const label = useCategoryLabel();
    return <Text>{label(category)}</Text>;
  }

  // The language is set for translation before the store announces it, so a component redrawn by
  // the store already reads the new one.
  function switchLanguage(locale: string) {
    setLocale(locale);
    useLocaleStore.setState({ locale });
  }

  afterEach(() => act(() => switchLanguage('en')));

  it('redraws when the server names or the language change', () => {
    render(<Label category="phone" />);
    expect(screen.getByText('Phones & Tablets')).toBeTruthy();
    act(() => setCategoryNames(names({ phone: { en: 'Mobiles', zh: '移动电话' } })));
    expect(screen.getByText('Mobiles')).toBeTruthy();
    act(() => switchLanguage('zh'));
    expect(screen.getByText('移动电话')).toBeTruthy();
    act(() => setCategoryNames(null));
    expect(screen.getByText(t('cat.phone'))).toBeTruthy();
    // Makes sure the line above did not pass merely because the label was still English.
    expect(t('cat.phone')).not.toBe('Phones & Tablets');
  });

  it('keeps the same labelling function while the language stays', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useCategoryLabel());
      return null;
    }
    render(<Probe />);
    act(() => setCategoryNames(names({ car: { en: 'Autos' } })));
    // Proves that the probe really was drawn again; with a single render the identity check below
    // would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });
});
