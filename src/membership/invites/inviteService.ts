import { handleError, malformedReply } from '../../core/errors';
import { ApiClient, encodePathSegment } from '../../core/http';

/** One person the user has invited, as the server sends it. */
export interface InviteEntry {
  id: string;
  name: string;
  provider?: string;
  masked: string;
  status: string;
  at: string;
  active?: boolean;
  reinvitable?: boolean;
  shard?: number;
}

export interface TrialTier {
  tier: string;
  threshold: number;
}

/** The user's invite rewards as the server sends them; the screens guard the optional parts. */
export interface InviteStatus {
  inviteCode: string;
  inviteLink: string;
  shardBalance: number;
  invites?: InviteEntry[];
  trialTiers?: TrialTier[];
  trialDays?: number;
  rewardPreview?: { tier: string; days: number; threshold: number };
  shardRules?: { register: number; firstListing: number; firstTransaction: number; maxPerInvitee: number };
  shardCaps?: { daily: number; monthly: number };
  socialProofCount?: number;
}

export interface RedeemReply {
  balance: number;
}

export interface ReinviteReply {
  inviteLink?: string;
}

/** The only redemption the app asks for. */
export const REDEEM_MODE = 'trial';
export type RedeemMode = typeof REDEEM_MODE;

// Failures of the client are already AppErrors and pass unchanged; anything else is normalised.
async function passOn<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw handleError(error);
  }
}

/** The status reply as sent: not checked here, the screens read it through their own defaults. */
export function fetchInviteStatus(): Promise<InviteStatus | null> {
  return passOn(async () => (await ApiClient.get<InviteStatus | null>('/me/invites')).data);
}

/** Redeems shards for a trial; the server decides whether they suffice. */
export function redeemShards(tier: string, mode: RedeemMode = REDEEM_MODE): Promise<RedeemReply> {
  return passOn(async () => (await ApiClient.post<RedeemReply>('/me/invites/redeem', { tier, mode })).data);
}

/** Records a follow-up invitation of one invitee; no body. */
export function reinviteInvitee(id: string): Promise<ReinviteReply> {
  return passOn(async () => toReinviteReply((await ApiClient.post<unknown>(`/me/invites/${encodePathSegment(id)}/reinvite`)).data));
}

/** The re-invite reply is an object whose link, when present, is text; anything else is a failure. */
function toReinviteReply(data: unknown): ReinviteReply {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw malformedReply('Re-invite payload incomplete');
  const link = (data as { inviteLink?: unknown }).inviteLink;
  if (link !== undefined && link !== null && typeof link !== 'string') throw malformedReply('Re-invite link is not text');
  return typeof link === 'string' ? { inviteLink: link } : {};
}
