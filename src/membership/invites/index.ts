export { fetchInviteStatus, redeemShards, reinviteInvitee, REDEEM_MODE, type InviteEntry, type InviteStatus, type RedeemReply, type ReinviteReply, type TrialTier } from './inviteService';
export { INVITE_BADGE_TONES, PROVIDER_AVATAR_COLORS, avatarColorOf, providerNameOf, statusBadgeOf } from './inviteDisplay';
