import { db } from '../../../../devserver/state';
import { ApiClient } from '../../../core/http';
import { mediaApiBaseUrl, setMediaApiBaseUrl } from '../../../core/media/addresses';
import { startDevApi } from '../../../core/testing/devApi';
import type { Product } from '../product';
import {
  createListing,
  deleteListing,
  fetchListingModeration,
  getHomeFeed,
  getMyListings,
  getPartyTrust,
  getProductById,
  getRelatedProducts,
  search,
  setListingStatus,
  type NewListingInput,
} from '..';

const devApi = startDevApi();
const initialMediaBase = mediaApiBaseUrl();

beforeAll(() => setMediaApiBaseUrl(devApi.baseUrl));
afterAll(() => setMediaApiBaseUrl(initialMediaBase));

async function wholeFeed(city: string): Promise<Product[][]> {
  const pages: Product[][] = [];
  let cursor: string | undefined;
  for (;;) {
    const page = await getHomeFeed({ city, cursor });
    pages.push(page.items);
    if (!page.hasMore || page.nextCursor === null) return pages;
    cursor = page.nextCursor;
  }
}

it('pages the Home feed of a city by cursor, without repeats, with pictures that load', async () => {
  const pages = await wholeFeed('  Siem Reap ');
  const items = pages.flat();

  expect(pages.length).toBeGreaterThan(2);
  expect(pages.slice(0, -1).every((page) => page.length === 20)).toBe(true);
  expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
  expect(items.every((item) => item.status === 'ACTIVE' && item.city === 'Siem Reap')).toBe(true);
  expect(new Set(items.map((item) => item.currency))).toEqual(new Set(['USD', 'KHR', 'CNY']));
  expect(items.every((item) => item.priceUsd !== null && item.priceMajor !== undefined)).toBe(true);

  const first = items[0];
  expect(first.imageUrl).toBe(first.images[0].url);
  const picture = await fetch(first.imageUrl ?? '');
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
});

it('loads a listing in full with its seller trust, related listings and a search page', async () => {
  const [listing] = (await getHomeFeed({ city: 'Phnom Penh', category: 'phone' })).items;
  const detail = await getProductById(listing.id);
  expect(detail).toMatchObject({ id: listing.id, category: 'phone', homeExposure: expect.any(Object), promotion: expect.any(Object) });
  expect(detail.sellerCredit).toMatchObject({ userId: listing.sellerId, role: 'seller' });

  const related = await getRelatedProducts(listing.id, 4);
  expect(related.length).toBeGreaterThan(0);
  expect(related.every((item) => item.id !== listing.id && item.category === 'phone')).toBe(true);

  const found = await search({ keyword: '电饭煲' });
  expect(found.items.length).toBeGreaterThan(0);
  expect(found.items.every((item) => item.category === 'appliance')).toBe(true);
});

it("gives the seller's whole shop in one request", async () => {
  await devApi.signIn('u_sreymom');
  const get = jest.spyOn(ApiClient, 'get');
  const mine = await getMyListings();
  expect(get).toHaveBeenCalledTimes(1);
  expect(mine.length).toBe(db().listings.filter((listing) => listing.sellerId === 'u_sreymom').length);
  expect(mine.length).toBeGreaterThan(20);
  get.mockRestore();
});

it('creates, delists, relists and deletes a listing as the signed-in seller', async () => {
  await devApi.signIn('u_sreymom');
  const before = await getMyListings();
  const coverId = (before[0].media as { mediaId: string }[])[0].mediaId;
  const input: NewListingInput = {
    title: 'Samsung Galaxy S21, 128GB',
    description: 'Screen like new, battery 90%.',
    categoryId: 'phone',
    subcategoryId: 'phone_smart',
    condition: 'new_95',
    priceMinor: 2_050_000,
    currency: 'KHR',
    publicLocationId: 'Phnom Penh',
    mediaIds: [coverId],
    areaId: 'pnh-bkk',
    paymentMethods: ['COD'],
  };

  const created = await createListing(input);
  expect(created).toMatchObject({ ok: true, status: 'PENDING_REVIEW', homeExposure: { windowHours: 72, active: false } });
  await expect(fetchListingModeration(created.id)).resolves.toEqual({ status: 'PENDING_REVIEW', reviewState: 'IN_REVIEW', moderationReasonCode: null });

  const mine = await getMyListings();
  expect(mine.map((row) => row.id)).toContain(created.id);
  expect(mine.every((row) => row.sellerId === 'u_sreymom')).toBe(true);
  expect(mine.find((row) => row.id === created.id)).toMatchObject({ price: 2_050_000, currency: 'KHR', areaId: 'pnh-bkk' });

  // Someone else cannot see the listing under review, nor delete it.
  await devApi.signIn('u_dara');
  await expect(deleteListing(created.id)).rejects.toMatchObject({ code: 'not_found' });
  await devApi.signIn('u_sreymom');

  const [active] = before.filter((row) => row.status === 'ACTIVE');
  await expect(setListingStatus(String(active.id), 'deactivate')).resolves.toBe('SUSPENDED');
  await expect(setListingStatus(String(active.id), 'reactivate')).resolves.toBe('ACTIVE');

  await deleteListing(created.id);
  expect((await getMyListings()).map((row) => row.id)).not.toContain(created.id);
  await expect(getProductById(created.id)).rejects.toMatchObject({ code: 'not_found' });
});

it("reads an order's party trust for one of its parties only", async () => {
  await devApi.signIn('u_sokha');
  await expect(getPartyTrust('o_2001')).resolves.toMatchObject({ buyer: { role: 'buyer' }, seller: { role: 'seller' } });
  await devApi.signIn('u_mei');
  await expect(getPartyTrust('o_2003')).resolves.not.toBeNull();
});
