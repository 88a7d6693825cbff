/** Device key of the address book: the JSON text of a list of addresses, oldest first. */
export const ADDRESS_STORAGE_KEY = 'yelvano.addresses';

export const ADDRESS_CATEGORIES = ['home', 'work', 'school', 'parents', 'friend', 'rent', 'warehouse', 'custom'] as const;
export type AddressCategory = (typeof ADDRESS_CATEGORIES)[number];

export const ADDRESS_CATEGORY_LABEL_KEY: Readonly<Record<AddressCategory, string>> = {
  home: 'profileMenu.addressCatHome',
  work: 'profileMenu.addressCatWork',
  school: 'profileMenu.addressCatSchool',
  parents: 'profileMenu.addressCatParents',
  friend: 'profileMenu.addressCatFriend',
  rent: 'profileMenu.addressCatRent',
  warehouse: 'profileMenu.addressCatWarehouse',
  custom: 'profileMenu.addressCatCustom',
};

/** One saved address of the device's address book. */
export interface AddressRecord {
  id: string;
  label: string;
  category: AddressCategory;
  city: string;
  cityCode?: string;
  areaId: string;
  areaName: string;
  street: string;
  isDefault: boolean;
  lat?: number;
  lng?: number;
  photoUri?: string;
}

/** What a caller gives for a new address; the book sets `id` and `isDefault`. */
export type AddressFields = Partial<Omit<AddressRecord, 'id' | 'isDefault'>>;
export type AddressChanges = Partial<AddressRecord>;

// Categories written by earlier builds.
const LEGACY_CATEGORIES: Readonly<Record<string, AddressCategory>> = { company: 'work', other: 'custom' };

export function isAddressCategory(value: unknown): value is AddressCategory {
  return typeof value === 'string' && (ADDRESS_CATEGORIES as readonly string[]).includes(value);
}

export function toAddressCategory(value: unknown): AddressCategory {
  if (isAddressCategory(value)) return value;
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(LEGACY_CATEGORIES, value)) return LEGACY_CATEGORIES[value];
  return 'custom';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const numberOrNone = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** One stored entry in the normalised form; null for an entry without a usable id. */
export function toAddressRecord(entry: unknown): AddressRecord | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const stored = entry as Record<string, unknown>;
  if (typeof stored.id !== 'string' || stored.id === '') return null;
  const record: AddressRecord = {
    id: stored.id,
    label: text(stored.label),
    category: toAddressCategory(stored.category),
    city: text(stored.city),
    areaId: text(stored.areaId),
    areaName: text(stored.areaName),
    street: text(stored.street),
    isDefault: stored.isDefault === true,
  };
  const optional = {
    cityCode: nonEmptyText(stored.cityCode),
    lat: numberOrNone(stored.lat),
    lng: numberOrNone(stored.lng),
    photoUri: nonEmptyText(stored.photoUri),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(record, { [key]: value });
  }
  return record;
}

/** The stored text as a list of records; null when it is not a JSON list. */
export function parseAddressBook(textValue: string | null): AddressRecord[] | null {
  if (textValue === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(textValue);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map(toAddressRecord).filter((record): record is AddressRecord => record !== null);
}

/** "street · district · city", leaving out the empty parts. */
export function addressLine(record: Pick<AddressRecord, 'street' | 'areaName' | 'city'>): string {
  return [record.street, record.areaName, record.city].filter((part) => typeof part === 'string' && part !== '').join(' · ');
}

/** The first address marked default, else the first one. */
export function defaultAddressOf(book: readonly AddressRecord[]): AddressRecord | undefined {
  return book.find((record) => record.isDefault) ?? book[0];
}
