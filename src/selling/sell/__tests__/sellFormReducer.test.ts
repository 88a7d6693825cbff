/*
 * Checks sellFormReducer as a pure function: each case builds a form, applies one or more actions
 * and compares the outcome. Photo cases start from formWith, which fills the form through the
 * reducer itself, so ids and order are those the reducer really gives. The short names from uris
 * then make an order readable, and idOf finds the generated id an action needs. The later groups
 * cover categories, text, method toggles, addresses and resets, and end with the rule that the
 * given form stays untouched.
 */
import { freshSellForm, type SellForm } from '../sellForm';
import { sellFormReducer, type SellFormAction } from '../sellFormReducer';

/**
 * The time differs for each photo and no data or type is given, so the helper also exercises the
 * fallback for a missing type.
 */
const added = (n: number): SellFormAction => ({ type: 'photoAdded', uri: `file:///p${n}.jpg`, base64: null, mimeType: null, addedAt: 1000 + n });

/** A form at the edit step holding photos p1..p`count`. */
function formWith(count: number, fields: Partial<SellForm> = {}): SellForm {
  // The overrides are applied before the photos are added, so a photos override would be extended,
  // not replaced. Counts above five still give five photos.
  let form = { ...freshSellForm('edit'), ...fields };
  for (let n = 1; n <= count; n += 1) form = sellFormReducer(form, added(n));
  return form;
}
const uris = (form: SellForm) => form.photos.map((photo) => photo.uri.replace(/^file:\/\/\/|\.jpg$/g, ''));
/**
 * Here n counts from 1 to match the names p1, p2 and so on, hence the shift by one.
 */
const idOf = (form: SellForm, n: number) => form.photos[n - 1].id;

describe('photos in the Sell form', () => {
  it('are added in order, as JPEG when no type is known, and a sixth is dropped', () => {
    const five = formWith(5);
    expect(uris(five)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(five.photos[0]).toMatchObject({ mimeType: 'image/jpeg' });
    // A set drops duplicates, so a size of 5 proves the ids are distinct. Removing, moving and
    // choosing a cover all find a photo by id.
    expect(new Set(five.photos.map((photo) => photo.id)).size).toBe(5);
    expect(uris(sellFormReducer(five, added(6)))).toEqual(uris(five));
  });

  it('keep a scaled copy sent along with the photo', () => {
    const form = sellFormReducer(freshSellForm(), { type: 'photoAdded', uri: 'file:///a.png', base64: 'QUJD', mimeType: 'image/png', addedAt: 1 });
    expect(form.photos[0]).toMatchObject({ mimeType: 'image/png', base64: 'QUJD' });
  });

  // The action is given as a function of the form because photo ids exist only once the form is
  // built. Moving p3 by 1 would leave the list, so the order stays, and making p3 the cover puts
  // it in front while p1 and p2 keep their order.
  it.each<[string, (form: SellForm) => SellFormAction, string[]]>([
    ['removed', (form) => ({ type: 'photoRemoved', id: idOf(form, 2) }), ['p1', 'p3']],
    ['moved on', (form) => ({ type: 'photoMoved', id: idOf(form, 1), offset: 1 }), ['p2', 'p1', 'p3']],
    ['moved back', (form) => ({ type: 'photoMoved', id: idOf(form, 3), offset: -1 }), ['p1', 'p3', 'p2']],
    ['moved past the end (stays)', (form) => ({ type: 'photoMoved', id: idOf(form, 3), offset: 1 }), ['p1', 'p2', 'p3']],
    ['made cover', (form) => ({ type: 'photoMadeCover', id: idOf(form, 3) }), ['p3', 'p1', 'p2']],
    ['of an unknown id removed (nothing changes)', () => ({ type: 'photoRemoved', id: 'nope' }), ['p1', 'p2', 'p3']],
  ])('are %s', (_name, actionOf, expected) => {
    const form = formWith(3);
    expect(uris(sellFormReducer(form, actionOf(form)))).toEqual(expected);
  });
});

describe('fields of the Sell form', () => {
  it('a new first level clears the second; a second level keeps the first', () => {
    // A second level belongs to its first level, so after home and lamps, picking phones must not
    // leave lamps behind.
    const picked = sellFormReducer(sellFormReducer(freshSellForm(), { type: 'cat1Picked', key: 'home' }), { type: 'cat2Picked', key: 'lamps' });
    expect(picked).toMatchObject({ cat1: 'home', cat2: 'lamps' });
    expect(sellFormReducer(picked, { type: 'cat1Picked', key: 'phones' })).toMatchObject({ cat1: 'phones', cat2: '' });
  });

  it('text fields and attributes are written as typed, other attributes kept', () => {
    // The leading space in the price survives because the reducer stores raw text; reading it as a
    // number is left to the form rules.
    let form = sellFormReducer(freshSellForm(), { type: 'fieldSet', name: 'price', value: ' 12.50' });
    form = sellFormReducer(form, { type: 'attributeSet', key: 'brand', value: 'Acme' });
    form = sellFormReducer(form, { type: 'attributeSet', key: 'colour', value: 'red' });
    // Setting an attribute to empty text keeps its key with an empty value and does not delete it,
    // while colour is unaffected.
    form = sellFormReducer(form, { type: 'attributeSet', key: 'brand', value: '' });
    expect(form.price).toBe(' 12.50');
    expect(form.attrValues).toEqual({ brand: '', colour: 'red' });
  });

  it.each<['paymentToggled' | 'deliveryToggled', 'paymentMethods' | 'deliveryMethods', string]>([
    ['paymentToggled', 'paymentMethods', 'COD'],
    ['deliveryToggled', 'deliveryMethods', 'MEETUP'],
  ])('%s adds and removes a method but never the last one', (type, field, only) => {
    const fresh = freshSellForm();
    expect(fresh[field]).toEqual([only]);
    // Toggling the sole method leaves it on, so the list cannot become empty. Once X is added, the
    // same toggle does remove the first one.
    expect(sellFormReducer(fresh, { type, code: only })[field]).toEqual([only]);
    const two = sellFormReducer(fresh, { type, code: 'X' });
    expect(two[field]).toEqual([only, 'X']);
    expect(sellFormReducer(two, { type, code: only })[field]).toEqual(['X']);
  });
});

describe('address, steps and resets of the Sell form', () => {
  it('an address sets its street and district; a district found or chosen later replaces only the district', () => {
    // The address arrives without a district, as when a lookup is still running. The district that
    // follows must not disturb the address id or the street.
    let form = sellFormReducer(freshSellForm(), { type: 'addressChosen', addressId: 'a_1', address: 'Street 130', draftAreaId: '' });
    form = sellFormReducer(form, { type: 'districtSet', areaId: 'pnh-dp' });
    expect(form).toMatchObject({ addressId: 'a_1', address: 'Street 130', draftAreaId: 'pnh-dp' });
  });

  it('"post another" keeps the quantity, payment and delivery and empties the rest back at the guide', () => {
    let form = formWith(2, { title: 'Lamp', price: '5', cat1: 'home', cat2: 'lamps', quantityText: '3', addressId: 'a_1', draftAreaId: 'pnh-dp' });
    form = sellFormReducer(form, { type: 'paymentToggled', code: 'PREPAID' });
    // Comparing with a whole fresh form catches any field that was not emptied, including the
    // photos, the address and the district. Quantity and payment are set to values other than the
    // defaults, so keeping them is visible.
    const cleared = sellFormReducer(form, { type: 'listingCleared' });
    expect(cleared).toEqual({ ...freshSellForm(), quantityText: '3', paymentMethods: ['COD', 'PREPAID'] });
  });

  it('a step, a patch and a replacement touch only what they carry', () => {
    const form = formWith(1, { title: 'Lamp' });
    // Comparing against the spread form proves that the other fields, photos among them, came
    // through unchanged.
    expect(sellFormReducer(form, { type: 'stepSet', step: 'promote' })).toEqual({ ...form, step: 'promote' });
    expect(sellFormReducer(form, { type: 'patched', changes: { desc: 'Warm light' } })).toEqual({ ...form, desc: 'Warm light' });
    const other = freshSellForm();
    // A replacement hands over the very object it was given, so identity is checked here instead
    // of equality.
    expect(sellFormReducer(form, { type: 'replaced', form: other })).toBe(other);
  });

  it('never changes the form it was given', () => {
    // Freezing is shallow: assigning to a field of the form would throw, but the photos array
    // could still be reordered in place. The order check at the end covers that second case.
    const form = Object.freeze(formWith(2));
    expect(() => sellFormReducer(form, { type: 'photoMadeCover', id: idOf(form, 2) })).not.toThrow();
    expect(uris(form)).toEqual(['p1', 'p2']);
  });
});
