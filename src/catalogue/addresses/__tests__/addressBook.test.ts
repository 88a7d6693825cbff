import { fakeStorage } from '../../../platform/testing/fakes';
import { addAddress, getDefaultAddress, listAddresses, removeAddress, setDefaultAddress, updateAddress } from '../addressBook';
import { ADDRESS_STORAGE_KEY, addressLine, type AddressFields } from '../addressRecord';

const stored = (value: unknown) => fakeStorage.data.set(ADDRESS_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const storedBook = (): unknown => JSON.parse(fakeStorage.data.get(ADDRESS_STORAGE_KEY) ?? 'null');
const defaults = (book: { id: string; isDefault: boolean }[]) => book.filter((record) => record.isDefault).map((record) => record.id);

const HOME: AddressFields = { label: 'Home', category: 'home', city: 'Phnom Penh', street: 'Street 51' };

describe('reading the book', () => {
  it('normalises stored entries and drops those without an id', async () => {
    stored([
      { id: 'a1', category: 'company', city: 'Phnom Penh', cityCode: '', isDefault: 'true', lat: '11.5', lng: 104.9, photoUri: '' },
      { id: 'a2', category: 'other', label: 'Gym' },
      { id: 'a3', category: 'garage' },
      { id: 'a4' },
      { id: '', category: 'home' },
      42,
      { category: 'home' },
    ]);
    const book = await listAddresses();
    expect(book.map((record) => [record.id, record.category])).toEqual([
      ['a1', 'work'],
      ['a2', 'custom'],
      ['a3', 'custom'],
      ['a4', 'custom'],
    ]);
    expect(book[0]).toEqual({
      id: 'a1', label: '', category: 'work', city: 'Phnom Penh', areaId: '', areaName: '', street: '', isDefault: false, lng: 104.9,
    });
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id":"a1"}'],
  ])('gives an empty book for %s, and writes nothing', async (_case, text) => {
    if (text !== null) stored(text);
    await expect(listAddresses()).resolves.toEqual([]);
    expect(fakeStorage.data.get(ADDRESS_STORAGE_KEY) ?? null).toBe(text);
  });

  it('gives an empty book when the read fails', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(listAddresses()).resolves.toEqual([]);
  });

  it('writes a read record back in its normalised form, empty optional texts left out', async () => {
    stored([{ id: 'a1', cityCode: '', photoUri: '', category: 'company', extra: 1 }]);
    await setDefaultAddress('a1');
    expect(storedBook()).toEqual([{ id: 'a1', label: '', category: 'work', city: '', areaId: '', areaName: '', street: '', isDefault: true }]);
  });
});

describe('the default flag', () => {
  it('makes the first address added the default, and only the first', async () => {
    await addAddress({ ...HOME, isDefault: false } as AddressFields);
    const book = await addAddress({ label: 'Work', category: 'work', isDefault: true } as AddressFields);
    expect(book.map((record) => record.isDefault)).toEqual([true, false]);
  });

  it.each([
    ['the default', 'a', ['b']],
    ['another address', 'b', ['a']],
  ])('removing %s of three', async (_case, removed, expected) => {
    stored([{ id: 'a', isDefault: true }, { id: 'b' }, { id: 'c' }]);
    expect(defaults(await removeAddress(removed))).toEqual(expected);
  });

  it('removing the last address writes an empty list', async () => {
    stored([{ id: 'a', isDefault: true }]);
    await expect(removeAddress('a')).resolves.toEqual([]);
    expect(storedBook()).toEqual([]);
  });

  it('setting a default clears the others; an unknown id leaves none, and the first is then used', async () => {
    stored([{ id: 'a', isDefault: true }, { id: 'b' }, { id: 'c', isDefault: true }]);
    expect(defaults(await setDefaultAddress('b'))).toEqual(['b']);
    expect(defaults(await setDefaultAddress('zzz'))).toEqual([]);
    expect((await getDefaultAddress())?.id).toBe('a');
  });
});

describe('changes', () => {
  it('updates only the matching record and keeps its id', async () => {
    stored([{ id: 'a', street: 'Old' }, { id: 'b' }]);
    const book = await updateAddress('a', { id: 'hijack', street: 'New', lat: 11.5 });
    expect(book.map((record) => [record.id, record.street, record.lat])).toEqual([
      ['a', 'New', 11.5],
      ['b', '', undefined],
    ]);
  });

  it('starts from an empty book over stored text that is not a list', async () => {
    stored('{"not":"a list"}');
    const book = await addAddress(HOME);
    expect(book).toHaveLength(1);
    expect(storedBook()).toEqual(book);
  });

  it('fails a change whose read fails, and keeps the stored book', async () => {
    stored([{ id: 'a', isDefault: true }]);
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(addAddress(HOME)).rejects.toThrow('disk');
    expect(storedBook()).toEqual([{ id: 'a', isDefault: true }]);
    // The queue goes on after a failure.
    await expect(addAddress(HOME)).resolves.toHaveLength(2);
  });

  it('fails a change whose write fails', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(addAddress(HOME)).rejects.toThrow('full');
    await expect(listAddresses()).resolves.toEqual([]);
  });

  it('runs changes one after another, so none is lost, and gives unique ids within one millisecond', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const writes = await Promise.all([addAddress(HOME), addAddress(HOME), addAddress(HOME)]);
    const book = await listAddresses();
    expect(book).toHaveLength(3);
    expect(writes[2].map((record) => record.id)).toEqual(book.map((record) => record.id));
    expect(new Set(book.map((record) => record.id)).size).toBe(3);
    expect(book.every((record) => /^addr_\d+$/.test(record.id))).toBe(true);
  });

  it('never reuses an id already in the book', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    stored([{ id: 'addr_1800000000000' }]);
    const book = await addAddress(HOME);
    expect(book[1].id).not.toBe('addr_1800000000000');
  });
});

it.each([
  [{ street: 'Street 51', areaName: '', city: 'Phnom Penh' }, 'Street 51 · Phnom Penh'],
  [{ street: '', areaName: '', city: 'Phnom Penh' }, 'Phnom Penh'],
  [{ street: '#12', areaName: 'Tuol Kork', city: 'Phnom Penh' }, '#12 · Tuol Kork · Phnom Penh'],
  [{ street: '', areaName: '', city: '' }, ''],
])('addressLine of %p', (record, line) => {
  expect(addressLine(record)).toBe(line);
});
