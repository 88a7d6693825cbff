import { isFollowing, toSellerProfile, toSellerReview, toSellerReviewsPage, type SellerProfile } from '../sellerRecords';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const seller = { id: 'u_1', name: 'Sreymom', avatarUrl: '/media/a', createdAt: '2020-03-01T00:00:00Z' };

describe('toSellerProfile', () => {
  it('maps a full reply', () => {
    expect(
      toSellerProfile({
        seller: { ...seller, fulfillmentRate: 0.97, fulfillmentSample: 40 },
        stats: { avgRating: 4.25, ratingCount: 12, soldCount: 40, listingCount: 7 },
        sellerTag: 'best_seller',
        sellerNew: false,
        sellerTags: ['verified', 3, 'member', null],
        coverUrl: '/media/c',
        city: 'Phnom Penh',
      }),
    ).toEqual<SellerProfile>({
      id: 'u_1',
      name: 'Sreymom',
      rating: 4.3,
      ratingCount: 12,
      soldCount: 40,
      listingCount: 7,
      avatarUrl: '/media/a',
      joinedAt: '2020-03-01T00:00:00Z',
      sellerTag: 'best_seller',
      sellerNew: false,
      sellerTags: ['verified', 'member'],
      coverUrl: '/media/c',
      city: 'Phnom Penh',
      fulfillmentRate: 0.97,
      fulfillmentSample: 40,
    });
  });

  it('gives the defaults for a bare seller', () => {
    expect(toSellerProfile({ seller: { id: 42 } })).toEqual<SellerProfile>({
      id: '42',
      name: '42',
      rating: null,
      ratingCount: 0,
      soldCount: 0,
      listingCount: 0,
      avatarUrl: null,
      joinedAt: null,
      sellerTags: [],
      coverUrl: null,
      city: null,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<SellerProfile>]>([
    ['a rating as numeric text', { stats: { avgRating: ' 3.85 ' } }, { rating: 3.9 }],
    ['a rating tie that floats below the half', { stats: { avgRating: 4.35 } }, { rating: 4.4 }],
    ['a null rating', { stats: { avgRating: null } }, { rating: null }],
    ['a rating that is no number', { stats: { avgRating: 'good' } }, { rating: null }],
    ['counts that are null or text', { stats: { ratingCount: null, soldCount: '5', listingCount: Number.NaN } }, { ratingCount: 0, soldCount: 0, listingCount: 0 }],
    ['stats that are a list', { stats: [1, 2] }, { rating: null, ratingCount: 0 }],
    ['an empty cover and city', { coverUrl: '', city: '' }, { coverUrl: null, city: null }],
    ['sellerTags that are no list', { sellerTags: 'verified' }, { sellerTags: [] }],
  ])('%s', (_label, extra, expected) => {
    expect(toSellerProfile({ seller, ...extra })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null rate in seller wins over stats', { seller: { ...seller, fulfillmentRate: null }, stats: { fulfillmentRate: 0.9 } }, { fulfillmentRate: null }],
    ['a rate only in stats', { seller, stats: { fulfillmentRate: 0.9 } }, { fulfillmentRate: 0.9 }],
    ['a rate only at the top', { seller, fulfillmentRate: 0.5, fulfillmentSample: 8 }, { fulfillmentRate: 0.5, fulfillmentSample: 8 }],
  ])('fulfilment: %s', (_label, data, expected) => {
    expect(toSellerProfile(data)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a rate that is text, held first', { seller: { ...seller, fulfillmentRate: '0.9' }, stats: { fulfillmentRate: 0.8 } }, ['fulfillmentRate']],
    ['a null sample', { seller: { ...seller, fulfillmentSample: null }, stats: { fulfillmentSample: 3 } }, ['fulfillmentSample']],
    ['a sellerTag that is a number', { seller, sellerTag: 5 }, ['sellerTag']],
    ['no sellerNew', { seller }, ['sellerNew']],
    ['a sellerNew that is text', { seller, sellerNew: 'true' }, ['sellerNew']],
  ])('leaves out the field for %s', (_label, data, absent) => {
    const profile = toSellerProfile(data);
    for (const name of absent) expect(profile).not.toHaveProperty(name);
  });

  it('keeps an explicit null sellerTag', () => {
    expect(toSellerProfile({ seller, sellerTag: null })).toHaveProperty('sellerTag', null);
  });

  it.each([null, 'seller', [], {}, { seller: {} }, { seller: { id: '' } }, { seller: { id: true } }, { id: 'u_1' }])(
    'refuses %p as incomplete',
    (data) => {
      expect(() => toSellerProfile(data)).toThrow(expect.objectContaining({ code: 'unknown', reason: 'Seller payload incomplete' }));
    },
  );
});

describe('toSellerReviewsPage', () => {
  it('maps the reviews, the average and the count', () => {
    const page = toSellerReviewsPage({
      items: [
        { id: 'r1', fromId: 'u_2', score: 5, createdAt: '2025-03-01T23:30:00-02:00', comment: 'Great', productTags: ['as_described'], sellerTags: ['punctual'] },
        { id: 7, score: '4', createdAt: 'yesterday' },
        'junk',
      ],
      avgScore: '4.333',
      count: 12,
    });
    expect(page).toEqual({
      items: [
        { id: 'r1', fromId: 'u_2', rating: 5, date: '2025-03-02', text: 'Great', productTags: ['as_described'], sellerTags: ['punctual'] },
        { id: '7', fromId: '', rating: 0, date: '', text: null, productTags: [], sellerTags: [] },
        { id: '', fromId: '', rating: 0, date: '', text: null, productTags: [], sellerTags: [] },
      ],
      avgScore: 4.333,
      count: 12,
    });
  });

  it.each([
    [{ items: [], avgScore: null, count: '3' }, null, 0],
    [{ items: [{}], avgScore: 'n/a' }, null, 1],
  ])('falls back for %p', (data, avgScore, count) => {
    expect(toSellerReviewsPage(data)).toMatchObject({ avgScore, count });
  });

  it.each([null, [], { items: 'none' }, { reviews: [] }])('refuses %p as incomplete', (data) => {
    expect(() => toSellerReviewsPage(data)).toThrow(expect.objectContaining({ code: 'unknown', reason: 'Seller reviews payload incomplete' }));
  });

  it('keeps every review of a seller with many, so the list agrees with its count', () => {
    const items = Array.from({ length: 320 }, (_, index) => ({ id: `r${index + 1}`, score: 5 }));
    const page = toSellerReviewsPage({ items, count: 320 });
    expect([page.items.length, page.items.at(-1)?.id, page.count]).toEqual([320, 'r320', 320]);
  });

  it('reads a review without a date as an empty date', () => {
    expect(toSellerReview({ id: 'r', createdAt: '' }).date).toBe('');
  });
});

describe('isFollowing', () => {
  it.each([
    [{ following: true }, true],
    [{ following: 'true' }, false],
    [{ following: 1 }, false],
    [{}, false],
    [null, false],
    [true, false],
  ])('%p gives %p', (data, expected) => {
    expect(isFollowing(data)).toBe(expected);
  });
});
