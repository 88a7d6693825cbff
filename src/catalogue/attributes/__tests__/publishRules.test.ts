/*
 * Pins down the pure rules between the publish form and the listing it sends, with no server
 * involved. Form values are plain texts, and a multi-select value is a JSON array inside such a
 * text. The list helpers parse, toggle and format that text, and `normalizePublishAttributes`
 * relies on them to turn the entered values into attributes. The cases concentrate on blank,
 * malformed and repeated input, where the helpers give a defined result instead of throwing.
 */
import type { AttributeField } from '../attributeTypes';
import { attributeDisplayTokens, formatAttributeList, isMultiSelected, parseAttributeList, toggleMultiValue } from '../attributeList';
import {
  isMultiSelectField,
  isRecommendedOption,
  missingPublishCity,
  normalizePublishAttributes,
  orderFieldOptions,
  visiblePublishFields,
} from '../publishRules';
import { STATIC_ATTRIBUTES } from '../staticAttributes';

const fieldOf = (attrKey: string, inputType: AttributeField['inputType'] = 'text'): AttributeField => ({ attrKey, inputType, isRequired: false });

describe('the form rules', () => {
  it('hides rooms and condition details', () => {
    const visible = visiblePublishFields([...STATIC_ATTRIBUTES.house, fieldOf('condDetail')]);
    // The count also pins the size of the built-in house table, so adding or removing a visible
    // field there changes it.
    expect(visible).toHaveLength(23);
    expect(visible.map((entry) => entry.attrKey)).not.toContain('rooms');
    expect(visible.map((entry) => entry.attrKey)).not.toContain('condDetail');
  });

  // The first two rows are multi-select because of their key, whatever their input type; `tags` is
  // so only through its type.
  it.each<[string, AttributeField['inputType'], boolean]>([
    ['furniture', 'select', true],
    ['facilities', 'text', true],
    ['tags', 'multi', true],
    ['color', 'select', false],
  ])('%s as %s is multi-select: %p', (key, inputType, expected) => {
    expect(isMultiSelectField(fieldOf(key, inputType))).toBe(expected);
  });

  it('puts the recommended orientation first and copies everything else', () => {
    const orientation = STATIC_ATTRIBUTES.house.find((entry) => entry.attrKey === 'orientation')?.options ?? [];
    expect(orderFieldOptions('orientation', orientation)).toEqual(['southeast', 'north', 'south', 'east', 'west', 'northeast', 'northwest', 'southwest']);
    // The recommended option is moved, never added: without `southeast` in the list the order
    // stays as given.
    expect(orderFieldOptions('orientation', ['north', 'south'])).toEqual(['north', 'south']);
    const furnishing = ['unfurnished', 'semi_furnished'];
    const copy = orderFieldOptions('furnishing', furnishing);
    expect(copy).toEqual(furnishing);
    // A new array comes back even when nothing moves, so a caller may change it without touching
    // the field's own options.
    expect(copy).not.toBe(furnishing);
    expect(orderFieldOptions('furnishing', ['southeast', 'north'])).toEqual(['southeast', 'north']);
  });

  it.each([
    ['orientation', 'southeast', true],
    ['orientation', 'north', false],
    ['furnishing', 'southeast', false],
  ])('%s %s is recommended: %p', (key, option, expected) => {
    expect(isRecommendedOption(key, option)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['Phnom Penh', false],
  ])('a city of %p is missing: %p', (city, expected) => {
    expect(missingPublishCity(city)).toBe(expected);
  });
});

describe('normalizePublishAttributes', () => {
  // `brand` appears twice on purpose: once the first entry has been sent, the second must add
  // nothing.
  const fields = [
    fieldOf('brand'),
    fieldOf('furniture', 'multi'),
    fieldOf('appliances', 'select'),
    fieldOf('facilities', 'multi'),
    fieldOf('tags', 'multi'),
    fieldOf('notes'),
    fieldOf('year', 'number'),
    fieldOf('parking', 'boolean'),
    fieldOf('color', 'select'),
    fieldOf('brand', 'select'),
  ];

  // `appliances` is declared a select, yet its key makes it a list, so 'tv' becomes '["tv"]'.
  // `notes` is plain text, so its list-like value is only trimmed. '["",""]' parses to two empty
  // options and is dropped like '[]'. 'twenty' goes out for a number field because the rules check
  // no number format.
  it('sends trimmed values and list texts in field order, once per key', () => {
    expect(
      normalizePublishAttributes(fields, {
        brand: '  Toyota ',
        furniture: ' bed ',
        appliances: 'tv',
        facilities: '[]',
        tags: '["",""]',
        notes: ' ["a","b"] ',
        year: 'twenty',
        parking: 'true',
        color: '   ',
        extra: 'not a field',
      }),
    ).toEqual([
      { key: 'brand', value: 'Toyota' },
      { key: 'furniture', value: '["bed"]' },
      { key: 'appliances', value: '["tv"]' },
      { key: 'notes', value: '["a","b"]' },
      { key: 'year', value: 'twenty' },
      { key: 'parking', value: 'true' },
    ]);
  });

  it('re-encodes a list without spaces or empty options and skips values that are no text', () => {
    expect(normalizePublishAttributes(fields, { furniture: '[ "bed", "", "床" ]', brand: 5, year: null, notes: ['x'] })).toEqual([
      { key: 'furniture', value: '["bed","床"]' },
    ]);
  });

  it('gives nothing for no values', () => {
    expect(normalizePublishAttributes(fields, {})).toEqual([]);
    expect(normalizePublishAttributes([], { brand: 'Toyota' })).toEqual([]);
  });
});

describe('multi-select values', () => {
  // One element that is not a string rejects the whole list, so '["bed",1]' gives null and not
  // ['bed']. An empty list is still a list, which keeps '[]' apart from null.
  it.each<[unknown, string[] | null]>([
    ['["bed","sofa"]', ['bed', 'sofa']],
    ['  ["bed"] ', ['bed']],
    ['[]', []],
    ['["bed",1]', null],
    ['{"a":"b"}', null],
    ['[broken', null],
    ['bed', null],
    [' ', null],
    [7, null],
    [null, null],
  ])('parseAttributeList(%p) is %p', (value, expected) => {
    expect(parseAttributeList(value)).toEqual(expected);
  });

  it('formats without whitespace, keeping repeats and non-ASCII letters and escaping quotes', () => {
    expect(formatAttributeList(['bed', '', 'bed', '床', 'say "hi"\\'])).toBe('["bed","bed","床","say \\"hi\\"\\\\"]');
    expect(parseAttributeList(formatAttributeList(['a"b', 'ម៉ូតូ']))).toEqual(['a"b', 'ម៉ូតូ']);
  });

  // A lone value keeps its spaces here; trimming happens in `normalizePublishAttributes`, before
  // the text is split into options.
  it.each<[unknown, string[]]>([
    ['["bed"]', ['bed']],
    [' bed ', [' bed ']],
    ['  ', []],
    [undefined, []],
  ])('attributeDisplayTokens(%p) is %p', (value, expected) => {
    expect(attributeDisplayTokens(value)).toEqual(expected);
  });

  // Removing the last option leaves '[]', not an empty text, and removal takes out all copies of
  // the option. An empty option toggles nothing but still re-encodes the value, which drops empty
  // entries: '["bed",""]' becomes '["bed"]'.
  it.each<[unknown, string, string]>([
    ['bed', 'sofa', '["bed","sofa"]'],
    ['["bed","sofa"]', 'bed', '["sofa"]'],
    ['["sofa"]', 'sofa', '[]'],
    ['["bed","sofa","bed"]', 'bed', '["sofa"]'],
    [undefined, 'bed', '["bed"]'],
    ['bed', '', '["bed"]'],
    ['["bed",""]', '', '["bed"]'],
  ])('toggleMultiValue(%p, %p) is %p', (value, option, expected) => {
    expect(toggleMultiValue(value, option)).toBe(expected);
  });

  // Whole options are compared, so 'be' is not found in '["bed"]' as a substring search of the raw
  // text would do.
  it.each<[unknown, string, boolean]>([
    ['["bed","sofa"]', 'sofa', true],
    ['bed', 'bed', true],
    ['["bed"]', 'be', false],
    ['', '', false],
  ])('isMultiSelected(%p, %p) is %p', (value, option, expected) => {
    expect(isMultiSelected(value, option)).toBe(expected);
  });
});
