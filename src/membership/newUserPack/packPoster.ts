import type { NewUserPackGrant, NewUserPackRecord } from './newUserPackRecord';

/** A grant's name: a key for the four kinds the tables name, else the type as the server sent it. */
export type GrantName = { key: string } | { text: string };

/** A chip under the ticket: amount, unit key and name, keys translated when drawn. */
export interface PackChip {
  id: string;
  amount: number;
  unitKey: string | null;
  name: GrantName;
}

const KNOWN_KINDS: ReadonlySet<string> = new Set(['listing_credit', 'home_pin_credit', 'refresh_search_credit', 'exposure_boost_credit']);

export function isKnownGrantKind(type: string): boolean {
  return KNOWN_KINDS.has(type);
}

const UNIT_KEYS: Readonly<Record<string, string>> = {
  count: 'newUserPack.unitCount',
  hour: 'newUserPack.unitHour',
  day: 'newUserPack.unitDay',
};

/** The translation key of a grant unit's label; null for a unit that shows none. */
export function unitLabel(unit: unknown): string | null {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(UNIT_KEYS, unit) ? UNIT_KEYS[unit] : null;
}

export function grantNameOf(type: string): GrantName {
  return KNOWN_KINDS.has(type) ? { key: `newUserPack.grant.${type}` } : { text: type };
}

/** The grant on the ticket: the first Home-pin grant, else the first grant. */
export function heroGrantOf(pack: NewUserPackRecord): NewUserPackGrant | null {
  return pack.grants.find((grant) => grant.type === 'home_pin_credit') ?? pack.grants[0] ?? null;
}

/** Every grant of another kind than the ticket's, then the new-seller tag when it has days. */
export function packChipsOf(pack: NewUserPackRecord): PackChip[] {
  const hero = heroGrantOf(pack);
  const chips: PackChip[] = pack.grants
    .map((grant, index) => ({ grant, index }))
    .filter(({ grant }) => grant.type !== hero?.type)
    .map(({ grant, index }) => ({ id: `grant-${index}`, amount: grant.amount, unitKey: unitLabel(grant.unit), name: grantNameOf(grant.type) }));
  if (pack.badgeDays > 0) chips.push({ id: 'badge', amount: pack.badgeDays, unitKey: UNIT_KEYS.day, name: { key: 'newUserPack.badgeChip' } });
  return chips;
}
