import { LINE_TEXT_MAX_CHARS, LIST_MAX_ITEMS, OWN_LIST_MAX_ITEMS, SHARED_TEXT_MAX_CHARS, boundedField, boundedList } from '../../core/bounds';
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

const INVITE_TEXT_FIELDS = ['name', 'provider', 'masked', 'status', 'at'] as const;
/** What the user shares: refused when over its bound, since a cut link or code is a broken one. */
const SHARED_FIELDS = ['inviteCode', 'inviteLink'] as const;

function checkShared(record: Record<string, unknown>, names: readonly string[], what: string): void {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value.length > SHARED_TEXT_MAX_CHARS) throw malformedReply(`${what} ${name} too long`);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withBoundedTexts<T extends Record<string, unknown>>(record: T, names: readonly string[], what: string): T {
  const copy: Record<string, unknown> = { ...record };
  for (const name of names) if (name in copy) copy[name] = boundedField(copy[name], LINE_TEXT_MAX_CHARS, `${what}.${name}`);
  return copy as T;
}

/**
 * The status as sent, its shapes unchecked (the screens read it through their own defaults), but
 * its display texts bounded so that no reply can stall the screen. The invitees are the user's own
 * and come back whole; an invite code or link over its bound is refused.
 */
function toBoundedStatus(data: unknown): InviteStatus | null {
  if (!isPlainRecord(data)) return data as InviteStatus | null;
  checkShared(data, SHARED_FIELDS, 'Invite');
  const status: Record<string, unknown> = { ...data };
  if (Array.isArray(status.invites)) {
    status.invites = boundedList(status.invites, OWN_LIST_MAX_ITEMS, 'invites').map((entry: unknown) =>
      isPlainRecord(entry) ? withBoundedTexts(entry, INVITE_TEXT_FIELDS, 'invite') : entry,
    );
  }
  if (Array.isArray(status.trialTiers)) status.trialTiers = boundedList(status.trialTiers, LIST_MAX_ITEMS, 'invite trial tiers');
  return status as unknown as InviteStatus;
}

/** The status reply, bounded; not checked for its shape, so null stays null. */
export function fetchInviteStatus(): Promise<InviteStatus | null> {
  return passOn(async () => toBoundedStatus((await ApiClient.get<unknown>('/me/invites')).data));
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
  checkShared({ inviteLink: link }, ['inviteLink'], 'Re-invite');
  return typeof link === 'string' ? { inviteLink: link } : {};
}
