import { isAppError, makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { failureOf, reply, spyDelete, spyGet, spyPost } from '../../listings/__tests__/fixtures/api';
import { FAVORITE_CHECK_CACHE_LIMIT, clearFavoriteChecks } from '../favoriteChecks';
import { addFavorite, getFavorites, isFavorite, removeFavorite } from '../favoritesService';
import { deferred } from '../../../testing/deferred';

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;

function signIn(id = 'u_sokha') {
  useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'google' });
}

/** A reply that the test settles by hand. */

function checkPaths(): string[] {
  return get.mock.calls.map(([path]) => path as string);
}

beforeEach(() => {
  signIn();
  clearFavoriteChecks();
  get = spyGet().mockResolvedValue(reply({ favorite: false }));
  post = spyPost().mockResolvedValue(reply(null));
  del = spyDelete().mockResolvedValue(reply(null));
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.getState().clearAuth();
});

describe('isFavorite', () => {
  it('three cards asking at once share one check and all get its answer', async () => {
    get.mockResolvedValue(reply({ favorite: true }));
    const answers = await Promise.all([isFavorite('l_1'), isFavorite('l_1'), isFavorite('l_1')]);
    expect(answers).toEqual([true, true, true]);
    expect(checkPaths()).toEqual(['/favorites/check/l_1']);
    // Now from the cache.
    await expect(isFavorite('l_1')).resolves.toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', null, false],
    ['favorite true', { favorite: true }, true],
    ['favorite false', { favorite: false }, false],
    ['no favorite field', {}, false],
  ])('reads %s as %s and keeps it', async (_name, data, expected) => {
    get.mockResolvedValue(reply(data));
    await expect(isFavorite('l_1')).resolves.toBe(expected);
    await expect(isFavorite('l_1')).resolves.toBe(expected);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => get.mockRejectedValueOnce(makeAppError('network_error', 'down'))],
    ['a reply of another shape', () => get.mockResolvedValueOnce(reply('yes'))],
    ['a favorite that is not a boolean', () => get.mockResolvedValueOnce(reply({ favorite: 'true' }))],
  ])('%s answers false, is not kept and is asked again', async (_name, arrange) => {
    arrange();
    await expect(isFavorite('l_1')).resolves.toBe(false);
    get.mockResolvedValue(reply({ favorite: true }));
    await expect(isFavorite('l_1')).resolves.toBe(true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('logs a failed check under "favorite"', async () => {
    get.mockRejectedValueOnce(makeAppError('network_error', 'down'));
    await isFavorite('l_1');
    expect(log.error).toHaveBeenCalledWith('favorite', 'isFavorite check failed; defaulting to false', expect.objectContaining({ code: 'network_error' }));
  });

  it('sends nothing for an empty identity or a guest', async () => {
    await expect(isFavorite('')).resolves.toBe(false);
    useAuthStore.getState().clearAuth();
    await expect(isFavorite('l_1')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('puts the identity into the path encoded', async () => {
    await isFavorite('a/b c');
    expect(checkPaths()).toEqual(['/favorites/check/a%2Fb%20c']);
  });

  it('keeps at most 200 answers, dropping the least recently used', async () => {
    for (let index = 0; index < FAVORITE_CHECK_CACHE_LIMIT; index += 1) await isFavorite(`l_${index}`);
    // l_0 is read again and so survives; l_1 is now the oldest.
    await isFavorite('l_0');
    await isFavorite('l_new');
    get.mockClear();
    await isFavorite('l_0');
    await isFavorite('l_2');
    expect(get).not.toHaveBeenCalled();
    await isFavorite('l_1');
    expect(checkPaths()).toEqual(['/favorites/check/l_1']);
  });
});

describe('add and remove', () => {
  it('record the new state, so the next check needs no request', async () => {
    await addFavorite('l_1');
    await expect(isFavorite('l_1')).resolves.toBe(true);
    await removeFavorite('l_1');
    await expect(isFavorite('l_1')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith('/favorites', { listingId: 'l_1' });
    expect(del.mock.calls[0][0]).toBe('/favorites/l_1');
  });

  it('a check in flight during an add gives its callers the old answer but leaves the add in the cache', async () => {
    const check = deferred<ReturnType<typeof reply>>();
    get.mockReturnValueOnce(check.promise);
    const early = isFavorite('l_1');
    await addFavorite('l_1');
    check.resolve(reply({ favorite: false }));
    await expect(early).resolves.toBe(false);
    await expect(isFavorite('l_1')).resolves.toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['add', () => addFavorite('l_1'), () => post],
    ['remove', () => removeFavorite('l_1'), () => del],
  ])('a failed %s is thrown as an AppError and changes nothing', async (_name, act, spy) => {
    spy().mockRejectedValueOnce(makeAppError('offline', 'No connection'));
    const failure = await failureOf(act());
    expect(isAppError(failure) && failure.code).toBe('offline');
    get.mockResolvedValue(reply({ favorite: false }));
    await expect(isFavorite('l_1')).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty reply', null],
    ['a reply naming nothing', { ok: true }],
  ])('add with %s gives the made-up favourite', async (_name, data) => {
    post.mockResolvedValueOnce(reply(data));
    const favorite = await addFavorite('l_9');
    expect(favorite).toEqual({ id: 'l_9', productId: 'l_9', product: null, createdAt: expect.any(String) });
    expect(Number.isNaN(Date.parse(favorite.createdAt))).toBe(false);
  });

  it('add with a reply that names the favourite reads it', async () => {
    post.mockResolvedValueOnce(reply({ id: 'fav_1', productId: 'l_9', createdAt: '2026-01-02T00:00:00Z', product: { id: 'l_9', title: 'Rice cooker', priceUsd: 12 } }));
    const favorite = await addFavorite('l_9');
    expect(favorite).toMatchObject({ id: 'fav_1', productId: 'l_9', createdAt: '2026-01-02T00:00:00Z', product: { title: 'Rice cooker', priceUsd: 12 } });
  });
});

describe('a change of user', () => {
  it('forgets the previous user\'s answers', async () => {
    get.mockResolvedValue(reply({ favorite: true }));
    await isFavorite('l_1');
    signIn('u_mei');
    get.mockResolvedValue(reply({ favorite: false }));
    await expect(isFavorite('l_1')).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('drops a check of the previous user that answers late, and starts a fresh one', async () => {
    const check = deferred<ReturnType<typeof reply>>();
    get.mockReturnValueOnce(check.promise);
    const early = isFavorite('l_1');
    useAuthStore.getState().clearAuth();
    signIn('u_mei');
    get.mockResolvedValueOnce(reply({ favorite: false }));
    await expect(isFavorite('l_1')).resolves.toBe(false);
    check.resolve(reply({ favorite: true }));
    await early;
    // The late true of the first user was not kept for the second.
    await expect(isFavorite('l_1')).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('getFavorites', () => {
  it.each([
    ['a list', [{ id: 'f1', productId: 'l_1' }], ['l_1']],
    ['an object with items', { items: [{ id: 'f1', listingId: 'l_2' }, 'junk'] }, ['l_2']],
    ['no data', null, []],
    ['an object without items', {}, []],
  ])('reads %s', async (_name, data, ids) => {
    get.mockResolvedValueOnce(reply(data));
    const favorites = await getFavorites();
    expect(favorites.map((favorite) => favorite.productId)).toEqual(ids);
  });

  it.each([
    ['text', 'nope'],
    ['items that are not a list', { items: 'nope' }],
  ])('fails clearly on %s, so the caller keeps what it shows', async (_name, data) => {
    get.mockResolvedValueOnce(reply(data));
    const failure = await failureOf(getFavorites());
    expect(isAppError(failure) && [failure.code, failure.message]).toEqual(['unknown', 'Something went wrong']);
    expect(failure).toMatchObject({ reason: 'Favorites payload invalid' });
  });

  it('does not touch the check cache', async () => {
    get.mockResolvedValueOnce(reply([{ id: 'f1', productId: 'l_1' }]));
    await getFavorites();
    get.mockResolvedValue(reply({ favorite: true }));
    await isFavorite('l_1');
    expect(get).toHaveBeenCalledTimes(2);
  });
});
