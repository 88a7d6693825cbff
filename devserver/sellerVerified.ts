import { zoneMerchantOf } from './seed/zoneMerchants';
import type { DevVerificationState } from './seed/verifications';
import { db } from './state';

/**
 * Where a seller's verification stands: the one source for the seller's own verification page
 * and shop and for the "verified" mark everyone else sees. A generated zone shop has no record and
 * stands as it was generated.
 */
export function verificationStateOf(userId: string): DevVerificationState {
  const record = db().verifications.get(userId);
  if (record) return record.state;
  return zoneMerchantOf(userId)?.profile.verified ? 'VERIFIED' : 'UNVERIFIED';
}

export function isVerifiedSeller(userId: string): boolean {
  return verificationStateOf(userId) === 'VERIFIED';
}
