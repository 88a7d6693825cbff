import { APP_KM } from './app/km';
import { CATALOGUE_KM } from './catalogue/km';
import { COMMERCE_KM } from './commerce/km';
import { SELLING_KM } from './selling/km';
import { TRADE_KM } from './trade/km';

/** The Khmer table; loaded when the app first shows Khmer. */
export const STRINGS_KM = { ...APP_KM, ...CATALOGUE_KM, ...SELLING_KM, ...TRADE_KM, ...COMMERCE_KM };
