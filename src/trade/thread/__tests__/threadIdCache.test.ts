/*
 * Pins how the cache of thread identities shares running lookups, stores results and evicts old
 * ones. Each test builds its own cache, so keys reused between tests never meet. Deferred promises
 * hold a lookup open while a second call arrives for the same key.
 */
import { createThreadIdCache } from '../threadIdCache';
import { deferred } from '../../../testing/deferred';

it('shares one lookup between calls made while it runs, then answers from the cache', async () => {
  const cache = createThreadIdCache();
  const pending = deferred<string>();
  const lookup = jest.fn(() => pending.promise);
  const first = cache.ensure('l:u:s', lookup);
  const second = cache.ensure('l:u:s', lookup);
  // Neither call has run the lookup yet, because the cache starts it on a later tick; it then
  // receives a promise that is already resolved.
  pending.resolve('t_1');
  await expect(Promise.all([first, second])).resolves.toEqual(['t_1', 't_1']);
  await expect(cache.ensure('l:u:s', lookup)).resolves.toBe('t_1');
  expect(lookup).toHaveBeenCalledTimes(1);
});

it('gives a failed lookup to every waiting caller and stores nothing, so the next call looks again', async () => {
  const cache = createThreadIdCache();
  const pending = deferred<string>();
  const failure = { code: 'server_error', message: 'down' };
  const lookup = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValueOnce('t_2');
  const first = cache.ensure('k', lookup);
  const second = cache.ensure('k', lookup);
  // Both callers hold the same promise, so each sees this very failure object.
  pending.reject(failure);
  await expect(first).rejects.toBe(failure);
  await expect(second).rejects.toBe(failure);
  expect(cache.peek('k')).toBeUndefined();
  // The failure also removed the running entry for the key; if it had stayed, this call would get
  // the old rejection again instead of t_2.
  await expect(cache.ensure('k', lookup)).resolves.toBe('t_2');
  expect(lookup).toHaveBeenCalledTimes(2);
});

it('does not wedge a key when the lookup throws before it starts', async () => {
  const cache = createThreadIdCache();
  await expect(
    cache.ensure('k', () => {
      throw new Error('no listing');
    }),
  ).rejects.toThrow('no listing');
  await expect(cache.ensure('k', async () => 't_3')).resolves.toBe('t_3');
});

it('keeps 100 identities, dropping the oldest stored even when it was just read', async () => {
  const cache = createThreadIdCache();
  cache.remember('key-0', 't_0');
  cache.remember('key-1', 't_1');
  for (let index = 2; index < 100; index += 1) {
    cache.remember(`key-${index}`, `t_${index}`);
    // A hit does not move the key, so key-0 stays first in line for eviction.
    await cache.ensure('key-0', async () => 'never');
  }
  // Storing again moves key-1 to the end while the size stays 100; key-100 then makes 101 and
  // pushes out key-0.
  cache.remember('key-1', 't_1b');
  cache.remember('key-100', 't_100');
  expect(cache.size()).toBe(100);
  expect(cache.peek('key-0')).toBeUndefined();
  // Stored again, key-1 became the newest and outlives key-2.
  cache.remember('key-101', 't_101');
  expect(cache.peek('key-1')).toBe('t_1b');
  expect(cache.peek('key-2')).toBeUndefined();
});
