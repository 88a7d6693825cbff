import { storage } from '../../platform/storage';
import {
  ADDRESS_STORAGE_KEY,
  defaultAddressOf,
  parseAddressBook,
  type AddressChanges,
  type AddressFields,
  type AddressRecord,
} from './addressRecord';

const ID_PREFIX = 'addr_';

/** The book, normalised; empty when nothing is stored, the text is not a list, or the read fails. */
export async function listAddresses(): Promise<AddressRecord[]> {
  try {
    return parseAddressBook(await storage.getItem(ADDRESS_STORAGE_KEY)) ?? [];
  } catch {
    return [];
  }
}

export async function getDefaultAddress(): Promise<AddressRecord | undefined> {
  return defaultAddressOf(await listAddresses());
}

// Each change is a read, an edit and a write of the whole book: they run one after another,
// so no change builds on a book another is about to replace.
let queue: Promise<unknown> = Promise.resolve();

function change(edit: (book: AddressRecord[]) => AddressRecord[]): Promise<AddressRecord[]> {
  const run = queue.then(async () => {
    // A failed read fails the change: writing an edit of "nothing" would drop the stored book.
    // Text that is not a list holds no addresses to keep, and is replaced.
    const book = parseAddressBook(await storage.getItem(ADDRESS_STORAGE_KEY)) ?? [];
    const next = edit(book);
    await storage.setItem(ADDRESS_STORAGE_KEY, JSON.stringify(next));
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}

let lastIdTime = 0;

/** "addr_" and the creation time in ms, moved on past any time already used. */
function newAddressId(book: readonly AddressRecord[]): string {
  const taken = new Set(book.map((record) => record.id));
  let time = Math.max(Date.now(), lastIdTime + 1);
  while (taken.has(`${ID_PREFIX}${time}`)) time += 1;
  lastIdTime = time;
  return `${ID_PREFIX}${time}`;
}

export function addAddress(fields: AddressFields): Promise<AddressRecord[]> {
  return change((book) => [...book, { ...fields, id: newAddressId(book), isDefault: book.length === 0 } as AddressRecord]);
}

export function updateAddress(id: string, changes: AddressChanges): Promise<AddressRecord[]> {
  return change((book) => book.map((record) => (record.id === id ? { ...record, ...changes, id: record.id } : record)));
}

export function removeAddress(id: string): Promise<AddressRecord[]> {
  return change((book) => {
    const rest = book.filter((record) => record.id !== id);
    if (rest.length > 0 && !rest.some((record) => record.isDefault)) rest[0] = { ...rest[0], isDefault: true };
    return rest;
  });
}

export function setDefaultAddress(id: string): Promise<AddressRecord[]> {
  return change((book) => book.map((record) => ({ ...record, isDefault: record.id === id })));
}
