import { grantNameOf, isKnownGrantKind, type GrantName, type NewUserPackGrant, type NewUserPackRecord, type NewUserPackState } from '../newUserPack';

/** Shown wherever a date is missing or does not read as one. */
export const NO_DATE = '—';
const DAY_MS = 86_400_000;

function toMoment(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar date of a moment as yyyy-mm-dd, or the dash when there is none. */
export function isoDate(value: unknown): string {
  const ms = toMoment(value);
  if (ms === null) return NO_DATE;
  const date = new Date(ms);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A moment plus whole or fractional 24-hour days; null when the start is not a date. */
export function addDays(start: unknown, days: number): number | null {
  const ms = toMoment(start);
  if (ms === null || !Number.isFinite(days)) return null;
  const end = ms + days * DAY_MS;
  return Number.isFinite(new Date(end).getTime()) ? end : null;
}

/** A claimed pack lists what it granted when the server kept that; otherwise what it offers. */
export function packItemsOf(pack: NewUserPackRecord): NewUserPackGrant[] {
  if (pack.state === 'claimed' && Array.isArray(pack.grantedSnapshot) && pack.grantedSnapshot.length > 0) {
    return pack.grantedSnapshot as NewUserPackGrant[];
  }
  return pack.grants;
}

export type StatusIcon = 'check' | 'clock' | 'gift';

export interface StatusCardLook {
  icon: StatusIcon;
  titleKey: string;
  lineKey: string;
  /** The date the line shows, already written out. */
  date: string;
  tone: 'success' | 'brand';
}

export function statusCardOf(pack: NewUserPackRecord): StatusCardLook {
  if (pack.state === 'claimed') {
    return { icon: 'check', titleKey: 'newUserPack.stClaimed', lineKey: 'newUserPack.detailClaimedAt', date: isoDate(pack.claimedAt), tone: 'success' };
  }
  if (pack.state === 'expired') {
    return { icon: 'clock', titleKey: 'newUserPack.stExpired', lineKey: 'newUserPack.detailValidUntil', date: isoDate(pack.claimDeadline), tone: 'brand' };
  }
  return { icon: 'gift', titleKey: 'newUserPack.stClaimable', lineKey: 'newUserPack.detailDeadline', date: isoDate(pack.claimDeadline), tone: 'brand' };
}

/** An item's name: a key for the four kinds, else the type as the server sent it. */
export type ItemName = GrantName;

export function itemNameOf(type: string): ItemName {
  return grantNameOf(type);
}

/** How to spend a kind; an unknown kind is spent like a listing credit. */
export function howToKeyOf(type: string): string {
  return `newUserPack.howTo.${isKnownGrantKind(type) ? type : 'listing_credit'}`;
}

/** The key of the unit written after an amount, or null for a bare amount. */
export function amountUnitKeyOf(unit: unknown): string | null {
  if (unit === 'count') return 'newUserPack.unitCount';
  if (unit === 'hour') return 'newUserPack.unitHour';
  return null;
}

/** Under each item: its validity end once claimed, else that it comes with the claim. */
export type ValidityLine = { kind: 'until'; date: string } | { kind: 'afterClaim' };

export function validityLineOf(pack: NewUserPackRecord): ValidityLine {
  if (pack.state !== 'claimed') return { kind: 'afterClaim' };
  return { kind: 'until', date: isoDate(addDays(pack.claimedAt, pack.grantValidDays)) };
}

/** Claimed and expired packs point at spending credits; the others offer the claim. */
export function packActionsOf(state: NewUserPackState): 'spend' | 'claim' {
  return state === 'claimed' || state === 'expired' ? 'spend' : 'claim';
}
