import { setCopyPack, sanitizeCopyPack } from '../copyPack';
import { i18n, resolveDeviceLocale, setLocale, t, tCount } from '../i18n';
import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../strings';
import { systemConsole } from '../../platform/console';
import { fakeDevice } from '../../platform/testing/fakes';

function pack(entries: Record<string, unknown>) {
  const sanitized = sanitizeCopyPack({ version: 'v1', entries });
  if (!sanitized) throw new Error('test pack rejected');
  return sanitized;
}

afterEach(() => {
  setLocale('en');
  setCopyPack(null);
  jest.restoreAllMocks();
});

describe('t', () => {
  it('gives the key and one warning with a preview of the members when the key names a section', () => {
    const warn = jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
    expect(t('home')).toBe('home');
    expect(warn).toHaveBeenCalledTimes(1);
    const firstSix = JSON.stringify(Object.keys(STRINGS_EN.home).slice(0, 6));
    expect(warn.mock.calls[0][0]).toContain(`t('home') returned non-string keys=${firstSix}. Check the key`);
    expect(warn.mock.calls[0][0]).toContain('"type":"object"');
  });

  it.each([
    ['en', STRINGS_EN.home.emptyCityTitle],
    ['km', STRINGS_KM.home.emptyCityTitle],
    ['zh', STRINGS_ZH.home.emptyCityTitle],
  ])('fills placeholders in the table of the current locale (%s)', (locale, template) => {
    setLocale(locale);
    expect(t('home.emptyCityTitle', { city: 'Phnom Penh' })).toBe(template.replace('%{city}', 'Phnom Penh'));
    expect(t('home.emptyCityTitle', { city: 'Phnom Penh' })).toContain('Phnom Penh');
  });

  it('leaves a placeholder in place when its value is not given', () => {
    expect(t('home.emptyCityTitle')).toBe('No listings in %{city} yet');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['several', { required: 2, available: 0 }, 'You need 2 publish credit(s) — you have 0'],
    ['one of two', { required: 2 }, 'You need 2 publish credit(s) — you have %{available}'],
    ['a null value', { required: null, available: 'none' }, 'You need null publish credit(s) — you have none'],
  ])('fills placeholders of a table text: %s', (_case, params, expected) => {
    expect(t('apiErr.noListingCredit', params)).toBe(expected);
  });

  it('marks a key that runs on past a text as missing, in the current locale', () => {
    setLocale('km');
    expect(t('common.retry.more')).toBe('[missing "km.common.retry.more" translation]');
  });

  it('returns an empty text as found, not the key or the missing marker', () => {
    expect(t('sub.per_dollar_pre')).toBe('');
  });

  it('gives the missing-translation marker for an unknown key', () => {
    expect(t('nowhere.toBeFound')).toMatch(/^\[missing ".*nowhere\.toBeFound" translation\]$/);
  });

  it('answers every key from English when the locale has no table', () => {
    setLocale('fr');
    expect(i18n.locale).toBe('fr');
    expect(t('common.retry')).toBe('Retry');
    expect(t('appName')).toBe('Kuvo');
  });

  it('turns a non-text key into text', () => {
    expect(t(42)).toMatch(/^\[missing ".*42" translation\]$/);
  });
});

describe('t with a copy pack', () => {
  it('fills %{n} only when the params hold it', () => {
    setCopyPack(pack({ 'zone.count': 'Zone with %{n} items' }));
    expect(t('zone.count')).toBe('Zone with %{n} items');
    expect(t('zone.count', { m: 1 })).toBe('Zone with %{n} items');
    expect(t('zone.count', { n: 3 })).toBe('Zone with 3 items');
  });

  it('answers a key only the pack holds, and the marker once the pack is gone', () => {
    setCopyPack(pack({ 'publish.option.color.teal': 'Teal' }));
    expect(t('publish.option.color.teal')).toBe('Teal');
    setCopyPack(null);
    expect(t('publish.option.color.teal')).toMatch(/^\[missing ".*" translation\]$/);
  });

  it('overrides a built-in text under an allowed prefix in any locale', () => {
    setLocale('zh');
    setCopyPack(pack({ 'cat.phone': 'Phones (pack)' }));
    expect(t('cat.phone')).toBe('Phones (pack)');
  });
});

describe('resolveDeviceLocale', () => {
  it.each([
    [['zh'], 'zh'],
    [['km', 'en'], 'km'],
    [['en'], 'en'],
    [['fr', 'zh'], 'en'],
    [[null], 'en'],
    [[], 'en'],
  ] as [(string | null)[], string][])('maps the device languages %p to %p', (codes, expected) => {
    fakeDevice.languageCodes = codes;
    expect(resolveDeviceLocale()).toBe(expected);
  });

  it('falls back to English with a warning when the device cannot answer', () => {
    const warn = jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
    fakeDevice.localeError = new Error('no locales');
    expect(resolveDeviceLocale()).toBe('en');
    expect(warn.mock.calls[0][0]).toContain('resolveDeviceLocale failed, falling back to default {"error":"no locales"}');
  });
});

describe('tCount', () => {
  it.each([
    ['wanted.responses', 1, '1 offer'],
    ['wanted.responses', 2, '2 offers'],
    ['wanted.responses', 0, '0 offers'],
    ['search.resultsCount', 1, '1 item'],
    ['search.resultsCount', 11, '11 items'],
    ['chat.ratingCount', 1, '(1 review)'],
    ['chat.ratingCount', 21, '(21 reviews)'],
    ['search.filterDaysWithin', 1, 'Within 1 day'],
    ['search.filterDaysWithin', 7, 'Within 7 days'],
    ['product.postedDaysAgo', 1, '1 day ago'],
    ['rating.stars', 1, '1 star'],
    ['rating.stars', 1.5, '1.5 stars'],
  ])('in English %s with %d reads as the count says', (key, n, expected) => {
    expect(tCount(key, n)).toBe(expected);
  });

  it.each([
    ['km', STRINGS_KM],
    ['zh', STRINGS_ZH],
  ] as const)('in %s a count of one reads as every other count: the language has no plural', (locale, table) => {
    setLocale(locale);
    for (const [key, section, member] of [
      ['search.resultsCount', 'search', 'resultsCount'],
      ['chat.ratingCount', 'chat', 'ratingCount'],
      ['search.filterDaysWithin', 'search', 'filterDaysWithin'],
    ] as const) {
      const other = (table[section] as Record<string, string>)[member];
      expect(tCount(key, 1)).toBe(other.replace('%{n}', '1'));
    }
  });

  it("keeps the server's override of a count when the server sends none of its one text", () => {
    setCopyPack(pack({ 'zone.count': '%{n} things' }));
    expect(tCount('zone.count', 1)).toBe('1 things');
    setCopyPack(pack({ 'zone.count': '%{n} things', 'zone.count_one': '%{n} thing' }));
    expect(tCount('zone.count', 1)).toBe('1 thing');
    expect(tCount('zone.count', 4)).toBe('4 things');
  });
});
