import { APP_EN } from './app/en';
import { APP_KM } from './app/km';
import { APP_ZH } from './app/zh';
import { CATALOGUE_EN } from './catalogue/en';
import { CATALOGUE_KM } from './catalogue/km';
import { CATALOGUE_ZH } from './catalogue/zh';
import { COMMERCE_EN } from './commerce/en';
import { COMMERCE_KM } from './commerce/km';
import { COMMERCE_ZH } from './commerce/zh';
import { SELLING_EN } from './selling/en';
import { SELLING_KM } from './selling/km';
import { SELLING_ZH } from './selling/zh';
import { TRADE_EN } from './trade/en';
import { TRADE_KM } from './trade/km';
import { TRADE_ZH } from './trade/zh';

// Each group of sections lives in its own folder; the tables are their union.
export const STRINGS_EN = { ...APP_EN, ...CATALOGUE_EN, ...SELLING_EN, ...TRADE_EN, ...COMMERCE_EN };
export const STRINGS_KM = { ...APP_KM, ...CATALOGUE_KM, ...SELLING_KM, ...TRADE_KM, ...COMMERCE_KM };
export const STRINGS_ZH = { ...APP_ZH, ...CATALOGUE_ZH, ...SELLING_ZH, ...TRADE_ZH, ...COMMERCE_ZH };
