import { isAppError, makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { deleteListing, fetchListingModeration, getMyListings, setListingStatus } from '../myListings';
import { failureOf, pathOf, queryOf, reply, spyDelete, spyGet, spyPost } from './fixtures/api';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

function signIn(id: string): void {
  useAuthStore.getState().setAuth('token', { id, name: id, provider: 'google' });
}

describe('getMyListings', () => {
  const rows = [
    { id: 'l_1', sellerId: 'u_mei', price: 22, media: [{ mediaId: 'm1' }] },
    { id: 'l_2', sellerId: 'u_dara' },
    { id: 'l_3', sellerId: 'u_mei', status: 'SOLD' },
    'junk',
  ];

  it("keeps the signed-in seller's rows in row form", async () => {
    signIn('u_mei');
    const get = spyGet().mockResolvedValue(reply({ items: rows }));
    await expect(getMyListings()).resolves.toEqual([rows[0], rows[2]]);
    expect(pathOf(get)).toBe('/listings');
    expect(queryOf(get)).toEqual([['status', 'ALL']]);
  });

  it('reads the user when the reply arrives', async () => {
    signIn('u_mei');
    spyGet().mockImplementation(async () => {
      signIn('u_dara');
      return reply({ items: rows });
    });
    await expect(getMyListings()).resolves.toEqual([rows[1]]);
  });

  it('sends one request, also when the reply offers a next page', async () => {
    signIn('u_mei');
    const get = spyGet().mockResolvedValue(reply({ items: [rows[0]], nextCursor: 'c2', hasMore: true }));
    await expect(getMyListings()).resolves.toEqual([rows[0]]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives nothing to a guest and an empty list for a reply without items', async () => {
    spyGet().mockResolvedValue(reply({ items: rows }));
    await expect(getMyListings()).resolves.toEqual([]);
    signIn('u_mei');
    spyGet().mockResolvedValue(reply({}));
    await expect(getMyListings()).resolves.toEqual([]);
  });
});

describe('fetchListingModeration', () => {
  it('encodes the identity and reads non-blank texts as sent', async () => {
    const get = spyGet().mockResolvedValue(reply({ status: 'PENDING_REVIEW', reviewState: ' IN_REVIEW ', moderationReasonCode: '' }));
    await expect(fetchListingModeration('l/1 ?')).resolves.toEqual({ status: 'PENDING_REVIEW', reviewState: ' IN_REVIEW ', moderationReasonCode: null });
    expect(pathOf(get)).toBe('/listings/l%2F1%20%3F/moderation');
  });

  it.each([
    ['a blank identity', '  ', undefined],
    ['a server error', 'l_1', makeAppError('server_error', 'Server error')],
    ['an identity that cannot be a path segment', '..', undefined],
  ])('gives three nulls for %s', async (_name, id, failure) => {
    const get = spyGet();
    if (failure) get.mockRejectedValue(failure);
    else get.mockResolvedValue(reply({ status: 'ACTIVE' }));
    await expect(fetchListingModeration(id)).resolves.toEqual({ status: null, reviewState: null, moderationReasonCode: null });
    if (!failure) expect(get).not.toHaveBeenCalled();
  });
});

describe('setListingStatus', () => {
  it.each([
    ['the status', { status: 'SUSPENDED' }, 'SUSPENDED'],
    ['the listing status alone', { listing: { id: 'l_1', status: 'ACTIVE' } }, 'ACTIVE'],
    ['the listing status when the status is blank', { status: '', listing: { status: 'ACTIVE' } }, 'ACTIVE'],
  ])('returns %s', async (_name, data, status) => {
    const post = spyPost().mockResolvedValue(reply(data));
    await expect(setListingStatus('l_1', 'deactivate')).resolves.toBe(status);
    expect(post).toHaveBeenCalledWith('/listings/l_1/status', { action: 'deactivate' });
  });

  it('fails when the reply has no status', async () => {
    spyPost().mockResolvedValue(reply({ listing: {} }));
    const error = await failureOf(setListingStatus('l_1', 'reactivate'));
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown', reason: 'Listing status transition returned no status' });
  });

  it('keeps an identity from leaving its path', async () => {
    const post = spyPost().mockResolvedValue(reply({ status: 'ACTIVE' }));
    await setListingStatus('../account/me', 'reactivate');
    expect(pathOf(post)).toBe('/listings/..%2Faccount%2Fme/status');
  });
});

describe('deleteListing', () => {
  it('sends DELETE with the identity encoded and reads nothing', async () => {
    const del = spyDelete().mockResolvedValue(reply(null));
    await expect(deleteListing('l 1')).resolves.toBeUndefined();
    expect(pathOf(del)).toBe('/listings/l%201');
  });

  it('refuses an identity that would name another path, before sending', async () => {
    const del = spyDelete();
    const error = await failureOf(deleteListing('..'));
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown' });
    expect(del).not.toHaveBeenCalled();
  });

  it("passes on the client's failure", async () => {
    const forbidden = makeAppError('permission_denied', 'Not yours');
    spyDelete().mockRejectedValue(forbidden);
    await expect(deleteListing('l_1')).rejects.toBe(forbidden);
  });
});
