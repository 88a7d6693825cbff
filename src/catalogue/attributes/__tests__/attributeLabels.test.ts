import { setCopyPack } from '../../../core/copyPack';
import { setLocale, t } from '../../../core/i18n';
import { attributeLabel, attributeLabelForKey } from '../attributeLabels';
import { STATIC_ATTRIBUTES } from '../staticAttributes';

afterEach(() => {
  setLocale('en');
  setCopyPack(null);
});

describe('attributeLabel', () => {
  const names = { zh: '座位数', km: 'កៅអី' };

  it.each<[string, Parameters<typeof attributeLabel>[0], string | undefined, string]>([
    ['the server name in the given language', { attrKey: 'seats', names }, 'zh', '座位数'],
    ['the server name over the built-in text', { attrKey: 'brand', names: { km: 'ម៉ាក' } }, 'km', 'ម៉ាក'],
    ['the built-in text when the name is in another language', { attrKey: 'areaSqm', names, label: 'Area' }, 'en', 'Area (sqm)'],
    ['the label key text next', { attrKey: 'seats', names, labelKey: 'publish.attr.rooms', label: 'Seats' }, 'en', 'Rooms'],
    ['the plain label after an unknown label key', { attrKey: 'seats', labelKey: 'publish.attr.seats', label: 'Seats' }, 'en', 'Seats'],
    ['the key when nothing else is known', { attrKey: 'seats', label: '' }, 'en', 'seats'],
    ['the key for a name in an unknown language', { attrKey: 'seats', names }, 'fr', 'seats'],
  ])('reads %s', (_label, attribute, locale, expected) => {
    expect(attributeLabel(attribute, locale)).toBe(expected);
  });

  it('follows the interface language without one given', () => {
    setLocale('zh');
    expect(attributeLabel({ attrKey: 'seats', names })).toBe('座位数');
    expect(attributeLabel({ attrKey: 'brand' })).toBe(t('publish.attr.brand'));
    setLocale('fr');
    expect(attributeLabel({ attrKey: 'seats', names: { en: 'Seats', zh: '座位数' } })).toBe('Seats');
  });

  it('labels every built-in field in the three languages', () => {
    for (const locale of ['en', 'km', 'zh']) {
      setLocale(locale);
      for (const fields of Object.values(STATIC_ATTRIBUTES)) {
        for (const entry of fields) expect([entry.attrKey, attributeLabel(entry)]).not.toEqual([entry.attrKey, entry.attrKey]);
      }
    }
  });

  it('takes a server override of a built-in label', () => {
    setCopyPack({ version: 'v1', entries: new Map([['publish.attr.brand', 'Make']]) });
    expect(attributeLabel(STATIC_ATTRIBUTES.car[0])).toBe('Make');
  });
});

describe('attributeLabelForKey', () => {
  it.each([
    ['areaSqm', undefined, 'Area (sqm)'],
    ['seats', 'Seats', 'Seats'],
    ['seats', undefined, 'seats'],
  ])('%s with label %p reads %p', (key, label, expected) => {
    expect(attributeLabelForKey(key, label)).toBe(expected);
  });
});
