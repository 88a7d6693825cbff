/*
 * Exercises the stored search history through a fake key-value store. Each identity has its own
 * key, and append, remove and clear change the list under that key, with the newest term first.
 * Tests look at both the returned list and the raw stored text, since the two can differ when a
 * write fails. Every test counts on starting with an empty store.
 */
import { fakeStorage } from '../../../platform/testing/fakes';
import {
  LEGACY_SEARCH_HISTORY_KEY,
  appendSearchHistory,
  clearSearchHistory,
  loadSearchHistory,
  removeSearchHistoryTerm,
  searchHistoryKey,
} from '../searchHistory';

const GUEST_KEY = 'yelvano.search.history.u.guest';
/**
 * A key that was never written reads as null instead of making JSON.parse fail.
 */
const stored = (key: string): unknown => JSON.parse(fakeStorage.data.get(key) ?? 'null');

describe('the key of a history', () => {
  // Ids are trimmed before use; a blank id or a value that is not text, such as 42, falls back to
  // the guest.
  it.each<[unknown, string]>([
    ['u_1', 'yelvano.search.history.u.u_1'],
    ['  u_2 ', 'yelvano.search.history.u.u_2'],
    [null, GUEST_KEY],
    [undefined, GUEST_KEY],
    ['   ', GUEST_KEY],
    [42, GUEST_KEY],
  ])('%p gives %p', (identity, key) => {
    expect(searchHistoryKey(identity)).toBe(key);
  });
});

describe('the search history', () => {
  it('trims, moves a repeated term to the front, and tells case apart', async () => {
    await appendSearchHistory(null, 'lamp');
    expect(await appendSearchHistory(null, '  iphone  ')).toEqual(['iphone', 'lamp']);
    // 'lamp' is already second, so it moves to the front instead of appearing twice.
    expect(await appendSearchHistory(null, 'lamp')).toEqual(['lamp', 'iphone']);
    expect(await appendSearchHistory(null, 'iPhone')).toEqual(['iPhone', 'lamp', 'iphone']);
    // A blank term changes nothing, and the call still returns the current list.
    expect(await appendSearchHistory(null, '   ')).toEqual(['iPhone', 'lamp', 'iphone']);
    expect(stored(GUEST_KEY)).toEqual(['iPhone', 'lamp', 'iphone']);
  });

  it('keeps the ten newest terms', async () => {
    // Eleven appends exceed the limit by one, so the oldest, 'term 1', drops off the end.
    for (let n = 1; n <= 11; n += 1) await appendSearchHistory('u_1', `term ${n}`);
    const history = await loadSearchHistory('u_1');
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('term 11');
    expect(history).not.toContain('term 1');
  });

  it('keeps each user and the guest apart', async () => {
    await appendSearchHistory('u_1', 'bike');
    await appendSearchHistory(null, 'sofa');
    expect(await loadSearchHistory('u_1')).toEqual(['bike']);
    expect(await loadSearchHistory('u_2')).toEqual([]);
    expect(await loadSearchHistory(null)).toEqual(['sofa']);
  });

  // Valid JSON is not enough: an object is refused, and in an array only texts that are not blank
  // survive. Reading does not trim, so ' lamp ' keeps its blanks, and 40 entries are cut to the
  // first ten.
  it.each<{ label: string; value: string; expected: string[] }>([
    { label: 'not JSON', value: '{oops', expected: [] },
    { label: 'not an array', value: '{"0":"bike"}', expected: [] },
    { label: 'an empty text', value: '', expected: [] },
    { label: 'mixed elements', value: JSON.stringify(['bike', 3, null, '  ', { term: 'x' }, ' lamp ']), expected: ['bike', ' lamp '] },
    { label: 'too many entries', value: JSON.stringify(Array.from({ length: 40 }, (_, n) => `t${n}`)), expected: Array.from({ length: 10 }, (_, n) => `t${n}`) },
  ])('reads hostile stored data safely: $label', async ({ value, expected }) => {
    fakeStorage.data.set(GUEST_KEY, value);
    fakeStorage.data.set(LEGACY_SEARCH_HISTORY_KEY, JSON.stringify(['legacy']));
    // A key of one's own, even a broken one, is never replaced by the earlier history.
    expect(await loadSearchHistory(null)).toEqual(expected);
  });

  it('replaces a broken stored value at the next append', async () => {
    fakeStorage.data.set(GUEST_KEY, 'not json');
    expect(await appendSearchHistory(null, 'bike')).toEqual(['bike']);
    expect(stored(GUEST_KEY)).toEqual(['bike']);
  });

  it('removes a term only by its exact text, blanks included', async () => {
    // Stored terms may carry blanks from earlier data, so removal compares them as they are.
    // Trimming the argument would make ' lamp ' impossible to remove.
    fakeStorage.data.set(GUEST_KEY, JSON.stringify([' lamp ', 'bike']));
    expect(await removeSearchHistoryTerm(null, 'lamp')).toEqual([' lamp ', 'bike']);
    expect(await removeSearchHistoryTerm(null, ' lamp ')).toEqual(['bike']);
  });

  it('moves the earlier single history once, to the first identity loaded', async () => {
    // Twelve old terms show that the limit also applies to the move. The old key is deleted
    // afterwards, which is why u_2 then finds nothing.
    const legacy = Array.from({ length: 12 }, (_, n) => `old ${n}`);
    fakeStorage.data.set(LEGACY_SEARCH_HISTORY_KEY, JSON.stringify(legacy));
    expect(await loadSearchHistory('u_1')).toEqual(legacy.slice(0, 10));
    expect(stored('yelvano.search.history.u.u_1')).toEqual(legacy.slice(0, 10));
    expect(fakeStorage.data.has(LEGACY_SEARCH_HISTORY_KEY)).toBe(false);
    expect(await loadSearchHistory('u_2')).toEqual([]);
  });

  it('clears one identity only', async () => {
    await appendSearchHistory('u_1', 'bike');
    await appendSearchHistory(null, 'sofa');
    await clearSearchHistory('u_1');
    expect(await loadSearchHistory('u_1')).toEqual([]);
    expect(await loadSearchHistory(null)).toEqual(['sofa']);
  });

  it('runs overlapping calls one after another, so none loses the other', async () => {
    await appendSearchHistory(null, 'lamp');
    // The three calls start without waiting for each other. Run in turn, they go from lamp to
    // bike, lamp, then bike, then sofa, bike; if each read the store at once, the last write would
    // undo the others.
    const calls = [appendSearchHistory(null, 'bike'), removeSearchHistoryTerm(null, 'lamp'), appendSearchHistory(null, 'sofa')];
    expect(await Promise.all(calls)).toEqual([['bike', 'lamp'], ['bike'], ['sofa', 'bike']]);
    expect(stored(GUEST_KEY)).toEqual(['sofa', 'bike']);
  });

  it('never fails: a broken store reads empty and a failed write still gives the new list', async () => {
    const getItem = jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadSearchHistory(null)).toEqual([]);
    getItem.mockRestore();
    // The rejection applies to one write only. The caller still gets the new list, but the store
    // never received it, so the load that follows is empty.
    const setItem = jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await appendSearchHistory(null, 'bike')).toEqual(['bike']);
    setItem.mockRestore();
    expect(await loadSearchHistory(null)).toEqual([]);
  });
});
