import { COLORS } from '../../ui/theme';

export const MEMBER_STATUSES = ['ACTIVE', 'GRACE', 'EXPIRED', 'TRIAL', 'CANCELLED', 'FREE'] as const;
export type MemberStatus = (typeof MEMBER_STATUSES)[number];

/** Label key of each membership status; FREE reads as active. */
export const MEMBER_STATUS_KEY: Readonly<Record<MemberStatus, string>> = {
  ACTIVE: 'mem.active',
  GRACE: 'mem.grace',
  EXPIRED: 'mem.expired',
  TRIAL: 'mem.trial',
  CANCELLED: 'mem.cancelled',
  FREE: 'mem.active',
};

/**
 * Colour of each status word; FREE is drawn muted. Grace and expiry take the deep amber and red of
 * text: the signal amber and red read at 2:1 and 3.9:1 on white.
 */
export const MEMBER_STATUS_CLR: Readonly<Record<MemberStatus, string>> = {
  ACTIVE: COLORS.success,
  GRACE: COLORS.warnText,
  EXPIRED: COLORS.error700,
  TRIAL: COLORS.brandPurple,
  CANCELLED: COLORS.text3,
  FREE: COLORS.text3,
};

export function isMemberStatus(value: unknown): value is MemberStatus {
  return typeof value === 'string' && (MEMBER_STATUSES as readonly string[]).includes(value);
}

export const NO_DATE = '\u2014';

/**
 * The instant's UTC calendar date, YYYY-MM-DD, so one expiry reads alike on every screen
 * whatever the device's zone; an em dash for a missing or unreadable value.
 */
export function fmtMembershipDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NO_DATE;
  const time = Date.parse(value);
  return Number.isFinite(time) ? new Date(time).toISOString().slice(0, 10) : NO_DATE;
}
