import { ApiClient } from '../../../core/http';
import { makeAppError } from '../../../core/errors';
import { CAT2_TREE } from '../../categories';
import { fetchCategoryAttributes, fetchCategoryTree, normalizeField } from '../attributeService';
import type { AttributeField } from '../attributeTypes';
import { COMMON_COLORS, STATIC_ATTRIBUTES } from '../staticAttributes';

const getSpy = jest.spyOn(ApiClient, 'get');

afterEach(() => getSpy.mockReset());

function answer(data: unknown): void {
  getSpy.mockResolvedValue({ data } as Awaited<ReturnType<typeof ApiClient.get>>);
}

const keysOf = (fields: readonly AttributeField[]) => fields.map((entry) => entry.attrKey);

describe('the built-in tables', () => {
  it.each([
    ['phone', 4],
    ['laptop', 7],
    ['fashion', 4],
    ['beauty', 4],
    ['car', 6],
    ['moto', 6],
    ['appliance', 4],
    ['home', 3],
    ['baby', 4],
    ['sport', 4],
    ['anime', 5],
    ['pet', 6],
    ['carparts', 3],
    ['house', 24],
    ['land', 7],
    ['other', 2],
  ])('%s has %p fields, each labelled by its built-in key', (key, count) => {
    const fields = STATIC_ATTRIBUTES[key];
    expect(fields).toHaveLength(count);
    for (const entry of fields) {
      expect(entry.labelKey).toBe(`publish.attr.${entry.attrKey}`);
      expect(entry).not.toHaveProperty('names');
      if (entry.options) expect(entry.options.length).toBeGreaterThan(0);
    }
  });

  it('holds sixteen tables and reads colours, models and inch signs as written', () => {
    expect(Object.keys(STATIC_ATTRIBUTES)).toHaveLength(16);
    const laptop = STATIC_ATTRIBUTES.laptop;
    expect(laptop.find((entry) => entry.attrKey === 'screen')?.options).toEqual(['13"', '14"', '15"', '16"', '17"']);
    expect(laptop.find((entry) => entry.attrKey === 'model')?.options).toHaveLength(19);
    expect(STATIC_ATTRIBUTES.phone.find((entry) => entry.attrKey === 'model')?.options).toHaveLength(25);
    expect(STATIC_ATTRIBUTES.phone[3].options).toEqual(COMMON_COLORS);
    expect(STATIC_ATTRIBUTES.anime.find((entry) => entry.attrKey === 'sizeIn')?.placeholderKey).toBe('publish.attr.sizeInPh');
    expect(STATIC_ATTRIBUTES.house.filter((entry) => entry.inputType === 'multi').map((entry) => entry.attrKey)).toEqual(['furniture', 'appliances', 'facilities']);
  });
});

describe('fetchCategoryAttributes falling back to the built-in fields', () => {
  it.each<[string, string, string[]]>([
    ['a level-2 key', 'phone_smart', ['brand', 'model', 'capacity', 'color']],
    ['a level-1 key as is', 'phone', ['brand', 'model', 'capacity', 'color']],
    ['a laptop prefix', 'av_camera', keysOf(STATIC_ATTRIBUTES.laptop)],
    ['an appliance prefix', 'app_tv', keysOf(STATIC_ATTRIBUTES.appliance)],
    ['a carparts prefix', 'cp_tire', ['brand', 'model', 'partType']],
    ['a newer category', 'game_account', ['brand', 'model', 'color']],
    ['a newer level-1 key', 'service', ['brand', 'model', 'color']],
    ['an unknown key', 'toString', ['brand', 'model', 'color']],
  ])('%s (%s)', async (_label, key, expected) => {
    answer([]);
    expect(keysOf(await fetchCategoryAttributes(key))).toEqual(expected);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => answer({ items: [] })],
    ['an object without items', () => answer({ fields: [{ attrKey: 'x' }] })],
    ['no usable entry', () => answer([{ attrKey: '' }, 'brand', null, { label: 'No key' }])],
    ['a failed request', () => getSpy.mockRejectedValue(makeAppError('offline', 'offline'))],
  ])('gives the built-in fields for %s', async (_label, arrange) => {
    arrange();
    expect(keysOf(await fetchCategoryAttributes('car_suv'))).toEqual(keysOf(STATIC_ATTRIBUTES.car));
  });

  it('gives default fields with the colour options and a free-text model', async () => {
    answer([]);
    expect(await fetchCategoryAttributes('svc_repair')).toEqual([
      { attrKey: 'brand', labelKey: 'publish.attr.brand', inputType: 'text', isRequired: false },
      { attrKey: 'model', labelKey: 'publish.attr.model', inputType: 'select', isRequired: false },
      { attrKey: 'color', labelKey: 'publish.attr.color', inputType: 'select', isRequired: false, options: [...COMMON_COLORS] },
    ]);
  });

  it('hands out copies the caller may change', async () => {
    answer([]);
    const fields = await fetchCategoryAttributes('phone_tab');
    (fields[0].options as string[]).push('Nokia');
    fields[0].isRequired = false;
    expect(STATIC_ATTRIBUTES.phone[0].options).not.toContain('Nokia');
    expect(STATIC_ATTRIBUTES.phone[0].isRequired).toBe(true);
  });

  it('asks nothing for an empty key and encodes the key in the path', async () => {
    await expect(fetchCategoryAttributes('')).resolves.toEqual([]);
    expect(getSpy).not.toHaveBeenCalled();
    answer([]);
    await fetchCategoryAttributes('a/b');
    expect(getSpy).toHaveBeenCalledWith('/categories/a%2Fb/attributes');
  });
});

describe('fetchCategoryAttributes with server fields', () => {
  it.each<[string, string, AttributeField['inputType'], string[] | undefined]>([
    ['borrows the brand options of its category', 'car_suv', 'select', ['Toyota', 'Honda', 'Ford', 'BMW', 'Mercedes', 'Hyundai', 'Other']],
    ['keeps a text field without options', 'car_suv', 'text', undefined],
    ['finds nothing to borrow in a newer category', 'svc_repair', 'select', undefined],
  ])('a brand field %s', async (_label, key, inputType, options) => {
    answer({ items: [{ attrKey: 'brand', inputType }] });
    const [brand] = await fetchCategoryAttributes(key);
    expect(brand.options).toEqual(options);
  });

  it('keeps the server order and its own options', async () => {
    answer([
      { attrKey: 'seats', inputType: 'select', options: ['5', '7'] },
      { attrKey: 'furniture', inputType: 'multiSelect' },
      { attrKey: 'color', inputType: 'select', options: ['Teal'] },
    ]);
    const fields = await fetchCategoryAttributes('house_rent');
    expect(fields.map((entry) => [entry.attrKey, entry.inputType, entry.options?.[0]])).toEqual([
      ['seats', 'select', '5'],
      ['furniture', 'multi', 'bed'],
      ['color', 'select', 'Teal'],
    ]);
  });
});

describe('normalizeField', () => {
  it.each<[string, Record<string, unknown>, Partial<AttributeField>]>([
    ['snake-case members', { attr_key: 'rooms', input_type: 'multiSelect', is_required: 1 }, { attrKey: 'rooms', inputType: 'multi', isRequired: true, label: 'rooms' }],
    ['a dashed multi type', { attrKey: 'a', inputType: ' multi-select ' }, { inputType: 'multi' }],
    ['a type in another case', { attrKey: 'a', inputType: 'Select' }, { inputType: 'text' }],
    ['an unknown type', { attrKey: 'a', inputType: 'date' }, { inputType: 'text' }],
    ['no type', { attrKey: 'a' }, { inputType: 'text', isRequired: false }],
    ['a label key and no label', { attrKey: 'a', labelKey: 'publish.attr.brand' }, { labelKey: 'publish.attr.brand' }],
    ['an empty label', { attrKey: 'a', label: '' }, { label: '' }],
    ['required as text', { attrKey: 'a', isRequired: 'yes' }, { isRequired: true }],
    ['required as zero', { attrKey: 'a', isRequired: 0 }, { isRequired: false }],
    ['names with blanks', { attrKey: 'a', names: { en: 'Seats', zh: '  ', km: 5 } }, { names: { en: 'Seats' } }],
  ])('%s', (_label, entry, expected) => {
    expect(normalizeField(entry)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a label key', { attrKey: 'a', labelKey: 'k' }, ['label', 'placeholderKey', 'names', 'options']],
    ['empty options', { attrKey: 'a', options: [] }, ['options']],
    ['names of blanks only', { attrKey: 'a', names: { en: ' ' } }, ['names']],
    ['a placeholder key from the server', { attrKey: 'a', placeholderKey: 'publish.attr.sizeInPh' }, ['placeholderKey']],
  ])('leaves out the members for %s', (_label, entry, absent) => {
    const normalised = normalizeField(entry);
    for (const name of absent) expect(normalised).not.toHaveProperty(name);
  });

  it.each([null, 'brand', [], {}, { attrKey: '' }, { attrKey: 3 }])('skips %p', (entry) => {
    expect(normalizeField(entry)).toBeNull();
  });
});

describe('fetchCategoryTree', () => {
  it('reads the server tree, and the built-in one when the request fails', async () => {
    answer({ items: [{ key: 'phone', children: [{ key: 'phone_smart' }] }] });
    expect([...(await fetchCategoryTree())]).toEqual([['phone', ['phone_smart']]]);
    getSpy.mockRejectedValue(makeAppError('offline', 'offline'));
    await expect(fetchCategoryTree()).resolves.toBe(CAT2_TREE);
    expect(getSpy).toHaveBeenCalledWith('/categories');
  });
});
