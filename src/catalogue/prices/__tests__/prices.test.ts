/*
 * Checks price conversion, fetched rates, text formatting and minor units against a mocked HTTP
 * client. The module remembers its rate table and its number formats, so the helpers load a
 * separate copy together with the mock that copy uses. Groups that never fetch share one copy and
 * see the built-in rates, while the server cases fetch first and then convert.
 */
import type * as Prices from '../index';

jest.mock('../../../core/http', () => ({ ApiClient: { get: jest.fn() } }));

// The server's rate table lives for the process; every test starts from a fresh module.
function freshPrices(): { prices: typeof Prices; get: jest.Mock } {
  // The callback runs before `isolateModules` returns, which the compiler cannot see, hence the
  // `!`. Both modules must be taken inside it: a mock fetched outside would be a different one
  // from the client the prices module calls.
  let prices!: typeof Prices;
  let get!: jest.Mock;
  jest.isolateModules(() => {
    get = jest.requireMock<{ ApiClient: { get: jest.Mock } }>('../../../core/http').ApiClient.get;
    prices = jest.requireActual<typeof Prices>('../index');
  });
  get.mockReset();
  return { prices, get };
}

/**
 * Takes `unknown` so that malformed tables can be passed, and waits for the fetch so that the
 * rates are in place before any conversion.
 */
async function withServerRates(data: unknown): Promise<typeof Prices> {
  const { prices, get } = freshPrices();
  get.mockResolvedValue({ data, status: 200 });
  await prices.fetchRates();
  return prices;
}

describe('conversion with the built-in rates', () => {
  const { prices } = freshPrices();

  // Rates are units per dollar, so amounts are divided: 72 / 7.2 = 10. EUR has no built-in rate
  // and passes through unchanged; a missing amount counts as 0.
  it.each([
    [4100, 'KHR', 1],
    [72, 'CNY', 10],
    [10, 'USD', 10],
    [10, 'EUR', 10],
    [undefined, 'KHR', 0],
  ])('toUsd(%p, %s) = %p', (amount, currency, usd) => {
    expect(prices.toUsd(amount, currency)).toBeCloseTo(usd, 10);
  });

  it.each([
    [1, 'KHR', 4100],
    [10, 'CNY', 72],
    [1, 'EUR', 1],
    [null, 'USD', 0],
  ])('convertFromUsd(%p, %s) = %p', (usd, currency, amount) => {
    expect(prices.convertFromUsd(usd, currency)).toBeCloseTo(amount, 10);
  });
});

describe('server rates', () => {
  // The fallback works per currency at conversion time. The cached table stays as the server sent
  // it, with no KHR filled in.
  it('apply where present and leave the built-in rate for a currency the server left out', async () => {
    const prices = await withServerRates({ USD: 1, CNY: 7 });
    expect(prices.convertFromUsd(1, 'CNY')).toBe(7);
    expect(prices.convertFromUsd(1, 'KHR')).toBe(4100);
    expect(prices.getCachedRates()).toEqual({ USD: 1, CNY: 7 });
  });

  // 10 × 0.9 gives 9 one way, while the other way leaves 10 as it is instead of dividing to about
  // 11.11.
  it('apply to a currency outside the built-in table in convertFromUsd but not in toUsd', async () => {
    const prices = await withServerRates({ EUR: 0.9 });
    expect(prices.convertFromUsd(10, 'EUR')).toBeCloseTo(9, 10);
    expect(prices.toUsd(10, 'EUR')).toBe(10);
  });

  // A rate has to be a finite number above zero. The text '4000' is not turned into a number, so
  // 4100 stays in use.
  it.each([
    ['zero', 0],
    ['negative', -4100],
    ['text', '4000'],
    ['null', null],
    ['infinite', Infinity],
  ])('keep the built-in KHR rate when the server sends a %s rate', async (_label, khr) => {
    const prices = await withServerRates({ USD: 1, KHR: khr });
    expect(prices.convertFromUsd(1, 'KHR')).toBe(4100);
    expect(prices.formatPrice(1, 'KHR')).toBe('KHR\u00a04,100');
  });

  // The first reply sets KHR to 4000, which differs from the built-in 4100, so the last check can
  // tell a kept table from a fallback.
  it.each([
    ['a list', [4100]],
    ['a text', 'rates'],
    ['nothing', null],
  ])('keep the previous table when the reply is %s', async (_label, data) => {
    const { prices, get } = freshPrices();
    get.mockResolvedValueOnce({ data: { KHR: 4000 }, status: 200 });
    await prices.fetchRates();
    get.mockResolvedValueOnce({ data, status: 200 });

    await expect(prices.fetchRates()).resolves.toBeNull();
    expect(prices.getCachedRates()).toEqual({ KHR: 4000 });
    expect(prices.convertFromUsd(1, 'KHR')).toBe(4000);
  });

  it('keep the built-in rates when the request fails, without throwing', async () => {
    const { prices, get } = freshPrices();
    get.mockRejectedValue({ code: 'offline', message: 'No network connection' });
    await expect(prices.fetchRates()).resolves.toBeNull();
    expect(prices.getCachedRates()).toBeNull();
    expect(prices.toUsd(4100, 'KHR')).toBe(1);
  });

  // Tables are not merged: CNY was 7 in the first reply, is left out of the second, and so returns
  // to the built-in 7.2.
  it('replace the table whole on a later success', async () => {
    const { prices, get } = freshPrices();
    get.mockResolvedValueOnce({ data: { KHR: 4000, CNY: 7 }, status: 200 });
    await prices.fetchRates();
    get.mockResolvedValueOnce({ data: { KHR: 4050 }, status: 200 });
    await prices.fetchRates();
    expect(prices.convertFromUsd(1, 'KHR')).toBe(4050);
    expect(prices.convertFromUsd(1, 'CNY')).toBe(7.2);
  });
});

describe('formatting', () => {
  const { prices } = freshPrices();

  // The amount is in dollars and converted before formatting: 2.5 × 4100 = 10,250. KHR is written
  // without decimals and followed by a no-break space, which an ordinary space in the expected
  // text would not match.
  it.each([
    [12.5, 'USD', '$12.50'],
    [0, 'USD', '$0.00'],
    [1234.567, 'USD', '$1,234.57'],
    [1, 'KHR', 'KHR\u00a04,100'],
    [2.5, 'KHR', 'KHR\u00a010,250'],
    [10, 'CNY', 'CN¥72.00'],
    [3, '', '$3.00'],
  ])('formatPrice(%p, %p) = %p', (usd, currency, text) => {
    expect(prices.formatPrice(usd, currency)).toBe(text);
  });

  // Null keeps a missing price apart from a price of 0, which is written as $0.00.
  it('gives nothing for a missing amount', () => {
    expect(prices.formatPrice(null, 'USD')).toBeNull();
    expect(prices.formatPrice(undefined, 'KHR')).toBeNull();
    expect(prices.formatAmountInCurrency(null, 'KHR')).toBeNull();
  });

  // The amount is already in the given currency, so it is just rounded to that currency's digits:
  // 4100.4 becomes 4,100 and 9.999 becomes 10.00.
  it.each([
    [4100.4, 'KHR', 'KHR\u00a04,100'],
    [72, 'CNY', 'CN¥72.00'],
    [9.999, 'USD', '$10.00'],
  ])('formatAmountInCurrency(%p, %s) = %p without conversion', (amount, currency, text) => {
    expect(prices.formatAmountInCurrency(amount, currency)).toBe(text);
  });

  // The fallback does not group thousands, so 1234.5 gives $1234.50. KHR still rounds to whole
  // units, and an unknown code gets the dollar sign with two digits.
  it.each([
    ['KHR', 4100.6, '\u17db4101'],
    ['CNY', 7.2, '\u00a57.20'],
    ['USD', 1234.5, '$1234.50'],
    ['XX', 2, '$2.00'],
  ])('falls back to the sign and fixed digits when the formatter fails (%s)', (currency, amount, text) => {
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('unsupported');
    });
    try {
      // A platform that cannot format does so from the start: a fresh module has made no format yet.
      expect(freshPrices().prices.formatAmountInCurrency(amount, currency)).toBe(text);
    } finally {
      // `Intl` is shared by the whole test file, so it must be restored even when the expectation
      // fails.
      spy.mockRestore();
    }
  });

  // 150 prices need three formats, one for each pair of currency and language. The fresh module
  // matters: formats kept from earlier cases would lower the count.
  it('makes one number format per currency and language, however many prices it writes', () => {
    const fresh = freshPrices().prices;
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      const written = Array.from({ length: 50 }, (_, i) => [fresh.formatPrice(i, 'USD'), fresh.formatPrice(i, 'KHR'), fresh.formatAmountInCurrency(i, 'USD', 'km-KH')]);
      expect(written[3]).toEqual(['$3.00', 'KHR\u00a012,300', expect.stringContaining('3.00')]);
      expect(made).toHaveBeenCalledTimes(3);
      expect(made.mock.calls.map(([locale, options]) => [locale, options?.currency, options?.minimumFractionDigits, options?.maximumFractionDigits])).toEqual([
        ['en-US', 'USD', 2, 2],
        ['en-US', 'KHR', 0, 0],
        ['km-KH', 'USD', 2, 2],
      ]);
    } finally {
      made.mockRestore();
    }
  });
});

describe('minor units', () => {
  const { prices } = freshPrices();

  // USD and EUR scale by 100, so 12.345 becomes 1234.5 and rounds to 1235. KHR has no smaller unit
  // here: 12.5 simply rounds to 13.
  it.each([
    [12.345, 'USD', 1235],
    [12.5, 'KHR', 13],
    [1.5, 'EUR', 150],
    [undefined, 'USD', 0],
  ])('toMinorUnits(%p, %s) = %p', (amount, currency, minor) => {
    expect(prices.toMinorUnits(amount, currency)).toBe(minor);
  });

  // The reverse divides by the same scale: 1250 / 100 = 12.5 for USD, while 4100 KHR stays 4100.
  it.each([
    [1250, 'USD', 12.5],
    [4100, 'KHR', 4100],
    [700, 'CNY', 7],
    [300, 'EUR', 3],
    [null, 'KHR', 0],
  ])('fromMinorUnits(%p, %s) = %p', (minor, currency, amount) => {
    expect(prices.fromMinorUnits(minor, currency)).toBe(amount);
  });
});
