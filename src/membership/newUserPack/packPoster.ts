import type { NewUserPackGrant, NewUserPackRecord } from './newUserPackRecord';

/** A chip under the ticket: amount, unit key and name key, all keys translated when drawn. */
export interface PackChip {
  id: string;
  amount: number;
  unitKey: string | null;
  nameKey: string;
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

export function grantNameKey(type: string): string {
  return `newUserPack.grant.${type}`;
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
    .map(({ grant, index }) => ({ id: `grant-${index}`, amount: grant.amount, unitKey: unitLabel(grant.unit), nameKey: grantNameKey(grant.type) }));
  if (pack.badgeDays > 0) chips.push({ id: 'badge', amount: pack.badgeDays, unitKey: UNIT_KEYS.day, nameKey: 'newUserPack.badgeChip' });
  return chips;
}
