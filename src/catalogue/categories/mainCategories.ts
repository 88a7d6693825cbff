/** The everyday level-1 keys, in display order, that the category pickers lead with. */
export const MAIN_CATEGORY_KEYS = [
  'phone',
  'laptop',
  'appliance',
  'fashion',
  'beauty',
  'home',
  'baby',
  'sport',
  'car',
  'moto',
  'carparts',
  'anime',
  'pet',
  'house',
  'land',
] as const;
