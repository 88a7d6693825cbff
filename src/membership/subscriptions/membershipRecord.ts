import { isRecord } from '../../core/commercial/validators';

/**
 * One membership as the server sends it. The entries are taken as they come: the screens read
 * these fields and draw a missing one as absent.
 */
export interface MembershipRecord {
  plan_id?: unknown;
  plan_name?: unknown;
  tier?: unknown;
  status?: unknown;
  started_at?: unknown;
  expires_at?: unknown;
  [field: string]: unknown;
}

/** The reply of `GET /me/subscriptions`: the current membership first; other fields pass untouched. */
export interface MySubscriptions {
  memberships: MembershipRecord[];
  [field: string]: unknown;
}

export function isMySubscriptions(value: unknown): value is MySubscriptions {
  return isRecord(value) && Array.isArray(value.memberships);
}

/** The current membership: the first of the list, or none. */
export function currentMembership(data: MySubscriptions | null | undefined): MembershipRecord | null {
  const first: unknown = data?.memberships[0];
  return isRecord(first) ? first : null;
}

/** The current membership's tier, "FREE" without one. */
export function currentTierOf(membership: MembershipRecord | null): string {
  const tier = membership?.tier;
  return typeof tier === 'string' && tier !== '' ? tier : 'FREE';
}
