/*
 * Checks how marks the user has already seen are compared, keyed, parsed and kept, with the real
 * store running on a fake device storage. hydrate loads one user's record into memory and sets
 * hydratedFor; markSeen then changes memory and writes the record under that user's key. The order
 * of these calls therefore decides where a mark ends up.
 */
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { KK_SEEN_KEY, kkSeenKey, parseKkSeen, shouldShowKkDot, useKkSeenStore } from '../kkSeenStore';

/**
 * Clears memory and not the device storage; hydratedFor at null makes the next hydrate read.
 */
function resetStore() {
  useKkSeenStore.setState({ seen: {}, hydratedFor: null });
}

beforeEach(resetStore);

describe('quick-row mark rules', () => {
  // A dot needs a non-empty current value that differs strictly from the seen one. Going from '3'
  // down to '2' counts as a change, and the number 3 does not equal the text '3'.
  it.each<[string | null | undefined, unknown, boolean]>([
    [null, undefined, false],
    [undefined, 'REVIEWING', false],
    ['', undefined, false],
    ['REVIEWING', undefined, true],
    ['REVIEWING', 'REVIEWING', false],
    ['REJECTED', 'REVIEWING', true],
    ['2', '3', true],
    ['3', '3', false],
    ['3', 3, true],
  ])('shouldShowKkDot(%p, %p) is %p', (current, seen, expected) => {
    expect(shouldShowKkDot(current, seen)).toBe(expected);
  });

  // Ids are trimmed before use, and a blank or absent id falls back to the bare key.
  it.each<[string | null | undefined, string]>([
    ['u_dara', 'kuvo.kk.seen.v1.u_dara'],
    ['  u_dara ', 'kuvo.kk.seen.v1.u_dara'],
    ['', KK_SEEN_KEY],
    ['   ', KK_SEEN_KEY],
    [null, KK_SEEN_KEY],
    [undefined, KK_SEEN_KEY],
  ])('kkSeenKey(%p) is %p', (id, key) => {
    expect(kkSeenKey(id)).toBe(key);
  });

  // Valid JSON is not enough: null, numbers, strings and arrays are refused as well, so callers
  // can rely on getting a plain record. Broken text must not throw.
  it.each([['null'], ['3'], ['"REVIEWING"'], ['[1]'], ['{not json'], [null]])('reads %p as no marks', (text) => {
    expect(parseKkSeen(text)).toEqual({});
  });
});

describe('useKkSeenStore', () => {
  it("reads a user's record once, keeps unknown keys and writes the whole record back", async () => {
    await fakeStorage.setItem('kuvo.kk.seen.v1.u_dara', JSON.stringify({ saved: '3', later: { kept: true } }));
    const read = jest.spyOn(fakeStorage, 'getItem');
    await useKkSeenStore.getState().hydrate('u_dara');
    await useKkSeenStore.getState().hydrate('u_dara');
    expect(read).toHaveBeenCalledTimes(1);
    expect(useKkSeenStore.getState()).toMatchObject({ hydratedFor: 'u_dara', seen: { saved: '3' } });

    useKkSeenStore.getState().markSeen('store', 'REVIEWING');
    // Gives the write, which markSeen does not hand back as a promise here, a turn to finish.
    await Promise.resolve();
    expect(JSON.parse(fakeStorage.data.get('kuvo.kk.seen.v1.u_dara') ?? '')).toEqual({ saved: '3', later: { kept: true }, store: 'REVIEWING' });
  });

  it('writes nothing for an empty value, and marks made before any read go under the bare key', async () => {
    useKkSeenStore.getState().markSeen('saved', null);
    useKkSeenStore.getState().markSeen('saved', '');
    expect(fakeStorage.data.size).toBe(0);
    useKkSeenStore.getState().markSeen('saved', '2');
    await Promise.resolve();
    expect(fakeStorage.data.get(KK_SEEN_KEY)).toBe('{"saved":"2"}');
  });

  // A user without a record gets empty marks and not those of the user before. Signed out,
  // hydratedFor becomes '', which differs from the null that means nothing was read yet.
  it('keeps two users apart and reads the bare key while signed out', async () => {
    await fakeStorage.setItem('kuvo.kk.seen.v1.u_a', '{"store":"REJECTED"}');
    await fakeStorage.setItem(KK_SEEN_KEY, '{"saved":"1"}');
    await useKkSeenStore.getState().hydrate('u_a');
    expect(useKkSeenStore.getState().seen).toEqual({ store: 'REJECTED' });
    await useKkSeenStore.getState().hydrate('u_b');
    expect(useKkSeenStore.getState()).toMatchObject({ hydratedFor: 'u_b', seen: {} });
    await useKkSeenStore.getState().hydrate(null);
    expect(useKkSeenStore.getState()).toMatchObject({ hydratedFor: '', seen: { saved: '1' } });
  });

  it("drops a read that a newer hydrate superseded, so one account's marks never show for another", async () => {
    await useKkSeenStore.getState().hydrate('u_b');
    const slow = deferred<string | null>();
    // Delays the read for u_a alone, so its answer arrives after the store has gone back to u_b.
    jest.spyOn(fakeStorage, 'getItem').mockImplementationOnce(() => slow.promise);
    const first = useKkSeenStore.getState().hydrate('u_a');
    // Back to u_b, already read: nothing to read, but the read for u_a no longer counts.
    await useKkSeenStore.getState().hydrate('u_b');
    slow.resolve('{"store":"REVIEWING"}');
    await first;
    expect(useKkSeenStore.getState()).toMatchObject({ hydratedFor: 'u_b', seen: {} });
  });

  // Storage errors must not reach the caller. After a failed read the user still counts as
  // hydrated, and after a failed write the mark lives on in memory.
  it('gives empty marks when the device store fails to read, and keeps a mark whose write fails', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await useKkSeenStore.getState().hydrate('u_a');
    expect(useKkSeenStore.getState()).toMatchObject({ hydratedFor: 'u_a', seen: {} });
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    useKkSeenStore.getState().markSeen('saved', '4');
    await Promise.resolve();
    expect(useKkSeenStore.getState().seen).toEqual({ saved: '4' });
  });
});
