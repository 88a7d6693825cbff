import { APP_EN } from './app/en';
import { APP_KM } from './app/km';
import { APP_ZH } from './app/zh';

// Each group of sections lives in its own folder; the tables are their union.
export const STRINGS_EN = { ...APP_EN };
export const STRINGS_KM = { ...APP_KM };
export const STRINGS_ZH = { ...APP_ZH };
