/*
 * Checks the catalogue's server-backed loading end to end against one dev API started for all the
 * tests. Field lists fetched by category pass through the form rules and become the key/value
 * pairs of a listing, while other tests plant a reply and expect the built-in tables or tree
 * instead. A planted reply must be posted before the fetch it is meant for.
 */
import { startDevApi } from '../../../core/testing/devApi';
import { CAT2_TREE, categoryTreeLeafCount } from '../../categories';
import {
  STATIC_ATTRIBUTES,
  attributeLabel,
  fetchCategoryAttributes,
  fetchCategoryTree,
  normalizePublishAttributes,
  toggleMultiValue,
  visiblePublishFields,
} from '..';

const devApi = startDevApi();

it('loads server fields, filling missing options from the built-in tables', async () => {
  const fields = await fetchCategoryAttributes('phone_smart');
  expect(fields.map((entry) => [entry.attrKey, entry.inputType, entry.options?.length])).toEqual([
    ['brand', 'select', 8],
    ['model', 'text', undefined],
    ['capacity', 'select', 5],
    ['batteryHealth', 'select', 4],
    ['color', 'select', 10],
  ]);
  const battery = fields[3];
  // `t` follows the interface language, not the locale argument, so three different texts under
  // one locale must come from the field's own `names`.
  expect([attributeLabel(battery, 'en'), attributeLabel(battery, 'km'), attributeLabel(battery, 'zh')]).toEqual(['Battery health', 'សុខភាពថ្ម', '电池健康度']);
});

it('turns a house form into listing attributes', async () => {
  const fields = visiblePublishFields(await fetchCategoryAttributes('house_rent'));
  expect(fields.map((entry) => [entry.attrKey, entry.inputType])).toEqual([
    ['propertyType', 'select'],
    ['bedrooms', 'number'],
    ['furniture', 'multi'],
    ['facilities', 'multi'],
    ['internetSpeed', 'select'],
    ['orientation', 'select'],
    ['petFriendly', 'boolean'],
    ['landmark', 'select'],
  ]);
  expect(fields[0].isRequired).toBe(true);
  // Server options stay as sent; the built-in ones fill only a choice that has none.
  expect(fields[5].options).toEqual(['north', 'east', 'south', 'west', 'southeast']);
  expect(fields[7].options).toBeUndefined();
  // The service matches built-in fields by key, but this line goes by position, so moving
  // `propertyType` from index 1 of the house table breaks it.
  expect(fields[0].options).toEqual(STATIC_ATTRIBUTES.house[1].options);
  const furniture = toggleMultiValue(toggleMultiValue('', 'bed'), 'sofa');
  // `rooms` has a value but no visible field, and `[]` holds no option, so both are left out; ' 2
  // ' is trimmed.
  expect(normalizePublishAttributes(fields, { propertyType: 'condo', bedrooms: ' 2 ', furniture, facilities: '[]', rooms: '4' })).toEqual([
    { key: 'propertyType', value: 'condo' },
    { key: 'bedrooms', value: '2' },
    { key: 'furniture', value: '["bed","sofa"]' },
  ]);
});

it('shows the built-in fields where the server has none or fails', async () => {
  expect((await fetchCategoryAttributes('moto_scooter')).map((entry) => entry.attrKey)).toEqual(STATIC_ATTRIBUTES.moto.map((entry) => entry.attrKey));
  await devApi.post('/__test__/fail', { method: 'GET', path: '/categories/car_suv/attributes', status: 404, body: { code: 404, data: null, message: 'gone' } });
  expect((await fetchCategoryAttributes('car_suv')).map((entry) => entry.attrKey)).toEqual(STATIC_ATTRIBUTES.car.map((entry) => entry.attrKey));
  expect((await fetchCategoryAttributes('car_suv')).map((entry) => entry.attrKey)).toEqual(['brand', 'year', 'seats', 'fuel']);
});

it('reads the server category tree, and the built-in one when the reply has no children', async () => {
  const tree = await fetchCategoryTree();
  expect(categoryTreeLeafCount(tree)).toBe(155);
  expect([...tree]).toEqual([...CAT2_TREE]);
  await devApi.post('/__test__/fail', { method: 'GET', path: '/categories', status: 200, body: { code: 0, data: { items: [{ key: 'phone', children: [] }] }, message: 'ok' } });
  // `toBe` asks for the very same object, whereas the server's tree above is only compared by
  // content.
  await expect(fetchCategoryTree()).resolves.toBe(CAT2_TREE);
});
