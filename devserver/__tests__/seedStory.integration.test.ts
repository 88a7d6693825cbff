/*
 * Checks the seed data for agreement with itself by reading the same fact from two places, such as
 * a listing count on the public page and in the owner's shop. Most tests go through the API with a
 * minted session, while the last one compares the seed tables directly with the attribute
 * catalogue. One server serves the whole run, so a change made in one test stays visible to the
 * next unless it is reset. Several checks compare small objects holding an id, so that a failure
 * names the record at fault.
 */
import type { FastifyInstance } from 'fastify';

import { knownAttributeLabel, normalizeField } from '../../src/catalogue/attributes';
import { STRINGS_EN } from '../../src/core/strings';
import { buildDevServer } from '../app';
import { SEED_CATEGORY_ATTRIBUTES } from '../seed/categoryAttributes';
import { SEED_ITEMS } from '../seed/listingCatalogue';

// The seed data is what a newcomer first meets under `npm start`: its figures tell one story.

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDevServer({ testRoutes: true });
});

afterAll(async () => {
  await app.close();
});

async function as(userId: string): Promise<Record<string, string>> {
  const session = (await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId } })).json<{ data: { token: string } }>();
  return { authorization: `Bearer ${session.data.token}` };
}

/**
 * Fails at once on any status but 200, so callers can use the data without looking at the status;
 * a request that may fail goes through `inject` directly.
 */
async function get<T>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await app.inject({ method: 'GET', url, headers });
  expect(reply.statusCode).toBe(200);
  return reply.json<{ data: T }>().data;
}

interface Row {
  id: string;
  title: string;
  status: string;
  sellerId: string;
  sellerRating?: number;
}

/**
 * Follows `nextCursor` until it is null, missing or empty. Counting the first page alone would
 * come out too low for a seller with more listings than a page holds.
 */
async function ownListings(headers: Record<string, string>): Promise<Row[]> {
  const rows: Row[] = [];
  let cursor: string | null = null;
  do {
    const page: { items: Row[]; nextCursor?: string | null } = await get(`/listings?status=ALL${cursor ? `&cursor=${cursor}` : ''}`, headers);
    rows.push(...page.items);
    cursor = page.nextCursor ?? null;
  } while (cursor);
  return rows;
}

const SEED_USERS = ['u_sokha', 'u_dara', 'u_mei'];

describe('the seed story', () => {
  it.each(SEED_USERS)('each notification of %s opens an order or listing that exists and is about what it names', async (userId) => {
    const headers = await as(userId);
    const { items } = await get<{ items: { id: string; body: string; payload: Record<string, string> }[] }>('/notifications', headers);
    for (const item of items) {
      // The payload decides the check: an order must be readable by this user and its title must
      // occur in the text, while a listing only has to open. A notification with neither id
      // passes.
      if (item.payload.orderId) {
        const order = await get<{ itemSnapshot: { title: string } }>(`/orders/${item.payload.orderId}`, headers);
        expect({ id: item.id, names: item.body.includes(order.itemSnapshot.title) }).toEqual({ id: item.id, names: true });
      }
      if (item.payload.listingId) {
        const reply = await app.inject({ method: 'GET', url: `/listings/${item.payload.listingId}`, headers });
        expect({ id: item.id, status: reply.statusCode }).toEqual({ id: item.id, status: 200 });
      }
    }
  });

  it.each([
    ['en', 'Order paid', 'Dara paid for the Honda Dream 2019. Hand it over and confirm.'],
    ['km', 'ការបញ្ជាទិញត្រូវបានបង់ប្រាក់', 'Dara បានបង់ប្រាក់សម្រាប់ Honda Dream 2019។ សូមប្រគល់ទំនិញ ហើយបញ្ជាក់។'],
    ['zh', '订单已付款', 'Dara 已为 Honda Dream 2019 付款。请交付并确认。'],
  ])('notifications read in the language the account keeps (%s), every one of them written in it', async (locale, title, body) => {
    // The server is shared and each row changes the account's locale, so the reset keeps one row's
    // language from reaching the next.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    const headers = await as('u_sokha');
    // English is not set, which makes the first row a check of the account's default as well.
    if (locale !== 'en') expect((await app.inject({ method: 'PATCH', url: '/me', headers, payload: { locale } })).statusCode).toBe(200);
    const { items } = await get<{ items: { id: string; title: string; body: string }[] }>('/notifications', headers);
    expect(items.find((item) => item.id === 'n_1001')).toMatchObject({ title, body });
    // English must be printable ASCII throughout. Khmer and Chinese need just one character of
    // their script, because their texts also hold Latin names and digits such as "Honda Dream
    // 2019".
    const script = { en: /^[\x20-\x7e]*$/, km: /[\u1780-\u17ff]/, zh: /[\u4e00-\u9fff]/ }[locale] as RegExp;
    for (const item of items) expect({ id: item.id, body: script.test(item.body) }).toEqual({ id: item.id, body: true });
  });

  it.each(SEED_USERS)('the public page of %s counts what the own shop counts', async (userId) => {
    const mine = await ownListings(await as(userId));
    // A reserved item still counts as on sale; rows of any other status, apart from the sold ones
    // below, enter neither figure.
    const onSale = mine.filter((row) => row.status === 'ACTIVE' || row.status === 'RESERVED').length;
    const sold = mine.filter((row) => row.status === 'SOLD').length;
    const { stats } = await get<{ stats: { listingCount: number; soldCount: number } }>(`/sellers/${userId}`);
    expect(stats).toMatchObject({ listingCount: onSale, soldCount: sold });
  });

  it('the Free tier’s listing credits agree between the tier table, the Profile tab’s summary and a free seller’s balance', async () => {
    const config = await get<{ membership: { tier: string; benefits: { listings: number } }[] }>('/config/commercial');
    const free = config.membership.find((tier) => tier.tier === 'FREE');
    const dara = await get<{ membership: { tier: string }; entitlements: { listing_credit: { total: number } } }>('/me/entitlements', await as('u_dara'));
    expect(dara.membership.tier).toBe('FREE');
    expect(dara.entitlements.listing_credit.total).toBe(free?.benefits.listings);
    // The summary is fixed text in the app's strings, so a change to the tier's credits needs the
    // same change there.
    expect(STRINGS_EN.mem.freeSummary.startsWith(`${free?.benefits.listings} listing credits`)).toBe(true);
  });

  it('a seller’s rating on its listings is the mean of its reviews', async () => {
    const page = await get<{ items: Row[] }>('/listings?take=60');
    const sellers = [...new Set(page.items.map((row) => row.sellerId))];
    // Keeps the loop from passing with little or nothing to check: at least four different sellers
    // must be on the page.
    expect(sellers.length).toBeGreaterThan(3);
    for (const sellerId of sellers) {
      const { stats } = await get<{ stats: { avgRating: number | null } }>(`/sellers/${sellerId}`);
      // Takes the seller's first listing on the page as the sample for all of them.
      const rated = page.items.find((row) => row.sellerId === sellerId)?.sellerRating;
      // The listing shows one decimal: a mean of 4.666 becomes 46.66, rounds to 47 and gives 4.7.
      // A seller without reviews has null on one side and may lack the field on the other, so both
      // are brought to null.
      expect({ sellerId, rating: rated ?? null }).toEqual({ sellerId, rating: stats.avgRating === null ? null : Math.round(stats.avgRating * 10) / 10 });
    }
  });
});

describe('the seed and the attribute catalogue', () => {
  it('give every attribute of a seed item a label, and its option values a word of the catalogue', () => {
    // Gathers every mismatch before the one assertion, so a failure lists them all:
    // "subcategory.key" for a missing label, "subcategory.key=value" for an unlisted option.
    const unlabelled: string[] = [];
    for (const item of SEED_ITEMS) {
      // A subcategory without a schema gives an empty list, and fields that `normalizeField` turns
      // into null are dropped.
      const schema = (SEED_CATEGORY_ATTRIBUTES[item.subcategory] ?? []).map(normalizeField).filter((field) => field !== null);
      for (const { key, value } of item.attributes ?? []) {
        // An attribute outside the schema is still looked up by its bare key, so it needs a label
        // too.
        const field = schema.find((entry) => entry.attrKey === key) ?? { attrKey: key };
        if (knownAttributeLabel(field, 'en') === null) unlabelled.push(`${item.subcategory}.${key}`);
        const options = schema.find((entry) => entry.attrKey === key)?.options;
        // Free-text fields have no options and accept any value; the rest must match an option
        // exactly.
        if (options && !options.includes(value)) unlabelled.push(`${item.subcategory}.${key}=${value}`);
      }
    }
    expect(unlabelled).toEqual([]);
  });
});
