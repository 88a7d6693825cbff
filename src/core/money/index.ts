export {
  CURRENCY_CODES,
  MINOR_UNITS,
  PRICE_STEP,
  formatUsdFixed,
  fromMinorUnits,
  isCurrencyCode,
  roundHalfUp,
  roundPriceToStep,
  toMinorUnits,
  usdPriceFrom,
  type CurrencyCode,
} from './units';
export { currencyFormat, type CurrencyFormatOptions } from './numberFormat';
export { CURRENCY_STORAGE_KEY, initCurrency, setCurrency, useCurrencyStore, type CurrencyState } from './currencyStore';
export { DEFAULT_CURRENCY } from '../config';
