import { NOMINATIM_REVERSE_URL, NOMINATIM_SEARCH_URL } from '../geoConfig';
import {
  composeSearchQuery,
  normalizeCountryCodes,
  reverseGeocode,
  searchBiasQuery,
  searchPlaces,
} from '../geocoder';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function reply(body: unknown, status = 200): Response {
  return { status, json: async () => body } as unknown as Response;
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('query building', () => {
  it.each([
    ['Toul Kork', { city: 'Phnom Penh' }, 'Toul Kork, Phnom Penh'],
    [' Phnom Penh Market ', { city: ' phnom penh ' }, 'Phnom Penh Market'],
    ['Toul Kork', { city: '   ' }, 'Toul Kork'],
    ['Toul Kork', undefined, 'Toul Kork'],
  ])('composeSearchQuery(%p, %j) = %p', (text, bias, query) => {
    expect(composeSearchQuery(text, bias)).toBe(query);
  });

  it.each([
    ['KH, th ,x1,usa', 'kh,th'],
    ['', ''],
    [undefined, ''],
    [' , ,', ''],
  ])('normalizeCountryCodes(%p) = %p', (codes, cleaned) => {
    expect(normalizeCountryCodes(codes)).toBe(cleaned);
  });

  it.each([
    ['no bias', undefined, ''],
    ['country codes only', { countryCodes: 'KH' }, '&countrycodes=kh'],
    ['a point with the default box', { countryCodes: 'kh', latitude: 11.5564, longitude: 104.9282 }, '&countrycodes=kh&viewbox=103.42820,10.05640,106.42820,13.05640&bounded=0'],
    ['a point with its own box', { latitude: 11.5, longitude: 104.9, delta: 0.25 }, '&viewbox=104.65000,11.25000,105.15000,11.75000&bounded=0'],
    ['a zero delta', { latitude: 0, longitude: 0, delta: 0 }, '&viewbox=-1.50000,-1.50000,1.50000,1.50000&bounded=0'],
    ['a negative delta', { latitude: 0, longitude: 0, delta: -2 }, '&viewbox=-1.50000,-1.50000,1.50000,1.50000&bounded=0'],
    ['a non-finite delta', { latitude: 0, longitude: 0, delta: Number.NaN }, '&viewbox=-1.50000,-1.50000,1.50000,1.50000&bounded=0'],
    ['a point without longitude', { countryCodes: 'kh', latitude: 11.5 }, '&countrycodes=kh'],
    ['a non-finite latitude', { latitude: Infinity, longitude: 104.9 }, ''],
  ])('searchBiasQuery with %s', (_label, bias, suffix) => {
    expect(searchBiasQuery(bias)).toBe(suffix);
  });
});

describe('searchPlaces', () => {
  it('sends one request with the parameters in order and reads the hits in the service order', async () => {
    fetchMock.mockResolvedValue(
      reply([
        { display_name: ' Tuol Kork, Phnom Penh ', lat: '11.5817', lon: '104.8969' },
        { display_name: 'No latitude', lon: '104.9' },
        { display_name: '   ', lat: '11', lon: '104' },
        { display_name: 'Bad number', lat: 'north', lon: '104' },
        { display_name: 'Phnom Penh, Cambodia', lat: '11.5449', lon: '104.8922' },
      ]),
    );
    const hits = await searchPlaces('Toul Kork', 4000, { city: 'Phnom Penh', countryCodes: 'kh' });
    expect(hits).toEqual([
      { name: 'Tuol Kork, Phnom Penh', latitude: 11.5817, longitude: 104.8969 },
      { name: 'Phnom Penh, Cambodia', latitude: 11.5449, longitude: 104.8922 },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${NOMINATIM_SEARCH_URL}?format=jsonv2&limit=6&accept-language=en&q=Toul%20Kork%2C%20Phnom%20Penh&countrycodes=kh`);
    expect(init.headers).toEqual({ Accept: 'application/json' });
  });

  it('gives an empty list for blank text without a request', async () => {
    await expect(searchPlaces('   ')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an object body', () => fetchMock.mockResolvedValue(reply({ error: 'x' }))],
    ['status 503', () => fetchMock.mockResolvedValue(reply([], 503))],
    ['a failed request', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue({ status: 200, json: () => Promise.reject(new SyntaxError('bad')) } as unknown as Response)],
  ])('gives null for %s', async (_label, arrange) => {
    arrange();
    await expect(searchPlaces('Kampot')).resolves.toBeNull();
  });

  it('gives an empty list when the service answers without usable hits', async () => {
    fetchMock.mockResolvedValue(reply([{ display_name: 'x' }]));
    await expect(searchPlaces('Kampot')).resolves.toEqual([]);
  });
});

describe('reverseGeocode', () => {
  it('asks with plain coordinates at street zoom in English and gives the trimmed name', async () => {
    fetchMock.mockResolvedValue(reply({ display_name: '  Street 278, Phnom Penh, Cambodia ' }));
    await expect(reverseGeocode(11.5564, 104.9282)).resolves.toBe('Street 278, Phnom Penh, Cambodia');
    expect(fetchMock.mock.calls[0][0]).toBe(`${NOMINATIM_REVERSE_URL}?format=jsonv2&lat=11.5564&lon=104.9282&accept-language=en&zoom=18`);
  });

  it.each([
    ['status 429', reply({ display_name: 'x' }, 429)],
    ['status 500', reply({ display_name: 'x' }, 500)],
    ['a blank name', reply({ display_name: '   ' })],
    ['no name', reply({ error: 'Unable to geocode' })],
    ['a name that is no text', reply({ display_name: 42 })],
  ])('gives null for %s', async (_label, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(reverseGeocode(11.5, 104.9)).resolves.toBeNull();
  });

  it('aborts a request that has not answered within the limit', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let result: unknown = 'pending';
    void reverseGeocode(11.5, 104.9, 4000).then((name) => {
      result = name;
    });
    await jest.advanceTimersByTimeAsync(3999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(result).toBeNull();
  });
});
