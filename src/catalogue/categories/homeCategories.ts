import type { HomeCategory } from './categoryTypes';

/** The built-in Home grid, shown until the server's grid is installed. */
export const HOME_CATEGORIES: readonly HomeCategory[] = Object.freeze([
  { key: 'phone', icon: 'phone' },
  { key: 'laptop', icon: 'laptop' },
  { key: 'appliance', icon: 'washer' },
  { key: 'fashion', icon: 'shirt' },
  { key: 'beauty', icon: 'beauty' },
  { key: 'home', icon: 'chair' },
  { key: 'baby', icon: 'baby' },
  { key: 'sport', icon: 'sport' },
  { key: 'car', icon: 'car' },
  { key: 'moto', icon: 'moto' },
  { key: 'carparts', icon: 'parts' },
  { key: 'anime', icon: 'book' },
  { key: 'pet', icon: 'pet' },
  { key: 'house', icon: 'house' },
  { key: 'land', icon: 'land' },
  { key: 'other', icon: 'more' },
  { key: 'game', icon: 'game' },
  { key: 'coupon', icon: 'ticket' },
  { key: 'service', icon: 'tool' },
  { key: 'book', icon: 'book' },
  { key: 'collect', icon: 'ring' },
  { key: 'media', icon: 'speaker' },
  { key: 'garden', icon: 'plant' },
  { key: 'gift', icon: 'giftbox' },
]);
