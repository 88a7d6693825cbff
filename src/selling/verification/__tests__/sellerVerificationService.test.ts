/*
 * Checks how the seller verification calls build their request bodies, judge replies and turn
 * failures into errors, with the HTTP client's get, post and patch replaced by mocks. A test sets
 * what a mock resolves or rejects with, calls the service function, then looks at the outcome or
 * the recorded arguments. The rest of the HTTP module stays real, so refusals are made from the
 * real transport failure and the real error handling. Recorded calls are cleared before each test,
 * which lets the tests read the first call as their own.
 */
import { handleError } from '../../../core/errors';
import { ApiClient, TransportFailure } from '../../../core/http';
import {
  SellerVerificationError,
  fetchMySellerVerification,
  submitSellerVerification,
  updateSellerBusinessProfile,
} from '../sellerVerificationService';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

// Jest lifts this above the imports, so the service receives the mocked client. Spreading the
// actual module keeps TransportFailure usable for building refusals.
jest.mock('../../../core/http', () => ({
  ...jest.requireActual('../../../core/http'),
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));

const api = ApiClient as unknown as Record<'get' | 'post' | 'patch', jest.Mock>;

// Clearing forgets recorded calls but keeps the mocked results, so a test must set its own reply
// instead of counting on an empty mock.
beforeEach(() => jest.clearAllMocks());

// What the HTTP client throws for an answered error reply: an AppError over the transport failure.
function refusal(body: unknown, status = 400) {
  // The wrapped shape matters: the service looks for the server's body under raw.response.data.
  return handleError(
    new TransportFailure({
      name: 'AxiosError',
      message: `Request failed with status code ${status}`,
      code: 'ERR_BAD_REQUEST',
      response: { status, data: body },
      config: { url: '/me/seller-verification', method: 'post' },
    }),
  );
}

function replies(data: unknown) {
  return { data, status: 200 };
}

describe('fetchMySellerVerification', () => {
  it('gives any record with a text state as it came', async () => {
    const record = { state: 'ON_HOLD', sellerType: 'store', extra: 1 };
    api.get.mockResolvedValue(replies(record));
    // toBe asks for the very same object, so a record within the text limits must come back
    // uncopied, even with an unknown state and extra fields.
    await expect(fetchMySellerVerification()).resolves.toBe(record);
    expect(api.get).toHaveBeenCalledWith('/me/seller-verification');
  });

  // The first two rows fail the text check on state; null and the list fail the record check,
  // although the list's only entry has a valid state.
  it.each([['no state', { sellerType: 'store' }], ['a numeric state', { state: 2 }], ['an empty body', null], ['a list', [{ state: 'VERIFIED' }]]])(
    'fails a reply with %s as a network error with its own text',
    async (_what, data) => {
      api.get.mockResolvedValue(replies(data));
      // The reason is the text given to malformedReply, which has to survive the second pass
      // through handleError in the service's catch.
      await expect(fetchMySellerVerification()).rejects.toMatchObject({ code: 'unknown', reason: 'Seller verification payload incomplete' });
    },
  );
});

describe('submitSellerVerification', () => {
  // Runs after the outer clearing and restores an accepted reply, undoing a rejection set by the
  // test before.
  beforeEach(() => api.post.mockResolvedValue(replies({ ok: true, state: 'REVIEWING' })));

  it.each<[string, Parameters<typeof submitSellerVerification>[0], string[]]>([
    ['personal without a photo', { sellerType: 'personal', name: 'Sok Dara', idType: 'passport', idNo: 'N1' }, ['sellerType', 'name', 'idType', 'idNo']],
    [
      'personal with a photo, last',
      { sellerType: 'personal', name: 'Sok Dara', idType: 'passport', idNo: 'N1', idPhotoMediaId: 'm1' },
      ['sellerType', 'name', 'idType', 'idNo', 'idPhotoMediaId'],
    ],
    ['a store with two fields', { contactPhone: '012', shopName: 'Dara Shop', sellerType: 'store' }, ['sellerType', 'shopName', 'contactPhone']],
    ['an input without a type, as a store', { businessLicenseMediaId: 'm9', shopAddress: 'St 1' }, ['sellerType', 'shopAddress', 'businessLicenseMediaId']],
  ])('sends %s with its keys in order', async (_what, input, keys) => {
    await submitSellerVerification(input);
    const body = api.post.mock.calls[0][1] as Record<string, unknown>;
    // Comparing key arrays makes order count; toEqual on the bodies themselves would ignore it.
    expect(Object.keys(body)).toEqual(keys);
    // Only the personal rows expect a name key, so its presence tells which type the body must
    // carry.
    expect(body.sellerType).toBe(keys.includes('name') ? 'personal' : 'store');
  });

  it('copies only store fields, keeping a present empty list', async () => {
    // The cast lets undeclared keys past the type checker. With type store, the idNo does not make
    // the body a personal one, and the empty list is copied because only undefined is skipped.
    await submitSellerVerification({ sellerType: 'store', shopInteriorPhotoMediaIds: [], ...({ idNo: 'x', note: 'y' } as object) });
    expect(api.post.mock.calls[0][1]).toEqual({ sellerType: 'store', shopInteriorPhotoMediaIds: [] });
  });

  // Only the boolean true is accepted, so truthy values fail like a missing one.
  it.each([['the text "true"', 'true'], ['the number 1', 1], ['missing', undefined]])('fails a reply whose ok is %s', async (_what, okValue) => {
    api.post.mockResolvedValue(replies({ ok: okValue }));
    await expect(submitSellerVerification({ sellerType: 'store', shopName: 'A' })).rejects.toMatchObject({
      reason: 'Seller verification submission incomplete',
    });
  });

  it('lists the text entries of the missing fields of a verification refusal', async () => {
    // The 7 is not text and is filtered out, leaving two of the three entries.
    const failure = refusal({ error: 'verification_materials_incomplete', data: { missing: ['shopName', 7, 'contactPhone'] }, message: 'Some details are missing' });
    api.post.mockRejectedValue(failure);
    // Catching the rejection as a value lets several expectations examine the same error.
    const thrown = await submitSellerVerification({ sellerType: 'store' }).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(SellerVerificationError);
    expect(thrown).toMatchObject({ code: 'verification_materials_incomplete', missing: ['shopName', 'contactPhone'], message: failure.message, raw: failure });
  });

  it('gives an empty list when the refusal names no fields', async () => {
    api.post.mockRejectedValue(refusal({ error: 'verification_materials_incomplete' }));
    await expect(submitSellerVerification({ sellerType: 'store' })).rejects.toMatchObject({ missing: [] });
  });

  it('drops the missing list of another code and gives a plain AppError', async () => {
    // This code has no entry in the table of verification codes, so the list that came with it is
    // ignored.
    api.post.mockRejectedValue(refusal({ error: 'something_else', data: { missing: ['shopName'] } }));
    const thrown = await submitSellerVerification({ sellerType: 'store' }).catch((error: unknown) => error);
    expect(thrown).not.toBeInstanceOf(SellerVerificationError);
    expect(thrown).not.toHaveProperty('missing');
  });

  it('gives the timeout message for a timeout', async () => {
    // There is no response here, hence no server code. The error is normalised twice, here and in
    // the service, and must keep its code and message.
    api.post.mockRejectedValue(handleError({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }));
    await expect(submitSellerVerification({ sellerType: 'store' })).rejects.toMatchObject({ code: 'timeout', message: 'Request timed out, please try again' });
  });
});

describe('updateSellerBusinessProfile', () => {
  it('sends the store fields without a type and fails a reply that is not ok', async () => {
    api.patch.mockResolvedValue(replies({ ok: true, state: 'REVIEWING' }));
    await expect(updateSellerBusinessProfile({ contactName: 'Dara', shopName: 'Shop' })).resolves.toMatchObject({ state: 'REVIEWING' });
    // The input names contactName first, yet shopName is sent first, since the fixed field list
    // sets the order.
    expect(Object.keys(api.patch.mock.calls[0][1] as object)).toEqual(['shopName', 'contactName']);

    api.patch.mockResolvedValue(replies({ ok: 'yes' }));
    await expect(updateSellerBusinessProfile({ shopName: 'Shop' })).rejects.toMatchObject({ reason: 'Seller verification update incomplete' });
  });

  it('turns a too-long shop name refusal into a verification error', async () => {
    api.patch.mockRejectedValue(refusal({ error: 'shop_name_too_long', message: 'Shop name must be at most 80 characters' }));
    // The service does not measure the 81 characters itself; the refusal comes from the mock, and
    // without listed fields missing is empty.
    await expect(updateSellerBusinessProfile({ shopName: 'x'.repeat(81) })).rejects.toMatchObject({ code: 'shop_name_too_long', missing: [] });
  });
});
