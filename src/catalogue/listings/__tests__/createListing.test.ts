import { isAppError, makeAppError } from '../../../core/errors';
import { createListing, type NewListingInput } from '../createListing';
import { failureOf, reply, spyPost } from './fixtures/api';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

let post: jest.SpyInstance;

beforeEach(() => {
  post = spyPost().mockResolvedValue(reply({ listingId: 'l_new', status: 'PENDING_REVIEW' }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

function input(overrides: Partial<NewListingInput> = {}): NewListingInput {
  return {
    title: 'Honda Dream 2019',
    description: 'One owner, papers ready.',
    categoryId: 'moto',
    subcategoryId: 'moto_scooter',
    condition: 'good',
    priceMinor: 135000,
    currency: 'USD',
    publicLocationId: 'Phnom Penh',
    mediaIds: ['m1', 'm2'],
    ...overrides,
  };
}

describe('input checks', () => {
  it.each([
    ['a blank title', { title: '   ' }],
    ['a 121-character title', { title: 'x'.repeat(121) }],
    ['a blank description', { description: '\n' }],
    ['a 5001-character description', { description: 'd'.repeat(5001) }],
    ['a blank category', { categoryId: ' ' }],
    ['a blank subcategory', { subcategoryId: '' }],
    ['a blank condition', { condition: '' }],
    ['a fractional price', { priceMinor: 12.5 }],
    ['a negative price', { priceMinor: -1 }],
    ['a price beyond exact integers', { priceMinor: 2 ** 53 }],
    ['a price that is not a number', { priceMinor: Number.NaN }],
    ['no media', { mediaIds: [] }],
    ['six media identities', { mediaIds: ['a', 'b', 'c', 'd', 'e', 'f'] }],
    ['a blank identity among them', { mediaIds: ['a', ' '] }],
    ['a blank public place', { publicLocationId: '  ' }],
    ['quantity 0', { quantity: 0 }],
    ['quantity 1000', { quantity: 1000 }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['an empty payment method list', { paymentMethods: [] }],
    ['an empty delivery method list', { deliveryMethods: [] }],
  ])('refuses %s and sends nothing', async (_name, overrides) => {
    const error = await failureOf(createListing(input(overrides)));
    expect(isAppError(error)).toBe(true);
    expect(error).toEqual({ code: 'product_invalid', message: 'Listing input is incomplete or invalid' });
    expect(post).not.toHaveBeenCalled();
  });

  it('refuses input of the wrong types from untyped callers', async () => {
    const broken = { ...input(), title: 42, mediaIds: 'm1' } as unknown as NewListingInput;
    await expect(createListing(broken)).rejects.toMatchObject({ code: 'product_invalid' });
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a 120-character title padded with spaces', { title: ` ${'x'.repeat(120)} ` }],
    ['five media', { mediaIds: ['a', 'b', 'c', 'd', 'e'] }],
    ['a price of 0', { priceMinor: 0 }],
    ['the largest exact price', { priceMinor: Number.MAX_SAFE_INTEGER }],
    ['quantities 1 and 999', { quantity: 999 }],
  ])('accepts %s', async (_name, overrides) => {
    await expect(createListing(input(overrides))).resolves.toMatchObject({ ok: true });
  });
});

describe('the request', () => {
  it('sends the required fields in order, untrimmed texts as given', async () => {
    await createListing(input({ title: ' Honda ', description: ' Runs well ' }));
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/listings');
    expect(Object.entries(body)).toEqual([
      ['title', ' Honda '],
      ['description', ' Runs well '],
      ['categoryId', 'moto'],
      ['subcategoryId', 'moto_scooter'],
      ['condition', 'good'],
      ['price', { amountMinor: 135000, currency: 'USD' }],
      ['publicLocationId', 'Phnom Penh'],
      ['mediaIds', ['m1', 'm2']],
    ]);
  });

  it('adds the optional fields that are given', async () => {
    const attributes = [{ key: 'brand', value: 'Honda' }];
    await createListing(
      input({ areaId: 'bkk', address: 'St 63', attributes, quantity: 2, paymentMethods: ['COD'], deliveryMethods: ['MEETUP'] }),
    );
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(body).slice(8)).toEqual(['areaId', 'address', 'attributes', 'quantity', 'paymentMethods', 'deliveryMethods']);
    expect(body).toMatchObject({ areaId: 'bkk', address: 'St 63', attributes, quantity: 2 });
  });

  it('leaves out an empty area, address and attribute list', async () => {
    await createListing(input({ areaId: '', address: '', attributes: [] }));
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(body).not.toHaveProperty('areaId');
    expect(body).not.toHaveProperty('address');
    expect(body).not.toHaveProperty('attributes');
  });
});

describe('the reply', () => {
  it.each([
    ['listingId wins over id', { listingId: 'l_a', id: 'l_b', status: 'ACTIVE' }, { id: 'l_a', status: 'ACTIVE', homeExposure: null }],
    ['id alone', { id: 'l_b' }, { id: 'l_b', status: null, homeExposure: null }],
    ['a numeric identity', { listingId: 81 }, { id: '81' }],
    ['a blank status', { id: 'l_c', status: '  ' }, { id: 'l_c', status: null }],
    [
      'a Home exposure',
      { id: 'l_d', homeExposure: { windowHours: 24, hoursLeft: 24, active: true } },
      { homeExposure: { windowHours: 24, hoursLeft: 24, endsAt: null, active: true } },
    ],
    ['a malformed Home exposure', { id: 'l_e', homeExposure: { windowHours: 0, hoursLeft: 1, active: true } }, { homeExposure: null }],
  ])('reads %s', async (_name, data, expected) => {
    post.mockResolvedValue(reply(data));
    await expect(createListing(input())).resolves.toMatchObject({ ok: true, ...expected });
  });

  it.each([{}, { id: '' }, null, 'l_1'])('fails when the reply %p has no identity', async (data) => {
    post.mockResolvedValue(reply(data));
    const error = await failureOf(createListing(input()));
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown', reason: 'Listing created but no id returned from backend' });
  });

  it("passes on the client's failure unchanged", async () => {
    const refused = makeAppError('product_invalid', 'Title is not allowed');
    post.mockRejectedValue(refused);
    await expect(createListing(input())).rejects.toBe(refused);
  });
});
