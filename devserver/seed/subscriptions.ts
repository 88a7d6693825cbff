/** One membership as `GET /me/subscriptions` sends it. */
export interface DevMembershipRecord {
  plan_id: string;
  plan_name: string;
  tier: string;
  status: string;
  started_at: string | null;
  expires_at: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Days left on the Gold member's current month, as the entitlements say. */
const GOLD_DAYS_LEFT = 3;
/** Hours left on the Silver member's trial: two days once rounded, with time to spare. */
export const SILVER_TRIAL_HOURS_LEFT = 37;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Each user's memberships, the current one first; a user not listed has none. */
export function createSubscriptions(now: number): Map<string, DevMembershipRecord[]> {
  return new Map<string, DevMembershipRecord[]>([
    [
      'u_sokha',
      [
        { plan_id: 'plan_gold_month', plan_name: 'Gold Monthly', tier: 'GOLD', status: 'ACTIVE', started_at: iso(now - 27 * DAY_MS), expires_at: iso(now + GOLD_DAYS_LEFT * DAY_MS) },
        { plan_id: 'plan_silver_month', plan_name: 'Silver Monthly', tier: 'SILVER', status: 'EXPIRED', started_at: '2026-01-01T00:00:00Z', expires_at: '2026-02-01T00:00:00Z' },
        { plan_id: 'plan_silver_quarter', plan_name: 'Silver Quarterly', tier: 'SILVER', status: 'CANCELLED', started_at: '2025-09-01T00:00:00Z', expires_at: '2025-12-01T00:00:00Z' },
      ],
    ],
    [
      'u_mei',
      [
        { plan_id: 'plan_silver_trial', plan_name: 'Silver Trial', tier: 'SILVER', status: 'TRIAL', started_at: iso(now - 5 * DAY_MS), expires_at: iso(now + SILVER_TRIAL_HOURS_LEFT * HOUR_MS) },
        { plan_id: 'plan_silver_month', plan_name: 'Silver Monthly', tier: 'SILVER', status: 'GRACE', started_at: '2026-01-01T00:00:00Z', expires_at: '2026-02-01T00:00:00Z' },
        { plan_id: 'plan_welcome', plan_name: 'Welcome plan', tier: 'FREE', status: 'FREE', started_at: null, expires_at: null },
      ],
    ],
    ['u_dara', []],
  ]);
}
