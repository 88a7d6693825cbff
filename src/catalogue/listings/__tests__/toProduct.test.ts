import { MEDIA_MAX_ITEMS } from '../../../core/bounds';
import { mediaApiBaseUrl, setMediaApiBaseUrl } from '../../../core/media/addresses';
import { mediaIdFromUrl } from '../media';
import { systemConsole } from '../../../platform/console';
import { toProduct } from '../toProduct';

const BASE = 'https://api.kuvo.test';
const initialBase = mediaApiBaseUrl();

beforeAll(() => setMediaApiBaseUrl(`${BASE}/`));
afterAll(() => setMediaApiBaseUrl(initialBase));

describe('prices', () => {
  it.each([
    ['a USD number', { price: 25, currency: 'USD' }, 25, 25],
    ['KHR at the built-in rate', { price: 4100, currency: 'KHR' }, 1, 4100],
    ['CNY at the built-in rate', { price: 72, currency: 'CNY' }, 10, 72],
    ['an unknown currency, taken as USD', { price: 8, currency: 'THB' }, 8, 8],
    ['numeric text: no USD price, but a listed price', { price: '12.5', currency: 'USD' }, null, 12.5],
    ['numeric text with spaces around it', { price: ' 40 ', currency: 'KHR' }, null, 40],
    ['a price of 0', { price: 0, currency: 'USD' }, 0, 0],
  ])('%s', (_name, row, priceUsd, priceMajor) => {
    const product = toProduct(row);
    if (priceUsd === null) expect(product.priceUsd).toBeNull();
    else expect(product.priceUsd).toBeCloseTo(priceUsd, 10);
    expect(product.priceMajor).toBe(priceMajor);
    expect(product.currency).toBe(row.currency);
  });

  it.each([
    ['no price', {}],
    ['blank text', { price: '  ' }],
    ['text that is not wholly a number', { price: '12 USD' }],
    ['an object', { price: { amount: 3 } }],
    ['a boolean', { price: true }],
  ])('%s gives no USD price and no listed price', (_name, row) => {
    const product = toProduct(row);
    expect(product.priceUsd).toBeNull();
    expect(product).not.toHaveProperty('priceMajor');
  });
});

describe('images', () => {
  it.each([
    [
      'media entries: trimmed url made absolute, id and status as sent',
      { media: [{ url: ' /media/m1 ', mediaId: 'm1', status: 'READY' }, { url: 'https://cdn.test/a.jpg', mediaId: 'a', status: 'PENDING' }] },
      [
        { mediaId: 'm1', url: `${BASE}/media/m1`, status: 'READY' },
        { mediaId: 'a', url: 'https://cdn.test/a.jpg', status: 'PENDING' },
      ],
    ],
    [
      'a blank url falls back to the trimmed identity; the item keeps the identity as sent',
      { media: [{ url: '  ', mediaId: ' m 7 ' }] },
      [{ mediaId: ' m 7 ', url: `${BASE}/media/m%207` }],
    ],
    [
      'an address in upper-case scheme stays as it is',
      { media: [{ url: 'HTTPS://CDN.test/x.png' }] },
      [{ mediaId: '', url: 'HTTPS://CDN.test/x.png' }],
    ],
    [
      'media entries without url or identity, or not objects, are dropped',
      { media: [{ status: 'READY' }, 'm2', null, { mediaId: '   ' }, { mediaId: 'm3' }] },
      [{ mediaId: 'm3', url: `${BASE}/media/m3` }],
    ],
    [
      'an images entry: whole entry appended, identity without the query',
      { images: ['/media/abc123?w=720#top', '  ', 5, 'https://cdn.test/p/q.jpg'] },
      [
        { mediaId: 'abc123', url: `${BASE}/media/abc123?w=720#top`, status: 'READY' },
        { mediaId: 'q.jpg', url: 'https://cdn.test/p/q.jpg', status: 'READY' },
      ],
    ],
    [
      'media identities become /media/ addresses',
      { mediaIds: ['m9', 'x/../y'] },
      [
        { mediaId: 'm9', url: `${BASE}/media/m9`, status: 'READY' },
        { mediaId: 'x/../y', url: `${BASE}/media/x%2F..%2Fy`, status: 'READY' },
      ],
    ],
    ['an empty media list gives way to images', { media: [], images: ['/media/i1'] }, [{ mediaId: 'i1', url: `${BASE}/media/i1`, status: 'READY' }]],
    ['nothing at all', {}, []],
    ['all three empty', { media: [], images: [], mediaIds: [] }, []],
    [
      'a non-empty media list of unusable entries wins over images and identities',
      { media: [{ status: 'READY' }], images: ['/media/i1'], mediaIds: ['m1'] },
      [],
    ],
  ])('%s', (_name, row, images) => {
    const product = toProduct(row);
    expect(product.images).toEqual(images);
    expect(product.imageUrl).toBe(images.length > 0 ? images[0].url : null);
  });

  const MANY = 10_000;
  it.each([
    ['media entries', { media: Array.from({ length: MANY }, (_, i) => ({ mediaId: `m${i}`, url: `/media/m${i}` })) }],
    ['images', { images: Array.from({ length: MANY }, (_, i) => `/media/m${i}`) }],
    ['media identities', { mediaIds: Array.from({ length: MANY }, (_, i) => `m${i}`) }],
    // Unusable entries do not count towards the gallery.
    ['media entries behind unusable ones', { media: [null, { status: 'READY' }, ...Array.from({ length: MANY }, (_, i) => ({ mediaId: `m${i}` }))] }],
  ])('%s: 10,000 pictures keep the first a gallery shows, and the cut is logged', (_name, row) => {
    const warn = jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
    const product = toProduct(row);
    expect(product.images.map((image) => image.mediaId)).toEqual(Array.from({ length: MEDIA_MAX_ITEMS }, (_, i) => `m${i}`));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\[bounds\] warn server list over its size cap cut .*"what":"listing\.media"/));
    warn.mockRestore();
  });

  it.each([
    ['/media/abc?x=1', 'abc'],
    ['https://cdn.test/a/b/c.jpg#frag', 'c.jpg'],
    ['/media/abc/', 'abc'],
    ['???', ''],
    ['//', '//'],
  ])('the identity of %p is %p', (url, id) => {
    expect(mediaIdFromUrl(url)).toBe(id);
  });
});

describe('source zones', () => {
  it.each([
    ['second_hand', 'second_hand'],
    ['anime', 'anime'],
    ['one_dollar', 'one_dollar'],
    ['1_dollar', 'one_dollar'],
    ['retail', 'retail'],
  ])('category %p gives source %p', (category, source) => {
    expect(toProduct({ category })).toMatchObject({ category, source });
  });

  it.each(['phones', '', 'constructor', '__proto__'])('category %p gives no source', (category) => {
    expect(toProduct({ category })).not.toHaveProperty('source');
  });
});

describe('other fields', () => {
  const full = {
    id: 'l_1',
    title: '  Rice cooker ',
    currency: 'USD',
    price: 22,
    category: 'appliance',
    sellerName: 'Mei Lin',
    sellerAvatarUrl: ' /media/avatar ',
    sellerRating: 4.6,
    location: 'Siem Reap',
    areaId: 'REP',
    area: { name: 'Siem Reap', city: 'Siem Reap' },
    createdAt: '2024-05-01T10:00:00Z',
    soldAt: '2024-05-03T10:00:00Z',
    paymentMethods: ['COD', 'PREPAID'],
    deliveryMethods: ['MEETUP'],
    quantity: 3,
    inventory: { available: 2, quantity: 3, heldByMe: 1 },
    sellerId: 'u_mei',
    status: 'ACTIVE',
    moderationStatus: 'APPROVED',
    reviewState: 'PASSED',
    moderationReasonCode: 'IMAGE',
    condition: 'good',
    tags: ['kitchen'],
    verified: true,
    sellerTag: 'pro',
    sellerNew: false,
    description: ' Works fine ',
    trust: { level: 'verified', score: 88 },
    listedAt: ' 2024-05-01 ',
    publishedDaysAgo: '2',
    offerCount: 4,
    purchaseIntentCount: '7',
    highestOfferMinor: 1800,
    highestOfferCurrency: 'USD',
  };

  it('keeps every well-formed field of a full row', () => {
    expect(toProduct(full)).toEqual({
      id: 'l_1',
      title: '  Rice cooker ',
      priceUsd: 22,
      currency: 'USD',
      priceMajor: 22,
      imageUrl: null,
      images: [],
      category: 'appliance',
      sellerName: 'Mei Lin',
      sellerAvatarUrl: ' /media/avatar ',
      rating: 4.6,
      location: 'Siem Reap',
      areaId: 'REP',
      areaName: 'Siem Reap',
      city: 'Siem Reap',
      createdAt: '2024-05-01T10:00:00Z',
      soldAt: '2024-05-03T10:00:00Z',
      paymentMethods: ['COD', 'PREPAID'],
      deliveryMethods: ['MEETUP'],
      quantity: 3,
      inventory: { available: 2, quantity: 3, heldByMe: 1 },
      sellerId: 'u_mei',
      status: 'ACTIVE',
      moderationStatus: 'APPROVED',
      reviewState: 'PASSED',
      moderationReasonCode: 'IMAGE',
      condition: 'good',
      tags: ['kitchen'],
      verified: true,
      sellerTag: 'pro',
      sellerNew: false,
      description: ' Works fine ',
      sellerTrust: { level: 'verified', score: 88 },
      listedAt: ' 2024-05-01 ',
      publishedDaysAgo: 2,
      offerCount: 4,
      purchaseIntentCount: 7,
      highestOfferMinor: 1800,
      highestOfferCurrency: 'USD',
    });
  });

  it('gives an empty row the always-present fields, empty', () => {
    expect(toProduct({})).toEqual({
      id: '',
      title: '',
      priceUsd: null,
      currency: '',
      imageUrl: null,
      images: [],
      category: '',
      sellerName: '',
      createdAt: '',
      soldAt: '',
      sellerId: '',
      status: '',
    });
  });

  it.each([
    ['sellerTag null is kept as null', { sellerTag: null }, { sellerTag: null }],
    ['moderation fields null are present as null', { moderationStatus: null, reviewState: null }, { moderationStatus: null, reviewState: null }],
    ['a numeric identity reads as text', { id: 42, sellerId: 7 }, { id: '42', sellerId: '7' }],
    ['an integral quantity of 0 is kept', { quantity: 0 }, { quantity: 0 }],
  ])('%s', (_name, row, expected) => {
    expect(toProduct(row)).toMatchObject(expected);
  });

  it.each([
    ['sellerTag', { sellerTag: 5 }],
    ['sellerNew', { sellerNew: 'true' }],
    ['sellerTrust', { trust: 4.5 }],
    ['sellerTrust', { trust: [1, 2] }],
    ['moderationReasonCode', { moderationReasonCode: '  ' }],
    ['moderationStatus', {}],
    ['sellerAvatarUrl', { sellerAvatarUrl: ' ' }],
    ['description', { description: '\n' }],
    ['listedAt', { listedAt: '' }],
    ['quantity', { quantity: 1.5 }],
    ['quantity', { quantity: '3' }],
    ['inventory', { inventory: { available: '2', quantity: 3 } }],
    ['inventory', { inventory: { available: 2 } }],
    ['paymentMethods', { paymentMethods: [] }],
    ['deliveryMethods', { deliveryMethods: 'MEETUP' }],
    ['rating', { sellerRating: null }],
    ['location', { location: null }],
    ['areaName', { area: null }],
    ['city', { area: 'Phnom Penh' }],
    ['condition', { condition: null }],
    ['tags', { tags: null }],
    ['verified', { verified: null }],
    ['publishedDaysAgo', { publishedDaysAgo: 'two' }],
    ['highestOfferCurrency', { highestOfferCurrency: ' ' }],
  ])('leaves out %s for %p', (name, row) => {
    expect(toProduct(row)).not.toHaveProperty(name);
  });

  it.each([null, 'row', 7, [{ id: 'l_1' }], true])('reads %p as an empty row', (row) => {
    expect(toProduct(row)).toEqual(toProduct({}));
  });

  it('reads only own fields of a row', () => {
    const row = Object.create({ id: 'inherited', title: 'inherited' }) as object;
    expect(toProduct(row)).toMatchObject({ id: '', title: '' });
  });
});
