export { DEFAULT_RATES, fetchRates, getCachedRates, ratePerUsd, type RateTable } from './rates';
export { toUsd, convertFromUsd } from './convert';
export { CURRENCY_SYMBOLS, formatPrice, formatAmountInCurrency, preparePriceFormat } from './format';
// Screens take every money operation from here, the minor-unit ones included.
export { MINOR_UNITS, toMinorUnits, fromMinorUnits, type CurrencyCode } from '../../core/money';
