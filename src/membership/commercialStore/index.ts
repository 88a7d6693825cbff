export {
  INVITE_STATUSES,
  INVITE_STATUS_BADGE,
  INVITE_STATUS_LABEL,
  MEMBERSHIP_TIERS,
  isInviteStatus,
  type InviteBadgeClass,
  type InviteStatus,
  type MembershipTier,
} from './vocabularies';
export { useCommercialStore, type CommercialState } from './useCommercialStore';
