/** One invitee as the dev API sends it. */
export interface DevInvitee {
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

/** One user's invite rewards. */
export interface DevInviteAccount {
  inviteCode: string;
  inviteLink: string;
  shardBalance: number;
  invites: DevInvitee[];
  /** Follow-ups recorded, by invitee id. */
  reinvites: Map<string, number>;
}

export const DEV_TRIAL_TIERS = [
  { tier: 'SILVER', threshold: 1 },
  { tier: 'GOLD', threshold: 3 },
  { tier: 'DIAMOND', threshold: 5 },
];
export const DEV_TRIAL_DAYS = 7;
export const DEV_SHARD_RULES = { register: 0.5, firstListing: 1, firstTransaction: 1, maxPerInvitee: 2.5 };
export const DEV_SHARD_CAPS = { daily: 5, monthly: 30 };
export const INVITE_LINK_BASE = 'https://kuvo.example/invite/';

// Every status, every provider (and one unknown of each), both flags in every state.
const SOKHA_INVITEES: DevInvitee[] = [
  { id: 'inv_s01', name: 'Vanna', provider: 'telegram', masked: '+855 12 *** 481', status: 'REGISTERED', at: '2026-12-28 10:14', active: false, reinvitable: true, shard: 0.5 },
  { id: 'inv_s02', name: 'Bopha', provider: 'facebook', masked: '+855 17 *** 220', status: 'QUALIFYING', at: '2026-12-26 18:02', active: true, reinvitable: false, shard: 0.5 },
  { id: 'inv_s03', name: 'Chenda', provider: 'tiktok', masked: '+855 96 *** 733', status: 'REWARDED', at: '2026-12-20 09:40', active: true, reinvitable: false, shard: 1.5 },
  { id: 'inv_s04', name: 'Piseth', provider: 'apple', masked: 'p***@icloud.com', status: 'LINK_OPENED', at: '2026-12-30 21:11' },
  { id: 'inv_s05', name: 'Leakhena', provider: 'google', masked: 'l***@gmail.com', status: 'INSTALLED', at: '2026-12-29 08:30', active: false, reinvitable: true, shard: 0 },
  { id: 'inv_s06', name: 'Rotha', provider: 'line', masked: '+855 88 *** 015', status: 'REWARD_PENDING', at: '2026-12-24 15:55', active: true, reinvitable: true, shard: 1 },
  { id: 'inv_s07', name: 'Sophal', masked: '+855 11 *** 902', status: 'INVALID', at: '2026-12-18 12:00', active: false, reinvitable: false, shard: 0 },
  { id: 'inv_s08', name: 'Kanha', provider: 'telegram', masked: '+855 70 *** 364', status: 'REJECTED_RISK', at: '2026-12-15 07:45', active: false, reinvitable: false },
  { id: 'inv_s09', name: 'Dalin', provider: 'facebook', masked: '+855 15 *** 558', status: 'EXPIRED', at: '2026-11-30 19:20', active: false, reinvitable: true },
  { id: 'inv_s10', name: 'Narin', provider: 'google', masked: 'n***@gmail.com', status: 'ON_HOLD', at: '2026-12-31 11:05', reinvitable: false },
];

function account(code: string, balance: number, invites: DevInvitee[]): DevInviteAccount {
  return { inviteCode: code, inviteLink: `${INVITE_LINK_BASE}${code}`, shardBalance: balance, invites: invites.map((entry) => ({ ...entry })), reinvites: new Map() };
}

/** Sokha (Gold) has invited ten friends and holds 1.5 shards; Dara (free) has invited nobody. */
export function createInviteAccounts(): Map<string, DevInviteAccount> {
  return new Map([
    ['u_sokha', account('SOKHA88', 1.5, SOKHA_INVITEES)],
    ['u_dara', account('DARA21', 0, [])],
  ]);
}

/** A user without a seeded account gets an empty one under a code of their own. */
export function emptyInviteAccount(userId: string): DevInviteAccount {
  return account(userId.replace(/[^A-Za-z0-9]/g, '').toUpperCase(), 0, []);
}
