import { fakeStorage } from '../../../platform/testing/fakes';
import {
  CURRENCY_STORAGE_KEY,
  MINOR_UNITS,
  formatUsdFixed,
  fromMinorUnits,
  roundHalfUp,
  roundPriceToStep,
  toMinorUnits,
  usdPriceFrom,
  useCurrencyStore,
} from '..';

describe('minor units', () => {
  it('counts 100 per dollar and yuan and 1 per riel', () => {
    expect(MINOR_UNITS).toEqual({ USD: 100, CNY: 100, KHR: 1 });
  });

  it.each([
    [2.5, 'USD', 250],
    [1.5, 'KHR', 2],
    [2.5, 'KHR', 3],
    [-2.5, 'KHR', -2],
    [12.34, 'CNY', 1234],
    [3, 'EUR', 300],
    [3, undefined, 300],
    [undefined, 'USD', 0],
    [null, 'USD', 0],
    [Number.NaN, 'USD', 0],
    [Number.POSITIVE_INFINITY, 'USD', 0],
    // Float products just under a half: 1.005 * 100 is 100.49999… in binary.
    [1.005, 'USD', 101],
    [0.29, 'USD', 29],
    [1234567.89, 'USD', 123456789],
  ])('toMinorUnits(%p, %p) is %p', (amount, currency, minor) => {
    expect(toMinorUnits(amount, currency)).toBe(minor);
  });

  it.each([
    [250, 'USD', 2.5],
    [250, 'EUR', 2.5],
    [4000, 'KHR', 4000],
    [1999, 'CNY', 19.99],
    [undefined, 'USD', 0],
    [null, 'KHR', 0],
  ])('fromMinorUnits(%p, %p) is %p', (minor, currency, amount) => {
    expect(fromMinorUnits(minor, currency)).toBe(amount);
  });

  it('gets back the same minor amount after a round trip', () => {
    for (const minor of [1, 99, 101, 12345, 999999]) {
      for (const currency of ['USD', 'CNY', 'KHR']) {
        expect(toMinorUnits(fromMinorUnits(minor, currency), currency)).toBe(minor);
      }
    }
  });
});

describe('roundHalfUp', () => {
  it.each([
    [9.594999999999999, 2, 9.6],
    [14.499999999999998, 0, 15],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [9.594, 2, 9.59],
    [14.49, 0, 14],
    [-2.5, 0, -2],
    [0, 2, 0],
  ])('roundHalfUp(%p, %p) is %p', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });
});

describe('roundPriceToStep', () => {
  it.each([
    [1234, 'KHR', 1300],
    [1200, 'KHR', 1200],
    [1, 'KHR', 100],
    // A converted price with float noise stays on its step.
    [0.325 * 4000, 'KHR', 1300],
    [12.01, 'CNY', 13],
    [12, 'CNY', 12],
    [0.1 + 0.2, 'CNY', 1],
    [9.999, 'USD', 10],
    [9.994, 'USD', 9.99],
    [1.005, 'USD', 1.01],
    [4.5, 'EUR', 4.5],
    [0, 'USD', 0],
    [-5, 'KHR', 0],
    [Number.NaN, 'USD', 0],
    [Number.POSITIVE_INFINITY, 'KHR', 0],
    [undefined, 'USD', 0],
  ])('%p %p rounds to %p', (price, currency, rounded) => {
    expect(roundPriceToStep(price, currency)).toBe(rounded);
  });
});

describe('usdPriceFrom', () => {
  it.each([
    [250, 3, 2.5],
    [0, 3, 0],
    [undefined, 3, 3],
    [null, 3, 3],
    ['250', 3, 3],
    [Number.NaN, 3, 3],
    [undefined, undefined, null],
    [undefined, '3', null],
  ])('minor %p and usd %p give %p', (minor, usd, price) => {
    expect(usdPriceFrom(minor, usd)).toBe(price);
  });
});

describe('formatUsdFixed', () => {
  it.each([
    [4.99, '$4.99'],
    [5, '$5.00'],
    [0, '$0.00'],
    [1234567.5, '$1,234,567.50'],
    [-1234.5, '-$1,234.50'],
    [0.005, '$0.01'],
  ])('writes %p as %p', (value, label) => {
    expect(formatUsdFixed(value)).toBe(label);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], ['4.99'], [null], [undefined]])('gives none for %p', (value) => {
    expect(formatUsdFixed(value)).toBeNull();
  });

  it('falls back to "$" and two decimals when the platform cannot format', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no currency formatting');
      });
      try {
        const units = jest.requireActual<typeof import('../units')>('../units');
        expect(units.formatUsdFixed(1234.5)).toBe('$1234.50');
        expect(units.formatUsdFixed(7)).toBe('$7.00');
      } finally {
        spy.mockRestore();
      }
    });
  });
});

describe('useCurrencyStore', () => {
  beforeEach(() => {
    useCurrencyStore.setState({ currency: 'USD' });
  });

  it('starts in US dollars and keeps them when nothing is stored', async () => {
    await useCurrencyStore.getState().initCurrency();
    expect(useCurrencyStore.getState().currency).toBe('USD');
  });

  it('restores a chosen currency after a restart', async () => {
    await useCurrencyStore.getState().setCurrency('KHR');
    expect(fakeStorage.data.get(CURRENCY_STORAGE_KEY)).toBe('KHR');

    useCurrencyStore.setState({ currency: 'USD' });
    await useCurrencyStore.getState().initCurrency();
    expect(useCurrencyStore.getState().currency).toBe('KHR');
  });

  it('restores a stored text outside the three codes as it is, and ignores an empty one', async () => {
    fakeStorage.data.set(CURRENCY_STORAGE_KEY, 'EUR');
    await useCurrencyStore.getState().initCurrency();
    expect(useCurrencyStore.getState().currency).toBe('EUR');

    useCurrencyStore.setState({ currency: 'CNY' });
    fakeStorage.data.set(CURRENCY_STORAGE_KEY, '');
    await useCurrencyStore.getState().initCurrency();
    expect(useCurrencyStore.getState().currency).toBe('CNY');
  });

  it('changes the currency at once even when the device refuses the write or the read', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const pending = useCurrencyStore.getState().setCurrency('CNY');
    expect(useCurrencyStore.getState().currency).toBe('CNY');
    await expect(pending).resolves.toBeUndefined();

    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(useCurrencyStore.getState().initCurrency()).resolves.toBeUndefined();
    expect(useCurrencyStore.getState().currency).toBe('CNY');
  });
});
