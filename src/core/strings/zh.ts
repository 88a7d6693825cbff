import { APP_ZH } from './app/zh';
import { CATALOGUE_ZH } from './catalogue/zh';
import { COMMERCE_ZH } from './commerce/zh';
import { SELLING_ZH } from './selling/zh';
import { TRADE_ZH } from './trade/zh';

/** The Simplified Chinese table; loaded when the app first shows Chinese. */
export const STRINGS_ZH = { ...APP_ZH, ...CATALOGUE_ZH, ...SELLING_ZH, ...TRADE_ZH, ...COMMERCE_ZH };
