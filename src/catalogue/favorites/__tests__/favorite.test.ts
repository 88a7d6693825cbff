import { toEmbeddedProduct, toFavorite } from '../favorite';

const NOW = '2026-03-01T10:00:00.000Z';
const now = () => NOW;

describe('toFavorite', () => {
  it.each([
    ['productId first', { id: 'f1', productId: 'p', listingId: 'l' }, 'p'],
    ['then listingId', { id: 'f1', listingId: 'l' }, 'l'],
    ['then the row id', { id: 7 }, '7'],
    ['empty when all are missing', {}, ''],
  ])('listing identity: %s', (_name, row, expected) => {
    expect(toFavorite(row, now).productId).toBe(expected);
  });

  it('reads the embedded product, else the embedded listing, else the row as a listing row', () => {
    expect(toFavorite({ product: { id: 'p', title: 'A' }, listing: { id: 'l', title: 'B' } }, now).product).toMatchObject({ id: 'p', title: 'A' });
    expect(toFavorite({ listing: { id: 'l', title: 'B' } }, now).product).toMatchObject({ id: 'l', title: 'B' });
    // The row itself through the listing mapper: its price becomes a USD price, media a list.
    const fromRow = toFavorite({ id: 'l_3', title: 'Kettle', price: 4, currency: 'USD', createdAt: '2026-01-01T00:00:00Z' }, now);
    expect(fromRow.product).toMatchObject({ id: 'l_3', title: 'Kettle', priceUsd: 4, images: [] });
    expect(fromRow.createdAt).toBe('2026-01-01T00:00:00Z');
  });

  it('falls back to the current time for a missing or empty createdAt', () => {
    expect(toFavorite({ createdAt: '' }, now).createdAt).toBe(NOW);
    expect(toFavorite({ createdAt: 5 }, now).createdAt).toBe(NOW);
  });
});

describe('toEmbeddedProduct', () => {
  it('keeps well-typed fields and falls back on the rest', () => {
    expect(
      toEmbeddedProduct({
        id: 'p',
        title: 'Fan',
        priceUsd: '12',
        currency: 5,
        imageUrl: null,
        images: ['a'],
        status: 'SOLD',
        verified: 'yes',
        tags: ['x', 3],
        condition: null,
      }),
    ).toEqual({ id: 'p', title: 'Fan', priceUsd: null, currency: 'USD', imageUrl: null, soldAt: null, images: ['a'], status: 'SOLD', tags: ['x', 3] });
  });

  it.each<[string, unknown, number | undefined]>([
    ['a rating', 4.5, 4.5],
    ['a rating of 0', 0, 0],
    ['a rating in text', '5', undefined],
    ['no rating', null, undefined],
  ])("reads the seller's rating from %s", (_case, sellerRating, rating) => {
    expect(toEmbeddedProduct({ id: 'p', title: 'Fan', sellerRating }).rating).toBe(rating);
  });

  it('reads an object of the wrong kind as an empty listing', () => {
    expect(toEmbeddedProduct('junk')).toEqual({ id: '', title: '', priceUsd: null, currency: 'USD', imageUrl: null, soldAt: null });
  });
});
