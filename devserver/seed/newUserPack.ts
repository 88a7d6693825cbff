/** One user's welcome pack as the dev API holds it. */
export interface DevNewUserPack {
  state: 'claimable' | 'claimed' | 'expired' | 'disabled';
  grants: { type: string; amount: number; unit: 'count' | 'hour' }[];
  claimWindowDays: number;
  grantValidDays: number;
  badgeDays: number;
  registeredAt: string;
  packVersion: string;
  claimedAt: string | null;
  claimDeadline: string | null;
  grantedSnapshot: { type: string; amount: number; unit: 'count' | 'hour' }[];
}

export const NEW_USER_PACK_VERSION = 'welcome-2025-1';
const DAY_MS = 24 * 60 * 60 * 1000;

export const WELCOME_GRANTS: DevNewUserPack['grants'] = [
  { type: 'listing_credit', amount: 5, unit: 'count' },
  { type: 'home_pin_credit', amount: 24, unit: 'hour' },
  { type: 'refresh_search_credit', amount: 12, unit: 'hour' },
];

function pack(state: DevNewUserPack['state'], registeredMs: number, now: number): DevNewUserPack {
  const claimed = state === 'claimed';
  return {
    state,
    grants: WELCOME_GRANTS.map((grant) => ({ ...grant })),
    claimWindowDays: 7,
    grantValidDays: 30,
    badgeDays: 14,
    registeredAt: new Date(registeredMs).toISOString(),
    packVersion: NEW_USER_PACK_VERSION,
    claimedAt: claimed ? new Date(registeredMs + DAY_MS).toISOString() : null,
    claimDeadline: new Date(registeredMs + 7 * DAY_MS).toISOString(),
    grantedSnapshot: claimed ? WELCOME_GRANTS.map((grant) => ({ ...grant })) : [],
  };
}

/** Dara is new and may claim; Sokha has claimed; Mei let the window pass; Bopha's claim lost its time; Vibol and the shops get none. */
export function createNewUserPacks(now: number): Map<string, DevNewUserPack> {
  return new Map([
    ['u_dara', pack('claimable', now - 2 * DAY_MS, now)],
    ['u_sokha', pack('claimed', now - 20 * DAY_MS, now)],
    ['u_mei', pack('expired', now - 40 * DAY_MS, now)],
    // Claimed, without the claim time or the snapshot of what it granted.
    ['u_bopha', { ...pack('claimed', now - 10 * DAY_MS, now), claimedAt: null, grantedSnapshot: [] }],
    ['u_vibol', disabledPack(now)],
  ]);
}

export function disabledPack(now: number): DevNewUserPack {
  return { ...pack('disabled', now - 400 * DAY_MS, now), claimDeadline: null };
}
