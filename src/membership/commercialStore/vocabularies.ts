/** Membership tiers from lowest to highest; the tier comparison lists them in this order. */
export const MEMBERSHIP_TIERS = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;

export type MembershipTier = (typeof MEMBERSHIP_TIERS)[number];

export const INVITE_STATUSES = [
  'LINK_OPENED',
  'INSTALLED',
  'REGISTERED',
  'QUALIFYING',
  'REWARD_PENDING',
  'REWARDED',
  'INVALID',
  'REJECTED_RISK',
  'EXPIRED',
] as const;

export type InviteStatus = (typeof INVITE_STATUSES)[number];

export type InviteBadgeClass = 'b-gray' | 'b-blue' | 'b-orange' | 'b-purple' | 'b-green' | 'b-red';

/** Translation key of each invitee status. */
export const INVITE_STATUS_LABEL: Readonly<Record<InviteStatus, string>> = {
  LINK_OPENED: 'inv.st_link_opened',
  INSTALLED: 'inv.st_installed',
  REGISTERED: 'inv.st_registered',
  QUALIFYING: 'inv.st_qualifying',
  REWARD_PENDING: 'inv.st_reward_pending',
  REWARDED: 'inv.st_rewarded',
  INVALID: 'inv.st_invalid',
  REJECTED_RISK: 'inv.st_rejected_risk',
  EXPIRED: 'inv.st_expired',
};

/** Badge class of each invitee status; the invite screens give each class its tones. */
export const INVITE_STATUS_BADGE: Readonly<Record<InviteStatus, InviteBadgeClass>> = {
  LINK_OPENED: 'b-gray',
  INSTALLED: 'b-blue',
  REGISTERED: 'b-blue',
  QUALIFYING: 'b-orange',
  REWARD_PENDING: 'b-purple',
  REWARDED: 'b-green',
  INVALID: 'b-red',
  REJECTED_RISK: 'b-red',
  EXPIRED: 'b-gray',
};

export function isInviteStatus(value: unknown): value is InviteStatus {
  return typeof value === 'string' && (INVITE_STATUSES as readonly string[]).includes(value);
}
