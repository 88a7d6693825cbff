/*
 * Checks the pure rules behind the compose form: the character counter and publish gate, the
 * reading of the two budget fields, the category choice and the body finally sent. The category
 * functions take a choice and return the next one, so the tests chain them as a user's typing and
 * taps would. The last test follows form values through newPostOf and newWantedBody to the request
 * fields.
 */
import {
  counterText,
  followText,
  isOverLimit,
  level2KeysOf,
  LEVEL1_KEYS,
  mayPublish,
  newPostOf,
  NO_CATEGORY,
  readBudgets,
  tapLevel1,
  tapLevel2,
} from '../compose/composeRules';
import { newWantedBody } from '../wantedService';

describe('the counter and the cap', () => {
  // The cap is inclusive: 300 characters may be published, 301 may not. Three blanks count as 3 in
  // the counter yet cannot be published, because a post needs some visible text.
  it.each([
    ['', '0 / 300', false, false],
    ['x'.repeat(42), '42 / 300', false, true],
    ['x'.repeat(300), '300 / 300', false, true],
    ['x'.repeat(301), '301 / 300', true, false],
    ['   ', '3 / 300', false, false],
  ])('a text of %#', (text, counter, over, publishable) => {
    expect(counterText(text)).toBe(counter);
    expect(isOverLimit(text)).toBe(over);
    expect(mayPublish(text, false)).toBe(publishable);
  });

  it('counts UTF-16 units, as the field does', () => {
    // This emoji is one character to the reader but a surrogate pair in the string, so its length
    // is 2.
    expect(counterText('😀')).toBe('2 / 300');
  });

  it('refuses a second publish while one is on its way', () => {
    expect(mayPublish('iPhone', true)).toBe(false);
  });
});

describe('budgets', () => {
  // A blank field means no bound and reads as null, while 0 is a real amount. Grouping commas,
  // signs, exponents and "Infinity" are refused, even though Number() would accept "1e3" and
  // "Infinity". A minimum above the maximum, such as 500 and 450, fails as well.
  it.each([
    ['400', '450', { ok: true, min: 400, max: 450 }],
    [' 400 ', '', { ok: true, min: 400, max: null }],
    ['', '', { ok: true, min: null, max: null }],
    ['0', '12.5', { ok: true, min: 0, max: 12.5 }],
    ['1,000', '', { ok: false, errorKey: 'common.invalidAmount' }],
    ['-50', '', { ok: false, errorKey: 'common.invalidAmount' }],
    ['', 'abc', { ok: false, errorKey: 'common.invalidAmount' }],
    ['1e3', '', { ok: false, errorKey: 'common.invalidAmount' }],
    ['Infinity', '', { ok: false, errorKey: 'common.invalidAmount' }],
    ['500', '450', { ok: false, errorKey: 'common.invalidAmount' }],
  ])('%j and %j read %j', (min, max, reading) => {
    expect(readBudgets(min, max)).toEqual(reading);
  });
});

describe('the category choice', () => {
  it('follows the text until a chip is tapped, then only the chips', () => {
    let choice = followText(NO_CATEGORY, 'phone');
    expect(choice).toEqual({ category: 'phone', subCategory: null, byHand: false });
    choice = followText(choice, 'appliance');
    expect(choice.category).toBe('appliance');
    // Tapping the chip that is already selected clears it, but still counts as a choice by hand.
    choice = tapLevel1(choice, 'appliance');
    expect(choice).toEqual({ category: null, subCategory: null, byHand: true });
    // toBe checks identity: once byHand is set, followText hands back the same object, so later
    // typing cannot bring a category back.
    expect(followText(choice, 'phone')).toBe(choice);
  });

  it('sets and clears a subcategory, and a new level-1 chip drops it', () => {
    let choice = tapLevel2(tapLevel1(NO_CATEGORY, 'phone'), 'phone_tab');
    expect(choice).toEqual({ category: 'phone', subCategory: 'phone_tab', byHand: true });
    // A second tap on the same subcategory clears it and leaves the result unassigned, so choice
    // still holds phone_tab for the next step.
    expect(tapLevel2(choice, 'phone_tab').subCategory).toBeNull();
    choice = tapLevel1(choice, 'laptop');
    expect(choice).toEqual({ category: 'laptop', subCategory: null, byHand: true });
  });

  it('offers the tree in its order', () => {
    expect(LEVEL1_KEYS).toHaveLength(24);
    expect(LEVEL1_KEYS.slice(0, 3)).toEqual(['phone', 'laptop', 'appliance']);
    expect(level2KeysOf('land')).toEqual(['land_sale', 'land_rent', 'land_other']);
    expect(level2KeysOf('unknown')).toEqual([]);
    expect(level2KeysOf(null)).toEqual([]);
  });
});

// The text is trimmed, the nested choice is flattened into category and subCategory, and byHand
// stays out of the body. Absent values travel as null or an empty string instead of being dropped.
it('sends exactly the chosen fields', () => {
  const post = newPostOf({
    text: '  Want iPhone 13  ',
    bg: 'mint',
    city: 'Phnom Penh',
    areaId: '',
    choice: { category: 'phone', subCategory: null, byHand: false },
    min: 400,
    max: null,
  });
  expect(newWantedBody(post)).toEqual({
    text: 'Want iPhone 13',
    bg: 'mint',
    city: 'Phnom Penh',
    areaId: '',
    budgetMin: 400,
    budgetMax: null,
    category: 'phone',
    subCategory: null,
  });
});
