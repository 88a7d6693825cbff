/*
 * Checks the guess of a category from free text in several languages, and that the keys offered by
 * the picker exist in the catalogue tree.
 */
import { CAT2_TREE } from '../../catalogue/categories/categoryTree';
import { CAT_KEYS_FOR_PICKER, detectWantedCategory } from '../wantedCategory';

describe('detectWantedCategory', () => {
  // Letter case does not matter, as TOYOTA shows. Text without a recognised word gives null, not a
  // default category.
  it.each([
    ['', null],
    ['   \n ', null],
    ['iPhone 13 128GB', 'phone'],
    ['汽车配件', 'carparts'],
    ['摩托车配件', 'moto'],
    ['书桌', 'home'],
    ['手机包', 'phone'],
    ['microwave', 'moto'],
    ['电动车', null],
    ['ត្រូវការទូរស័ព្ទ', null],
    ['Want a TOYOTA Camry', 'car'],
    ['想收一台九成新的电饭煲', 'appliance'],
    ['漫画书一套', 'book'],
    ['a used book', null],
    ['SUV for family', 'car'],
    ['租房 BKK1', 'house'],
    ['Nike shoes', 'fashion'],
  ] as const)('%j gives %s', (text, expected) => {
    expect(detectWantedCategory(text)).toBe(expected);
  });

  it('names only keys the built-in tree has', () => {
    expect(CAT_KEYS_FOR_PICKER.every((key) => CAT2_TREE.has(key))).toBe(true);
  });
});
