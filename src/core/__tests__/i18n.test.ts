import { setCopyPack, sanitizeCopyPack } from '../copyPack';
import { i18n, resolveDeviceLocale, setLocale, t } from '../i18n';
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
