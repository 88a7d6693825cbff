/*
 * Tests how raw specification values become readable labels and how condition texts map to tiers.
 * A raw value leads to a translation key, and the key to a text in the current language, which a
 * copy pack can override for one attribute. Values outside the table come back unchanged. The
 * language and the copy pack are module-wide state, so tests set them first and a shared hook
 * restores them.
 */
import { setCopyPack } from '../../../core/copyPack';
import { setLocale, t } from '../../../core/i18n';
import { translateOrNull } from '../../listings/labels';
import {
  CONDITION_TIERS,
  SPEC_VALUE_I18N,
  isSemanticSpecValue,
  resolveConditionTier,
  specValueKey,
  specValueLabel,
  specValueListLabel,
} from '../specValues';
import { STATIC_ATTRIBUTES } from '../staticAttributes';

// Without this reset, a test that switches to Khmer or installs a copy pack would change the
// labels expected by the English cases that follow.
afterEach(() => {
  setLocale('en');
  setCopyPack(null);
});

describe('SPEC_VALUE_I18N', () => {
  it('maps 142 raw values to 128 keys, every key translated in the three languages', () => {
    // Fewer keys than values means that some raw values share a key, as 'Other' and 'other' do.
    // Both counts must be updated when the table grows.
    expect(SPEC_VALUE_I18N.size).toBe(142);
    const keys = new Set(SPEC_VALUE_I18N.values());
    expect(keys.size).toBe(128);
    for (const locale of ['en', 'km', 'zh']) {
      setLocale(locale);
      expect([...keys].filter((key) => translateOrNull(key, t) === null)).toEqual([]);
    }
  });

  it('labels every option of the built-in tables that is not a brand, model, size or code', () => {
    // The pattern is anchored, so only these exact attribute keys are exempt. A new built-in field
    // with options needs entries in the value table or its key here; the failure output lists the
    // options without a label.
    const plain = /^(brand|model|capacity|ram|storage|screen|size|ageRange|language)$/;
    const unlabelled = Object.values(STATIC_ATTRIBUTES)
      .flat()
      .filter((entry) => !plain.test(entry.attrKey))
      .flatMap((entry) => entry.options ?? [])
      .filter((option) => !isSemanticSpecValue(option));
    expect(unlabelled).toEqual([]);
  });
});

describe('specValueLabel', () => {
  // 'toString' must come back as it is, which guards against a lookup that reaches inherited
  // object members.
  it.each<[string, string | undefined, string]>([
    ['southeast', 'orientation', 'South-East'],
    ['黑', undefined, 'Black'],
    ['无划痕', undefined, 'Like new'],
    ['Apple', 'brand', 'Apple'],
    ['good', undefined, 'good'],
    ['Good', 'condition', 'Good'],
    ['For rent', 'listingType', 'For rent'],
    ['fully_furnished', undefined, 'Fully furnished'],
    ['toString', undefined, 'toString'],
    ['', undefined, ''],
  ])('%p of %p reads %p in English', (value, key, expected) => {
    expect(specValueLabel(value, key)).toBe(expected);
  });

  it('follows the language and a server override of one attribute', () => {
    setLocale('km');
    expect(specValueLabel('southeast', 'orientation')).toBe(t('publish.specVal.orientation.southeast'));
    expect(specValueLabel('southeast', 'orientation')).not.toBe('South-East');
    // The override's key contains the attribute, so it applies only when `orientation` is passed.
    // With no attribute, or with `facing`, the shared text stays.
    setCopyPack({ version: 'v1', entries: new Map([['publish.option.orientation.southeast', 'ទិសអាគ្នេយ៍ (ពេញនិយម)']]) });
    expect(specValueLabel('southeast', 'orientation')).toBe('ទិសអាគ្នេយ៍ (ពេញនិយម)');
    expect(specValueLabel('southeast')).toBe(t('publish.specVal.orientation.southeast'));
    expect(specValueLabel('southeast', 'facing')).toBe(t('publish.specVal.orientation.southeast'));
  });
});

describe('specValueListLabel', () => {
  // Each token is labelled on its own: 'jacuzzi' has no entry and stays raw beside the translated
  // 'wifi'.
  it.each<[unknown, string | undefined, string]>([
    ['["bed","sofa"]', 'furniture', 'Bed、Sofa'],
    ['fully_furnished', 'furnishing', 'Fully furnished'],
    ['["jacuzzi","wifi"]', 'facilities', 'jacuzzi、Internet / Wi-Fi'],
    ['[]', undefined, ''],
    ['  ', undefined, ''],
    [undefined, undefined, ''],
  ])('%p reads %p', (value, key, expected) => {
    expect(specValueListLabel(value, key)).toBe(expected);
  });

  it('joins with the ideographic comma in every language', () => {
    setLocale('zh');
    expect(specValueListLabel('["bed","sofa"]')).toBe(`${t('publish.specVal.furniture.bed')}、${t('publish.specVal.furniture.sofa')}`);
  });
});

describe('specValueKey and isSemanticSpecValue', () => {
  it.each<[string, string | undefined]>([
    ['Other', 'publish.specVal.common.other'],
    ['other', 'publish.specVal.common.other'],
    ['good', undefined],
    ['a free text', undefined],
  ])('%p', (value, key) => {
    expect(specValueKey(value)).toBe(key);
    expect(isSemanticSpecValue(value)).toBe(key !== undefined);
  });
});

describe('resolveConditionTier', () => {
  // Tier names match after trimming and in any case, so ' NEW_95 ' gives `new_95`. Phrases are
  // stricter: 'Brand new' gives `new`, but 'brand new' gives undefined.
  it.each<[string | null | undefined, string | undefined]>([
    [' NEW_95 ', 'new_95'],
    ['new', 'new'],
    ['Brand new', 'new'],
    ['brand new', undefined],
    ['USED', 'fair'],
    ['Like new', 'new_99'],
    ['Like New', undefined],
    ['Worn', 'fair'],
    ['无划痕', 'new'],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, tier) => {
    expect(resolveConditionTier(text)).toBe(tier);
  });

  it('lists the tiers best first', () => {
    expect(CONDITION_TIERS).toEqual(['new', 'new_99', 'new_95', 'good', 'fair']);
  });
});
