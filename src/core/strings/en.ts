import { APP_EN } from './app/en';
import { CATALOGUE_EN } from './catalogue/en';
import { COMMERCE_EN } from './commerce/en';
import { SELLING_EN } from './selling/en';
import { TRADE_EN } from './trade/en';

/** The English table: the app's default, in the first bundle; every other table falls back to it. */
export const STRINGS_EN = { ...APP_EN, ...CATALOGUE_EN, ...SELLING_EN, ...TRADE_EN, ...COMMERCE_EN };
