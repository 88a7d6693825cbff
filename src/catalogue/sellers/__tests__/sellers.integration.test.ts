import { startDevApi } from '../../../core/testing/devApi';
import { followSeller, getSellerFollow, getSellerListings, getSellerProfile, getSellerReviews, unfollowSeller } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const paths: string[] = [];
const devApi = startDevApi({
  beforeListen: (server) =>
    server.addHook('onRequest', async (request) => {
      paths.push(request.url);
    }),
});

it('loads a seller profile with ratings, reviews and listings', async () => {
  const profile = await getSellerProfile('u_sreymom');
  expect(profile).toMatchObject({
    id: 'u_sreymom',
    name: 'Sreymom Phone Shop',
    rating: 4.5,
    ratingCount: 4,
    // Its sold listings, as its own shop counts them.
    soldCount: 2,
    joinedAt: '2020-03-01T00:00:00Z',
    sellerTag: 'best_seller',
    sellerNew: false,
    sellerTags: ['best_seller', 'verified'],
    city: 'Phnom Penh',
    coverUrl: null,
  });
  expect(profile.avatarUrl).toMatch(/^\/media\//);
  expect(profile.fulfillmentRate).toBeCloseTo(1, 1);

  const reviews = await getSellerReviews('u_sreymom');
  expect(reviews).toMatchObject({ avgScore: 4.5, count: 4 });
  expect(reviews.items[0]).toEqual({
    id: expect.any(String),
    fromId: 'u_sokha',
    rating: 5,
    date: '2025-03-02',
    text: expect.stringContaining('battery health'),
    productTags: ['as_described'],
    sellerTags: ['punctual', 'friendly'],
  });
  expect((await getSellerReviews('u_sreymom', 'positive')).items.every((review) => review.rating >= 4)).toBe(true);

  const listings = await getSellerListings('u_sreymom');
  expect(listings.items.length).toBeGreaterThan(0);
  expect(listings.items.every((product) => product.sellerId === 'u_sreymom')).toBe(true);
  expect(listings.total).toBe(profile.listingCount);
  const second = await getSellerListings('u_sreymom', 2, 1);
  expect(second.items).toHaveLength(1);
  expect(second.items[0].id).toBe(listings.items[1].id);
});

it('follows and unfollows a seller as the signed-in user', async () => {
  expect(await getSellerFollow('u_vannak')).toBe(false);
  await devApi.signIn('u_sokha');
  await expect(getSellerFollow('u_vannak')).resolves.toBe(false);
  await followSeller('u_vannak');
  await followSeller('u_vannak');
  await expect(getSellerFollow('u_vannak')).resolves.toBe(true);
  await unfollowSeller('u_vannak');
  await expect(getSellerFollow('u_vannak')).resolves.toBe(false);
  // Following oneself is refused and changes nothing.
  await expect(followSeller('u_sokha')).rejects.toMatchObject({ code: expect.any(String) });
  await expect(getSellerFollow('u_sokha')).resolves.toBe(false);
});

it('encodes the seller identity and reports a missing seller', async () => {
  await expect(getSellerProfile('a/b c')).rejects.toMatchObject({ code: 'not_found' });
  expect(paths).toContain('/sellers/a%2Fb%20c');
  await expect(getSellerProfile('..')).rejects.toMatchObject({ code: 'unknown' });
});

it('gives the messages of incomplete replies', async () => {
  const answer = (path: string, data: unknown) => devApi.post('/__test__/fail', { method: 'GET', path, status: 200, body: { code: 0, data, message: 'ok' } });
  await answer('/sellers/u_dara', { seller: { name: 'Dara' }, stats: {} });
  await expect(getSellerProfile('u_dara')).rejects.toMatchObject({ code: 'unknown', reason: 'Seller payload incomplete' });
  await answer('/sellers/u_dara/reviews', { reviews: [] });
  await expect(getSellerReviews('u_dara')).rejects.toMatchObject({ code: 'unknown', reason: 'Seller reviews payload incomplete' });
  await answer('/sellers/u_dara/follow', { following: 'true' });
  await expect(getSellerFollow('u_dara')).resolves.toBe(false);
});
